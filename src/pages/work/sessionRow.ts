/**
 * What a consultation session row shows, and where a tap on it goes: the session is stored
 * whole as the current patient, then the patient's chat opens.
 */
import { openPage } from '@/platform';
import { storeCurrentPatient } from '@/pages/index/patient/openPatientRow';
import type { ConsultationSession } from '@/api/types';
import { DETAIL_CHAT_TAB, type DetailRouteKeys } from '@/pages/workRoom/select-patient/patientInfo';
import { DEFAULT_AVATAR } from '@/store/defaultAvatar';
import { dateFormat, type TimeValue } from '@/utils/dateText';
import { isEmptyValue } from '@/utils/values';

export const SESSION_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';
export const PATIENT_DETAIL_ROUTE = 'pages/index/patient/detail';

const MALE = 1;
const TEXT_MESSAGE = 0;
const NO_AGE = '-';

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export function avatarOf(session: ConsultationSession): string {
  const photo = session.doctorManagementRespVO?.doctorPhoto;
  return typeof photo === 'string' && photo !== '' ? photo : DEFAULT_AVATAR;
}

/** "男 52岁", "女 -岁"; without a patient record only " -岁". */
export function sessionTag(session: ConsultationSession): string {
  const patient = session.patients;
  const gender = patient ? (Number(patient.gender) === MALE ? '男' : '女') : '';
  const age = patient && !isEmptyValue(patient.age) && Number(patient.age) !== 0 ? asText(patient.age) : '';
  return `${gender} ${age || NO_AGE}岁`;
}

export function patientName(session: ConsultationSession): string {
  return asText(session.patients?.name);
}

/** The first message: a text's content, any other kind's title. */
export function firstMessage(session: ConsultationSession): string {
  const list = session.chatMessagesList;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') return '';
  const isText = !isEmptyValue(first.messageType) && Number(first.messageType) === TEXT_MESSAGE;
  return isText ? asText(first.messageContent) : asText(first.title);
}

/** The unread count over the avatar, or null for none (0, missing, not a number). */
export function unreadCount(session: ConsultationSession): number | null {
  const count = Number(session.unreadCount);
  return isEmptyValue(session.unreadCount) || !Number.isFinite(count) || count === 0 ? null : count;
}

export function sessionTime(value: unknown): string {
  const time = typeof value === 'number' || typeof value === 'string' ? (value as TimeValue) : null;
  return dateFormat(time, SESSION_TIME_PATTERN);
}

/** The detail page's keys for a session: its chat tab, the order (else the session), the patient. */
export function sessionDetailKeys(session: ConsultationSession): DetailRouteKeys {
  const keys: DetailRouteKeys = { current: DETAIL_CHAT_TAB };
  const orderId = isEmptyValue(session.orderId) ? session.id : session.orderId;
  if (!isEmptyValue(orderId)) keys.orderId = orderId;
  if (!isEmptyValue(session.userId)) keys.userId = session.userId;
  if (!isEmptyValue(session.roomId)) keys.roomId = session.roomId;
  const name = patientName(session);
  if (name) keys.userName = name;
  return keys;
}

/**
 * Stores the session as the current patient and opens its chat. A record that cannot be
 * stored is logged and the one stored before removed, so no other patient's record stays;
 * the detail page still opens, since it takes the order from its query.
 */
export function goPatientDetail(session: ConsultationSession): Promise<boolean> {
  storeCurrentPatient(session);
  return openPage(PATIENT_DETAIL_ROUTE, sessionDetailKeys(session));
}
