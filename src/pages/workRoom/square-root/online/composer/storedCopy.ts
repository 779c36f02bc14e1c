/** A stored prescription copied into the form, row by row in the order the load applies them. */
import type { StoredPrescription } from '@/api/types';
import { getDosageTypeName } from '@/utils/prescriptionCodes';
import { roundToCents } from '@/utils/money';
import { isEmptyValue, isRecord, toFiniteNumber } from '@/utils/values';
import { logError } from '@/platform';
import type { PharmacyOption } from '../types';
import { genderText } from './composerEntry';
import type { ComposerPageState } from './composerState';
import { storedFields } from './storedMedicines';

type Fields = Record<string, unknown>;

/** "set": non-empty. */
const isSet = (value: unknown): boolean =>
  !isEmptyValue(value) && !(Array.isArray(value) && value.length === 0);
/** "present": neither absent nor null (0 and "" count). */
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * Numbers become text, so an age of 52 gives "52" and 0 gives "0"; objects, booleans, null and
 * undefined give "".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Keyed by the stored displayRule; a code outside 1 to 5 is shown with the text of 2.
 */
const VISIBLE_TEXTS: Readonly<Record<number, string>> = {
  1: '药品剂量皆可见',
  2: '药品剂量不可见',
  3: '支付后可见药材名称和重量',
  4: '支付24h后可见药材名称和重量',
  5: '支付后只可见药材名称',
};
/**
 * Keyed by the stored visitorTime; a code not listed here is shown as 关闭.
 */
const FOLLOW_UP_TEXTS: Readonly<Record<number, string>> = {
  0: '关闭',
  1: '药用完当天',
  2: '药用完前1天',
  3: '药用完前3天',
  4: '药用完前7天',
};
const DIABETIC = 1;
const DECOCTED_BY_PHARMACY = 1;
const DECOCTION_PIECES = 2;

/**
 * Texts copied from the record to the patient when the record is the patient's own or brings its
 * own patient.
 */
const PATIENT_TEXT_FIELDS = [
  'diagnosis',
  'chiefComplaint',
  'disease',
  'diagnoses',
  'syndrome',
  'diagnosisPic',
  'revisitTag',
] as const;

/** The texts of the prescription itself, taken whoever it was written for. */
const PRESCRIPTION_TEXT_FIELDS = ['chiefComplaint'] as const;

/**
 * The first non-empty text wins: the record's own three fields in this order, then the first
 * medical record. A candidate that is neither text nor a number counts as empty and is passed
 * over.
 */
function recordText(raw: Fields, first: Fields | undefined): string {
  const candidates = [raw.consultationRecord, raw.consultationRecordContent, raw.consultationContent];
  if (first) candidates.push(first.content || first.medicalRecordContent);
  return candidates.map(textOf).find((value) => value !== '') ?? '';
}

/** The rows up to the dosage form's name; the pharmacy lookup follows them. */
/**
 * How a stored prescription is loaded: as the composer does, or inside a consultation, where
 * the consultation's order and room stay and no snapshot or record is kept.
 */
export type StoredLoad = 'composer' | 'conversation';

/** Inside a consultation: " 主诉" and the diagnosis (else the first record's disease), a line apart. */
function conversationFallbackText(raw: Fields, first: Fields | undefined): string {
  // With complaint 胃胀 and diagnosis 胃痞 the result is " 胃胀\n胃痞"; a missing part is filtered out, so
  // no blank line is left behind.
  const complaint = textOf(raw.chiefComplaint);
  const diagnosis = textOf(raw.diagnosis) || textOf(first?.disease);
  return [complaint ? ` ${complaint}` : '', diagnosis].filter((part) => part !== '').join('\n');
}

