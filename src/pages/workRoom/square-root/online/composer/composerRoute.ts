/** The composer's route and the query keys its openers send. */
import type { PatientRouteKeys } from '@/pages/workRoom/select-patient/patientInfo';

export const COMPOSER_PAGE_ROUTE = 'pages/workRoom/square-root/online/online';

/** Every key is optional; values arrive as text. */
export type ComposerRouteKeys = Partial<PatientRouteKeys> & {
  title?: string;
  from?: string;
  prescriptionType?: string;
  payType?: string | number;
  prescriptionId?: string | number;
  type?: string;
  goodDoctorId?: string | number;
  orderId?: string | number;
  roomId?: string | number;
};
