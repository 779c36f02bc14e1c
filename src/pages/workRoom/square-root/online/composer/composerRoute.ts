/** The composer's route and the query keys its openers send. */
import type { PatientRouteKeys } from '@/pages/workRoom/select-patient/patientInfo';
import '@/components/PatientChat/chatRoutes';

export const COMPOSER_PAGE_ROUTE = 'pages/workRoom/square-root/online/online';
/** The review of a stored prescription that awaits payment: read-only, sent to the patient. */
export const REVIEW_PAGE_ROUTE = 'pages/workRoom/square-root/online/onlineSee';

/** Prescribing inside a consultation; its query keys are declared with the chat's routes. */
export const IN_CONVERSATION_PAGE_ROUTE = 'pages/workRoom/square-root/online/openOnline';

/** Every route the composer page is mounted on: only the top-most of them takes a hand-back. */
export const COMPOSER_ROUTES: readonly string[] = [
  COMPOSER_PAGE_ROUTE,
  REVIEW_PAGE_ROUTE,
  IN_CONVERSATION_PAGE_ROUTE,
];

declare module '@/pages' {
  interface RouteQueries {
    /** `type` "see" keeps `prescriptionId` as the stored prescription; `title` "发送处方". */
    [REVIEW_PAGE_ROUTE]: {
      title?: string;
      type?: string;
      prescriptionId?: string | number;
      payType?: string | number;
    };
  }
}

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
  user?: string;
};