/** The stored patient's identity: name, gender, age, ids, phone and user. */
function copyPatient(
  raw: Fields,
  patient: ComposerPageState['formData']['patientInfo'],
  inConversation: boolean,
): void {
  if (isSet(raw.patientName)) {
    patient.name = textOf(raw.patientName);
    patient.patientName = textOf(raw.patientName);
  }
  // Tested for presence rather than for being set, so a stored gender code 0 is copied too.
  if (isPresent(raw.gender)) {
    patient.gender = genderText(raw.gender);
    patient.genderValue = toFiniteNumber(raw.gender);
  }
  if (isPresent(raw.age)) patient.age = textOf(raw.age);
  // Unlike the fields around it, the id is written even when the record has none: null then
  // replaces the former patient's id, which must not stay beside the new name.
  patient.patientId = (raw.patientId as string | number | null | undefined) ?? null;
  if (isSet(raw.phone)) patient.phone = textOf(raw.phone);
  // The order's user comes first and the record's own userId and userName below override it: with
  // 3001 on the order and 5001 on the record, the patient ends with 5001.
  const orders = raw.consultationOrders;
  if (isRecord(orders)) {
    if (isSet(orders.userId)) patient.userId = orders.userId as string | number;
    if (isSet(orders.userName)) patient.userName = textOf(orders.userName);
    // Inside a consultation the order and room are the consultation's own.
    if (!inConversation && isSet(orders.id)) patient.orderId = orders.id as string | number;
    if (!inConversation && isSet(orders.roomId)) patient.roomId = orders.roomId as string | number;
  }
  // A stored user id 0 is copied in the composer but ignored inside a consultation, where the form
  // keeps the user it already has, such as 4101.
  const takesUserId = inConversation
    ? isSet(raw.userId) && toFiniteNumber(raw.userId) !== 0
    : isSet(raw.userId) || raw.userId === 0;
  if (takesUserId) patient.userId = raw.userId as string | number;
  if (isSet(raw.userName)) patient.userName = textOf(raw.userName);
}

/** The stored prescription was written for the form's patient, by name. */
function namesPatient(raw: Fields, patient: ComposerPageState['formData']['patientInfo']): boolean {
  // A record without a name never matches. The form's patientName is compared first, and its name
  // only when patientName is empty; ids play no part.
  const name = textOf(raw.patientName);
  return name !== '' && name === (patient.patientName || patient.name);
}

/**
 * `keepPatient`: the form's patient is the consultation's and stays; only the prescription
 * and its record texts are taken.
 */
export function copyPatientAndForm(
  record: StoredPrescription,
  state: ComposerPageState,
  load: StoredLoad = 'composer',
  keepPatient = false,
): void {
  // The rest of the load depends on the dosage fields written at the end of this function: the
  // pharmacy lookup and the medicine matching both come later and need the type.
  const inConversation = load === 'conversation';
  const raw = storedFields(record);
  const patient = state.formData.patientInfo;
  const consultation = state.formData.consultationRecord;
  const info = state.medicineTypeInfo;
  // Has to run before the name check below is of use: without keepPatient the form now holds the
  // record's own patient, and all the texts may be copied.
  if (!keepPatient) copyPatient(raw, patient, inConversation);
  // Another patient's disease, syndrome and diagnosis never come with their prescription.
  const othersRecord = keepPatient && !namesPatient(raw, patient);
  const textFields = othersRecord ? PRESCRIPTION_TEXT_FIELDS : PATIENT_TEXT_FIELDS;
  // A text missing from the record leaves the form's value in place instead of clearing it.
  for (const field of textFields) if (isSet(raw[field])) patient[field] = textOf(raw[field]);
  const records = Array.isArray(raw.patientsMedicalRecordsList) ? raw.patientsMedicalRecordsList : [];
  const first = isRecord(records[0]) ? records[0] : undefined;
  const content = recordText(raw, first);
  // Used only when the record has no text of its own and the form's content is still empty. Real
  // record text replaces whatever content the form has; this fallback never does.
  const fallback = inConversation ? conversationFallbackText(raw, first) : textOf(raw.diagnosis);
  // The record's texts name its own patient's diagnosis: they stay with that patient.
  if (!othersRecord && content) consultation.content = content;
  else if (!othersRecord && !consultation.content && fallback) consultation.content = fallback;
  // Taken even from another patient's prescription, in line with PRESCRIPTION_TEXT_FIELDS; the
  // first medical record supplies it when the prescription has none.
  const complaint = textOf(raw.chiefComplaint) || textOf(first?.chiefComplaint);
  if (complaint) consultation.chiefComplaint = complaint;
  const pictures = textOf(raw.diagnosisPic) || textOf(first?.medcinPic);
  if (pictures) consultation.diagnosisPic = pictures;
  const phone = textOf(raw.phone) || textOf(first?.patientPhone);
  // With a locked patient the phone on the record stays the consultation's, just as copyPatient is
  // skipped for the patient's own phone.
  if (phone && !keepPatient) consultation.patientPhone = phone;
  if (isPresent(raw.dosageType)) info.dosageType = raw.dosageType as number | string;
  // The stored type id wins. Without one, the dosage type stands in, but only if the form has no
  // type id yet.
  if (isPresent(raw.medicineTypeId)) info.medicineTypeId = raw.medicineTypeId as number | string;
  else if (isEmptyValue(info.medicineTypeId) && isPresent(raw.dosageType))
    info.medicineTypeId = raw.dosageType as number | string;
  // The stored name is preferred; otherwise the name is looked up from the dosage code.
  if (isSet(raw.dosageTypeName)) info.medicineType = textOf(raw.dosageTypeName);
  else if (isPresent(raw.dosageType)) info.medicineType = getDosageTypeName(raw.dosageType);
}

