/** What a confirmed prescription sends: the chat's prescription card, its route, the QR lines. */
import type { StoredPrescription } from '@/api/types';
import type { DetailRouteKeys } from '@/pages/workRoom/select-patient/patientInfo';
import { formatTimestamp } from '@/utils/dateText';
import { getChatCardGenderText } from '@/utils/prescriptionCodes';
import { isEmptyValue, isRecord } from '@/utils/values';
import { jsonList, recordText } from '@/pages/index/prescripte/storedRecord';

export const QR_VALID_DAYS = 7;
const CHAT_TAB = 1;
const PRESCRIPTION_MESSAGE_TYPE = 3;

/** A chat message of a prescription: its card in the patient chat. */
export interface PrescriptionChatMessage {
  title: '处方';
  messageType: typeof PRESCRIPTION_MESSAGE_TYPE;
  messageContent: string;
  messageMetadata: string | number;
}

function genderText(record: StoredPrescription): string {
  const known = getChatCardGenderText(record.gender);
  if (known) return known;
  return isEmptyValue(record.gender) || record.gender === 0 ? '男' : recordText(record.gender);
}

export function prescriptionChatMessage(
  record: StoredPrescription,
  newId: string | number,
): PrescriptionChatMessage {
  const decoctionFee = Number(record.decoctionFee);
  const content = {
    patientName: recordText(record.patientName) || recordText(record.name),
    gender: genderText(record),
    age:
      typeof record.age === 'number' || (typeof record.age === 'string' && record.age !== '')
        ? record.age
        : 0,
    diagnosis: recordText(record.disease) || recordText(record.diagnosis),
    dosageType: recordText(record.dosageTypeName),
    totalDoses: `共${jsonList(record.rpInfo).length}味药`,
    decoctionFee: decoctionFee > 0 ? `¥${recordText(record.decoctionFee)}` : '免费',
  };
  return {
    title: '处方',
    messageType: PRESCRIPTION_MESSAGE_TYPE,
    messageContent: JSON.stringify(content),
    messageMetadata: newId,
  };
}

/** The patient chat's keys, each only when it has a value; the platform encodes them once. */
export function chatRouteKeys(record: StoredPrescription, message: PrescriptionChatMessage): DetailRouteKeys {
  const keys: DetailRouteKeys = { current: CHAT_TAB };
  const userId = isEmptyValue(record.userId) ? record.patientId : record.userId;
  const orders = isRecord(record.consultationOrders) ? record.consultationOrders : {};
  const id = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);
  const given: DetailRouteKeys = {
    userId: id(userId),
    userName: recordText(record.userName) || undefined,
    roomId: id(orders.roomId),
    orderId: id(orders.id),
    phone: recordText(record.phone) || undefined,
    message: JSON.stringify(message),
  };
  for (const [name, value] of Object.entries(given) as [
    keyof DetailRouteKeys,
    DetailRouteKeys[keyof DetailRouteKeys],
  ][])
    if (value !== undefined && value !== '') Object.assign(keys, { [name]: value });
  return keys;
}

/** "有效期至 " and the day seven calendar days from today. */
export function qrExpiryLine(now: Date = new Date()): string {
  const expires = new Date(now.getFullYear(), now.getMonth(), now.getDate() + QR_VALID_DAYS);
  return `有效期至 ${formatTimestamp(expires, 'YYYY-MM-DD')}`;
}

export const qrTitle = (record: StoredPrescription): string => `${recordText(record.patientName)}的方案`;

/** The payable copy every channel sends: the whole record as a formal prescription to pay. */
export const payableCopy = (record: StoredPrescription): StoredPrescription => ({
  ...structuredClone(record),
  showType: 1,
  status: 1,
});
