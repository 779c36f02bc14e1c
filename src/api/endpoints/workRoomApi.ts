/** Endpoint descriptors of `workRoomApi` (no client imports, so the stand-in can serve them). */
import type { DoctorInfo, DoctorServiceConfig } from '@/store/types';
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type { IdArgument, Notice, NotifyMessage, PagingArgument } from '../types';

export interface PushClientBinding {
  cid: string;
}

const WORK_ROOM = '/hospital/doctorPage/workRoom';
// The service spells this path "docotr".
const SERVICE_CONFIG_PATH = '/hospital/doctorPage/docotr-service-config';

/** The signed-in doctor's `DoctorInfo` record. */
export const DOCTOR_INFO = endpoint<void, DoctorInfo>('GET', `${WORK_ROOM}/doctorInfo`, { send: 'none' });
/** Saves a whole or partial `DoctorInfo`. */
export const UPDATE_DOCTOR_INFO = endpoint<DoctorInfo, boolean>('PUT', `${WORK_ROOM}/updateDoctorInfo`);
export const BOUNDING_USER_ID_AND_CID = endpoint<PushClientBinding, boolean>(
  'POST',
  `${WORK_ROOM}/boundingUserIdAndCId`,
);
export const GET_NOTICE_PAGE = endpoint<PagingArgument | undefined, PageResult<Notice>>(
  'GET',
  `${WORK_ROOM}/getNoticePage`,
  { send: 'query' },
);
/** One notice; the id is encoded so that it cannot add parameters of its own. */
export const GET_NOTICE_BY_ID = endpoint<IdArgument, Notice>('GET', `${WORK_ROOM}/getNoticeById`);
export const GET_MY_PAGE = endpoint<PagingArgument, PageResult<NotifyMessage>>(
  'GET',
  '/system/notify-message/my-page',
  { send: 'query' },
);
/** Saves a partial `DoctorServiceConfig` carrying its `id`. */
export const UPDATE_DOCTOR_SERVICE_CONFIG = endpoint<DoctorServiceConfig, boolean>(
  'PUT',
  `${SERVICE_CONFIG_PATH}/update`,
);
export const DOCTOR_SERVICE_CONFIG = endpoint<void, DoctorServiceConfig>(
  'GET',
  `${SERVICE_CONFIG_PATH}/get`,
  {
    send: 'none',
  },
);