/** A list field stored as JSON text; throws when the text is not readable. */
function listOf(value: unknown): PharmacyOption[] {
  // Parse errors are left to the caller on purpose of the contract above: copyPrescriptionRest
  // does not catch them, so the load ends in its error branch. Readable JSON that is not an array
  // gives an empty list.
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return Array.isArray(parsed) ? (parsed as PharmacyOption[]) : [];
}

/**
 * The entry may be plain text or a record; a record gives its firstLevel, or its name when
 * firstLevel is absent or null. An empty list gives "".
 */
function firstText(list: PharmacyOption[]): string {
  const first = list[0];
  return typeof first === 'string' ? first : isRecord(first) ? textOf(first.firstLevel ?? first.name) : '';
}

/**
 * Unlike listOf, a parse failure here is logged and gives an empty list, so unreadable excipients
 * do not stop the rest of the load. Entries that are not records are dropped.
 */
function excipientsOf(value: unknown): StoredExcipients {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch (error) {
    logError('stored excipients could not be read', error);
    return [];
  }
}
type StoredExcipients = Fields[];

/** The rows from the medicine text on; throws on an unreadable making or packing list. */
export function copyPrescriptionRest(
  record: StoredPrescription,
  state: ComposerPageState,
  recomputeTotal: () => void,
): void {
  const raw = storedFields(record);
  const form = state.formData;
  // These are references into the form, so setting their fields changes the state. Plain values
  // such as medicalAdvice have to be written through form itself.
  const { prescription, usage, settings, total } = form;
  if (isSet(raw.rpInfo)) prescription.rpInfo = textOf(raw.rpInfo);
  if (isSet(raw.rpPic)) prescription.rpPic = textOf(raw.rpPic);
  // An unreadable list throws here: the rows above are already in the form, and none of those
  // below run.
  if (isSet(raw.makeMethod)) {
    const list = listOf(raw.makeMethod);
    prescription.makeMethod = list;
    // The whole list stays on the prescription, while the usage section holds only the text of its
    // first entry.
    usage.makingRequirement = firstText(list);
  }
  if (isSet(raw.pakgeType)) {
    const list = listOf(raw.pakgeType);
    prescription.pakgeType = list;
    usage.packingType = firstText(list);
  }
  // Kept twice, as text on the prescription and as a number in the usage section.
  if (isPresent(raw.dosesDivision)) {
    prescription.dosesDivision = textOf(raw.dosesDivision);
    usage.dosesDivision = toFiniteNumber(raw.dosesDivision);
  }
  if (isPresent(raw.nondiabetic))
    prescription.diabetesStatus = Number(raw.nondiabetic) === DIABETIC ? '有' : '无';
  if (isSet(raw.fuliao)) prescription.fuliao = excipientsOf(raw.fuliao);
  if (isSet(raw.administrationMethod)) {
    // The stored 口服 is shown as 内服 in the form; other methods pass through unchanged. Both usage
    // fields must carry the same value.
    const method = raw.administrationMethod === '口服' ? '内服' : textOf(raw.administrationMethod);
    usage.administrationMethod = method;
    usage.method = method;
  }
  if (isPresent(raw.totalDoses)) usage.total = toFiniteNumber(raw.totalDoses);
  if (isPresent(raw.dailyDoses)) usage.daily = toFiniteNumber(raw.dailyDoses);
  if (isPresent(raw.timesPerDose)) usage.times = toFiniteNumber(raw.timesPerDose);
  // The preference is read only for dosage type 2; for other types the form's current choice
  // stays.
  if (isPresent(raw.daiJian) && raw.dosageType === DECOCTION_PIECES) {
    usage.decoctionPreference = Number(raw.daiJian) === DECOCTED_BY_PHARMACY ? '代煎' : '自煎';
  }
  if (isSet(raw.doctorAdvice)) form.medicalAdvice = textOf(raw.doctorAdvice);
  if (isSet(raw.prescriptionNotes)) form.pharmacyMessage = textOf(raw.prescriptionNotes);
  if (isPresent(raw.allowanceFee)) settings.allowanceFee = toFiniteNumber(raw.allowanceFee);
  // The number 0 is shown as 免费, and 12 as ¥12. The same fee is copied to the totals further down.
  if (isPresent(raw.decoctionFee)) {
    settings.feeValue = toFiniteNumber(raw.decoctionFee);
    settings.fee = raw.decoctionFee === 0 ? '免费' : `¥${textOf(raw.decoctionFee)}`;
  }
  if (isPresent(raw.discountAmount)) settings.discountAmount = toFiniteNumber(raw.discountAmount);
  if (isPresent(raw.displayRule)) {
    // The code is stored as it came even when it is unknown: 9 keeps visibleValue 9 but shows the
    // text of rule 2.
    const code = toFiniteNumber(raw.displayRule);
    settings.visibleValue = code;
    settings.visible = VISIBLE_TEXTS[code] ?? VISIBLE_TEXTS[2];
  }
  if (isPresent(raw.userOnlineSetting)) settings.userOnlineSetting = toFiniteNumber(raw.userOnlineSetting);
  if (isPresent(raw.visitorTime)) {
    // One code fills two fields and a label: 3 sets both numbers to 3 and followUp to 药用完前3天.
    const code = toFiniteNumber(raw.visitorTime);
    settings.visitorTime = code;
    settings.followUpValue = code;
    settings.followUp = FOLLOW_UP_TEXTS[code] ?? '关闭';
  }
  if (isPresent(raw.otherSettingFee)) {
    settings.otherSettingFee = toFiniteNumber(raw.otherSettingFee);
    // A free fee sets otherValue to the number 0; any other fee keeps it as text, so 15 gives "15"
    // and the label ¥15.
    const free = raw.otherSettingFee === 0;
    settings.other = free ? '免费' : `¥${textOf(raw.otherSettingFee)}`;
    settings.otherValue = free ? 0 : textOf(raw.otherSettingFee);
  }
  if (isPresent(raw.medicineCost)) {
    total.medicineCost = toFiniteNumber(raw.medicineCost);
    total.medicineAmount = toFiniteNumber(raw.medicineCost);
  }
  if (isPresent(raw.decoctionFee)) total.feeAmount = toFiniteNumber(raw.decoctionFee);
  if (isPresent(raw.serviceFee)) total.serviceFee = toFiniteNumber(raw.serviceFee);
  if (isPresent(raw.expressFee)) total.expressFee = toFiniteNumber(raw.expressFee);
  if (isPresent(raw.originalOrderAmount)) total.originalOrderAmount = toFiniteNumber(raw.originalOrderAmount);
  if (isSet(raw.orderId)) total.orderId = raw.orderId as string | number;
  const doses = toFiniteNumber(raw.totalDoses);
  // The stored cost covers all doses, so a cost of 105 over 7 doses gives a unit price of 15. The
  // check on doses keeps a zero count from dividing.
  if (doses > 0 && isSet(raw.medicineCost))
    total.unitPrice = roundToCents(toFiniteNumber(raw.medicineCost) / doses);
  // Runs after the fees and the unit price are in the form, so the recomputation sees the loaded
  // values and not those of the previous prescription.
  if (isSet(raw.totalDoses)) {
    total.quantity = doses;
    recomputeTotal();
  }
  // The number belongs to the record the form edits; a prescription taken from it is a new one.
  const editsThisRecord = isSet(raw.id) && String(raw.id) === String(form.prescriptionId ?? '');
  // Ids are compared as text, so 12 and "12" are the same record. A form without an id compares as
  // "" and does not take the number.
  if (editsThisRecord && isSet(raw.prescriptionNo)) form.prescriptionNo = textOf(raw.prescriptionNo);
  if (isSet(raw.paymentTime)) form.paymentTime = textOf(raw.paymentTime);
  if (isSet(raw.doctorId)) form.doctor.doctorId = raw.doctorId as string | number;
  if (isSet(raw.doctorName)) form.doctor.doctorName = textOf(raw.doctorName);
}
