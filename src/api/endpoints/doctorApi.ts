/** Endpoint descriptors of `doctorApi` (no client imports, so the stand-in can serve them). */
import type { DoctorInfo, DoctorServiceConfig } from '@/store/types';
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type { FeedbackForm, ListQuery, Notice, PatientRow } from '../types';

const WORK_ROOM = '/hospital/doctorPage/workRoom';
// The service spells this path "docotr".
const SERVICE_CONFIG_PATH = '/hospital/doctorPage/docotr-service-config';

/** The query the doctor-record and configuration reads forward (callers pass none). */
export interface ForwardedQuery {
  [field: string]: unknown;
}

/** The signed-in doctor's `DoctorInfo` record, with the caller's query forwarded. */
export const GET_DOCTOR_INFO = endpoint<ForwardedQuery | undefined, DoctorInfo>(
  'GET',
  `${WORK_ROOM}/doctorInfo`,
  {
    send: 'query',
  },
);
/** The doctor's `DoctorServiceConfig` record; null for a doctor who has none yet. */
export const GET_DOCTOR_SERVICE_CONFIG = endpoint<ForwardedQuery | undefined, DoctorServiceConfig | null>(
  'GET',
  `${SERVICE_CONFIG_PATH}/get`,
  { send: 'query' },
);
/** Saves a partial `DoctorServiceConfig` carrying its `id`. */
export const UPDATE_DOCTOR_SERVICE_CONFIG_API = endpoint<DoctorServiceConfig, boolean>(
  'PUT',
  `${SERVICE_CONFIG_PATH}/update`,
);
/** The four consultation counters as one text of numbers joined by "#". */
export const QUERY_UNREAD_MSG = endpoint<ForwardedQuery | undefined, string>(
  'GET',
  `${WORK_ROOM}/queryUnreadMsg`,
  {
    send: 'query',
  },
);
export const CREATE_FEEDBACK = endpoint<FeedbackForm, boolean>('POST', `${WORK_ROOM}/createFeedback`);
/** A problem report or suggestion from the settings' feedback page. */
export interface UsersFeedbackForm {
  /** Picture addresses joined by ","; "" when there are none. */
  imagePaths: string;
  contactPhone: string;
  complaintOrSuggestion: string;
}

export const CREATE_USERS_FEEDBACK = endpoint<UsersFeedbackForm, boolean>(
  'POST',
  '/hospital/users-feedback/create',
);
export const WORK_ROOM_NOTICE_PAGE = endpoint<ListQuery | undefined, PageResult<Notice>>(
  'GET',
  `${WORK_ROOM}/getNoticePage`,
  { send: 'query' },
);
export const WORK_ROOM_ADD_USER = endpoint<ListQuery | undefined, PatientRow>('GET', `${WORK_ROOM}/addUser`, {
  send: 'query',
});
export const UPDATE_DOCTOR_INFO_API = endpoint<DoctorInfo, boolean>('PUT', `${WORK_ROOM}/updateDoctorInfo`);
