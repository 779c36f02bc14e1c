/**
 * What a finished prescription carries on its way out: the prescription card for the patient
 * chat, the QR code's expiry line, the purchase draft for the purchase page and the question
 * the AI page is opened with.
 */
import type { ChatMessage, StoredPrescription } from '@/api/types';
import type { DetailRouteKeys } from '@/pages/workRoom/select-patient/patientInfo';
import { isEmptyValue, toFiniteNumber } from '@/utils/values';
import type { ConsultationRecord, FormPatientInfo, Id, MedicineTypeInfo } from './types';

export type { SendChannel } from './components/sendPreview/sendChannels';

export { PURCHASE_DRAFT_KEY } from '../purchase-confirm/purchaseDraft';
export const PRESCRIPTION_MESSAGE_TYPE = 3;
export const QR_VALID_DAYS = 7;
const DETAIL_CHAT_TAB = 1;
const PURCHASE_PAY_TYPE = 1;

const GENDER_BY_CODE: Readonly<Record<string, string>> = Object.freeze({ '1': '男', '2': '女', '3': '其他' });
const DOSAGE_BY_CODE: Readonly<Record<string, string>> = Object.freeze({
  '1': '颗粒',
  '2': '饮片',
  '3': '膏方',
  '4': '散剂',
  '5': '丸剂',
  '6': '打粉',
});

/** What the card's 诊断 shows: the disease before the diagnosis, or the diagnosis alone. */
export type CardDiagnosis = 'diseaseFirst' | 'diagnosis';

export interface MessageSource {
  patient: FormPatientInfo;
  medicineTypeInfo: MedicineTypeInfo;
  medicineCount: number;
  /** The consultation fee chosen in the settings, yuan. */
  feeValue: unknown;
  /** 'diseaseFirst' when not given. */
  cardDiagnosis?: CardDiagnosis;
}

export interface PrescriptionCardContent {
  patientName: string;
  gender: string;
  age: string | number;
  diagnosis: string;
  dosageType: string;
  totalDoses: string;
  decoctionFee: string;
}

export function prescriptionCardContent(source: MessageSource): PrescriptionCardContent {
  const { patient, medicineTypeInfo: info } = source;
  const fee = toFiniteNumber(source.feeValue);
  return {
    patientName: patient.patientName || patient.name || '',
    gender: GENDER_BY_CODE[String(patient.genderValue)] ?? (patient.gender || '男'),
    age: patient.age || 0,
    diagnosis:
      (source.cardDiagnosis === 'diagnosis' ? patient.diagnosis : patient.disease || patient.diagnosis) || '',
    dosageType: DOSAGE_BY_CODE[String(info.dosageType)] ?? info.name ?? '',
    totalDoses: `共${source.medicineCount}味药`,
    decoctionFee: fee > 0 ? `¥${fee}` : '免费',
  };
}

/** The prescription card the patient chat sends; its metadata is the payable prescription's id. */
export function prescriptionChatMessage(source: MessageSource, prescriptionId: Id): ChatMessage {
  return {
    title: '处方',
    messageType: PRESCRIPTION_MESSAGE_TYPE,
    messageContent: prescriptionCardContent(source),
    messageMetadata: prescriptionId,
  };
}

/** The chat's address keys; null without the patient's own account (the patient id is no chat). */
export function workroomDetailQuery(patient: FormPatientInfo, message: ChatMessage): DetailRouteKeys | null {
  if (isEmptyValue(patient.userId) || patient.userId === 0 || patient.userId === '0') return null;
  const keys: DetailRouteKeys = { current: DETAIL_CHAT_TAB, userId: patient.userId as Id };
  const name = patient.patientName || patient.name || '';
  if (name) keys.userName = name;
  if (!isEmptyValue(patient.roomId)) keys.roomId = patient.roomId as Id;
  if (!isEmptyValue(patient.orderId)) keys.orderId = patient.orderId as Id;
  if (patient.phone) keys.phone = patient.phone;
  keys.message = JSON.stringify(message);
  return keys;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "有效期至 " and the local day seven days after `now`, as 2024-02-04. */
export function qrExpiryDate(now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + QR_VALID_DAYS);
  return `有效期至 ${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** What the purchase page reads: the request it orders with, what it shows, and the loaded order. */
export interface PurchaseDraft<Form extends object = object> {
  requestData: Form & { payType: number };
  previewInfo: Form | null;
  timestamp: number;
  prescriptionsOtherInfoRespVO?: StoredPrescription['prescriptionsOtherInfoRespVO'];
}

export function buildPurchaseDraft<Form extends object>(
  request: Form,
  preview: Form | null,
  loaded: Pick<StoredPrescription, 'prescriptionsOtherInfoRespVO'>,
  now: number,
): PurchaseDraft<Form> {
  const draft: PurchaseDraft<Form> = {
    requestData: { ...request, payType: PURCHASE_PAY_TYPE },
    previewInfo: preview,
    timestamp: now,
  };
  if (loaded.prescriptionsOtherInfoRespVO)
    draft.prescriptionsOtherInfoRespVO = loaded.prescriptionsOtherInfoRespVO;
  return draft;
}

export type AiQuestion = { ok: true; message: string } | { ok: false; toast: string };

/** The question for the AI page: gender when known, then age and chief complaint, both required. */
export function aiQuestion(patient: FormPatientInfo, record: ConsultationRecord): AiQuestion {
  const parts: string[] = [];
  const gender = GENDER_BY_CODE[String(patient.genderValue)];
  if (!isEmptyValue(patient.genderValue) && gender) parts.push(`性别：${gender}`);
  if (isEmptyValue(patient.age)) return { ok: false, toast: '请输入年龄' };
  parts.push(`年龄：${patient.age}岁`);
  if (!record.chiefComplaint) return { ok: false, toast: '请输入主诉' };
  parts.push(`主诉：${record.chiefComplaint}`);
  return { ok: true, message: parts.join(',') };
}

/**
 * The question inside a consultation: age, gender and disease when known, then the syndrome
 * (required) and the diagnosis when set.
 */
export function syndromeAiQuestion(patient: FormPatientInfo): AiQuestion {
  const parts: string[] = [];
  if (!isEmptyValue(patient.age)) parts.push(`${patient.age}岁`);
  const gender = GENDER_BY_CODE[String(patient.genderValue)];
  if (!isEmptyValue(patient.genderValue) && gender) parts.push(gender);
  if (patient.disease) parts.push(`病历名：${patient.disease}`);
  if (!patient.diagnoses) return { ok: false, toast: '请输入中医疾病辨证' };
  parts.push(`疾病辨证：${patient.diagnoses}`);
  if (patient.diagnosis) parts.push(`诊断：${patient.diagnosis}`);
  return { ok: true, message: parts.join(',') };
}
