/** Endpoint descriptors of `prescriptionOrderApi`: stored prescriptions, their orders and confirmation. */
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type { ListQuery, RecordId, StoredPrescription } from '../types';

export { GET_PRESCRIPTION, PRESCRIPTIONS_HISTORY } from './prescriptionApi.ts';

const PRESCRIPTIONS = '/hospital/doctorPage/prescriptions';

/** What the confirmation list asks for: 10 waiting, 11 confirmed. */
export interface ConfirmDoctorQuery extends ListQuery {
  pageNo: number;
  pageSize: number;
  status: number;
  createTime?: [string, string];
}

/** A prescribing doctor's answer: 11 confirms, 12 returns with a reason. */
export interface PrescriptionConfirmation {
  /** The id of the order sub-record. */
  id: RecordId;
  status: number;
  backReason?: string;
}

/** A disease name the history filter offers. */
export interface DiseaseLabel {
  label: string;
}

export const PRESCRIPTIONS_CONFIRM_DOCTOR = endpoint<ConfirmDoctorQuery, PageResult<StoredPrescription>>(
  'GET',
  `${PRESCRIPTIONS}/prescriptionsConfirmDoctor`,
);
export const UPDATE_PRESCRIPTIONS_CONFIRM = endpoint<PrescriptionConfirmation, boolean>(
  'PUT',
  `${PRESCRIPTIONS}/updatePrescriptionsConfirm`,
);
export const QUERY_BIANBING_LIST = endpoint<void, DiseaseLabel[]>(
  'GET',
  `${PRESCRIPTIONS}/queryBianBingList`,
  {
    send: 'none',
  },
);
