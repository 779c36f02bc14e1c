/** Endpoint descriptors of `assistantApi` (no client imports, so the stand-in can serve them). */
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type { Assistant, LedgerRow, ListQuery, MedicalCase, RecordId } from '../types';

const WORK_ROOM = '/hospital/doctorPage/workRoom';
const MEDICAL_CASES = '/hospital/doctorPage/medical-cases';

/** Assistant switch: 0 on, 1 off. */
export type AssistantStatus = 0 | 1;

export interface AssistantStatusForm {
  id: RecordId;
  status: AssistantStatus;
}

/** 1 male, 2 female. */
export type AssistantSex = 1 | 2;

/** A new assistant account as the add form sends it. */
export interface NewAssistantForm {
  nickname: string;
  username: string;
  sex: AssistantSex;
  mobile: string;
  password: string;
}

export interface MonthQuery {
  monthGroup: string;
}

export interface PointsExchangeForm {
  monthGroup: string;
  /** The month's total as the month list handed it on (text from the address). */
  amount: number | string;
}

/** All assistants of the doctor in one plain list. */
export const GET_MY_USERS = endpoint<void, Assistant[]>('GET', `${WORK_ROOM}/getMyUsers`, { send: 'none' });
export const UPDATE_STATUS_MY_USERS = endpoint<AssistantStatusForm, boolean>(
  'PUT',
  `${WORK_ROOM}/update-status`,
);
export const ADD_MY_USERS = endpoint<NewAssistantForm, boolean>('POST', `${WORK_ROOM}/addMyUsers`);
// The service spells these paths "Finace".
export const FINACE_MONTH = endpoint<MonthQuery, { list: LedgerRow[] }>('GET', `${WORK_ROOM}/doctorFinace`);
export const FINACE_MONTH_HISTORY = endpoint<ListQuery, PageResult<LedgerRow>>(
  'GET',
  `${WORK_ROOM}/doctorFinaceByYearMonth`,
);
export const FINACE_FETCH = endpoint<PointsExchangeForm, boolean>('POST', `${WORK_ROOM}/doctorFinaceFetch`);
export const MEDICAL_CASES_CREATE = endpoint<MedicalCase, boolean>('POST', `${MEDICAL_CASES}/create`);
/** The id travels as an encoded query parameter, never pasted into the path. */
export const MEDICAL_CASES_GET = endpoint<{ id: string | number }, MedicalCase>(
  'GET',
  `${MEDICAL_CASES}/get`,
  {
    send: 'query',
  },
);
export const MEDICAL_CASES_PAGE = endpoint<void, PageResult<MedicalCase>>('GET', `${MEDICAL_CASES}/page`, {
  send: 'none',
});
export const MEDICAL_CASES_UPDATE = endpoint<MedicalCase, boolean>('PUT', `${MEDICAL_CASES}/update`);
