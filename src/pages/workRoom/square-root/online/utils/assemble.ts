/**
 * The composer's form turned into the prescription record that save, send, pay and the QR
 * code receive, and that the send preview and the purchase draft show.
 */
import { config } from '@/config';
import { firstFilled, isEmptyValue, toFiniteNumber } from '@/utils/values';
import type { PrescriptionForm, ShowType } from '../prescriptionForm';
import { SHOW_TYPE_FORMAL } from '../prescriptionForm';
import { isProductPurchaseMode, type ComposerState, type ExcipientEntry } from '../types';
import { calculateServiceFee } from './prescription';
import { administrationMethodOf, carriedOptionText, dropEmptyFields, numericId } from './recordFields';
import { isGranuleForm, isPasteForm, isPowderForm } from './dosageForm';
import { transformMedicinesToAPI } from './rpInfo';
import { assembleGoodDoctorRequest, type GoodDoctorProductRequest } from './assembleProduct';

const DIABETIC = '有';
const NOT_DIABETIC = '无';
/**
 * Sent when the form holds no order id, so the record still carries `orderId` as 0.
 */
const ORDER_ID_ON_COMPOSER = 0;
const PRODUCT_FANG_TYPE = 1;
const HERBAL_FANG_TYPE = 0;
/**
 * The neutral multiple, sent as `suofang` whenever the new standard does not apply.
 */
const NO_DOSE_MULTIPLE = 1;

/** Texts the service expects even when empty. */
const KEPT_WHEN_EMPTY: readonly string[] = ['prescriptionNo', 'diagnosis', 'syndrome', 'doctorAdvice'];

/**
 * Only the two exact answers have a code. Anything else, including the default '', gives
 * undefined, so an unanswered question is left out rather than sent as "no".
 */
function diabetesCode(status: string | undefined): number | undefined {
  if (status === DIABETIC) return 1;
  if (status === NOT_DIABETIC) return 0;
  return undefined;
}

function excipientText(entries: ExcipientEntry[] | undefined): string | undefined {
  // Undefined instead of "[]", so that the field disappears from the record when there are no
  // excipients.
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  return JSON.stringify(
    entries.map((entry) => {
      // A shallow copy, because the deletes below would otherwise strip fields from the entries
      // the form still shows.
      const copy: ExcipientEntry = { ...entry };
      delete copy.category;
      // The amount moves from `dosage` to `number` only when no number is there yet: { name:
      // '木糖醇', dosage: '适量' } becomes { name: '木糖醇', number: '适量' }. An entry that already has a
      // number keeps both fields as they are.
      if (copy.number == null && !isEmptyValue(copy.dosage)) {
        copy.number = copy.dosage;
        delete copy.dosage;
      }
      return copy;
    }),
  );
}

/** The granule multiple the doses are written with. */
function doseMultiple(state: ComposerState): number {
  // `isGranuleForm` looks for 颗粒 in the medicine type's text and ignores `dosageType`, so a
  // pharmacy entry with code 1 but no such text gets 1.
  return state.isNewStandard && isGranuleForm(state.medicineTypeInfo)
    ? config.NewStandard_multiple
    : NO_DOSE_MULTIPLE;
}

export function assemblePrescriptionForm(
  state: ComposerState,
  showType: ShowType = SHOW_TYPE_FORMAL,
): PrescriptionForm {
  // Writes the current processing fee into the form's totals, so it has to run before
  // `total.serviceFee` is read below; otherwise a fee from before the last change would be sent.
  // Assembling therefore changes the state, even for a mere preview.
  calculateServiceFee(state);
  const { formData, medicineTypeInfo: pharmacy } = state;
  const { patientInfo: patient, consultationRecord: record, prescription, usage, settings, total } = formData;
  // Decides which form-specific fields are filled: making method, diabetes answer and excipients
  // for paste only, packaging for paste or powder. For other forms they are undefined, even if the
  // form still holds picks from an earlier pharmacy.
  const paste = isPasteForm(pharmacy);
  const purchase = isProductPurchaseMode(state);
  // The list feeds both `rpInfo` and `numsDoses`, which is the number of medicine lines; the
  // number of doses is `totalDoses`.
  const medicines = prescription.medicines ?? [];
  // The keys are sent in this order. `totalAmount` and `amount` always carry the same value, and
  // since `??` passes over only null and undefined, a total of 0 is kept rather than replaced by
  // `amount`. Medicines, making method, packaging and excipients go out as JSON text, not as
  // nested objects.
  const form: PrescriptionForm = {
    patientId: numericId(patient.patientId ?? undefined),
    patientName: firstFilled(patient.patientName, patient.name),
    gender: patient.genderValue,
    age: patient.age,
    phone: patient.phone,
    disease: patient.disease,
    diagnoses: patient.diagnoses,
    diagnosis: patient.diagnosis ?? '',
    syndrome: patient.syndrome ?? '',
    diagnosisPic: firstFilled(record.diagnosisPic, patient.diagnosisPic),
    chiefComplaint: record.chiefComplaint,
    revisitTag: patient.revisitTag,
    userId: numericId(patient.userId ?? undefined),
    userName: patient.userName,
    dosageType: numericId(pharmacy.dosageType ?? undefined),
    pharmacyId: numericId(pharmacy.pharmacyId ?? undefined),
    pharmacy: pharmacy.pharmacyName,
    pharmacyPic: pharmacy.pharmacyLogo,
    rpInfo: JSON.stringify(transformMedicinesToAPI(medicines)),
    rpPic: prescription.rpPic,
    dosesDivision: firstFilled(usage.dosesDivision, prescription.dosesDivision) ?? '',
    makeMethod: paste
      ? carriedOptionText(firstFilled(usage.makingRequirement, prescription.makeMethod), pharmacy.makeMethod)
      : undefined,
    pakgeType:
      paste || isPowderForm(pharmacy)
        ? carriedOptionText(firstFilled(usage.packingType, prescription.pakgeType), pharmacy.packagingType)
        : undefined,
    administrationMethod: administrationMethodOf(usage.administrationMethod),
    totalDoses: toFiniteNumber(usage.total),
    dailyDoses: toFiniteNumber(usage.daily),
    timesPerDose: toFiniteNumber(usage.times),
    dosageTypeName: firstFilled(pharmacy.name, pharmacy.dosageTypeName) ?? '',
    numsDoses: medicines.length,
    doctorAdvice: formData.medicalAdvice ?? '',
    prescriptionNotes: formData.pharmacyMessage,
    decoctionFee: settings.feeValue,
    displayRule: settings.visibleValue,
    userOnlineSetting: settings.userOnlineSetting,
    visitorTime: settings.visitorTime ?? settings.followUpValue ?? 0,
    otherSettingFee: settings.otherSettingFee ?? settings.otherValue ?? 0,
    expressWay: settings.expressWay,
    allowanceFee: settings.allowanceFee,
    medicineCost: total.medicineCost,
    serviceFee: total.serviceFee,
    expressFee: total.expressFee,
    originalOrderAmount: total.originalOrderAmount,
    totalAmount: total.totalAmount ?? total.amount ?? 0,
    amount: total.totalAmount ?? total.amount ?? 0,
    orderId: isEmptyValue(formData.orderId) ? ORDER_ID_ON_COMPOSER : toFiniteNumber(formData.orderId),
    doctorId: numericId(formData.doctor.doctorId ?? undefined),
    doctorName: formData.doctor.doctorName,
    prescriptionNo: formData.prescriptionNo ?? '',
    paymentTime: formData.paymentTime,
    payType: formData.payType ?? 0,
    showType,
    suofang: doseMultiple(state),
    nondiabetic: paste ? diabetesCode(prescription.diabetesStatus) : undefined,
    fuliao: paste ? excipientText(prescription.fuliao) : undefined,
    fangType: purchase ? PRODUCT_FANG_TYPE : HERBAL_FANG_TYPE,
    productId: purchase ? numericId(formData.goodDoctorId ?? undefined) : undefined,
    productName: purchase ? formData.goodDoctorName : undefined,
    id: numericId(formData.prescriptionId ?? undefined),
  };
  // Fields may be left undefined above because they are removed here. Zeros stay, so a free fee is
  // still sent as 0, and the listed texts stay even when ''.
  return dropEmptyFields(form, KEPT_WHEN_EMPTY);
}

/** The record of the form; in the product template mode, the product request instead. */
export function assembleFormData(
  state: ComposerState,
  showType: ShowType = SHOW_TYPE_FORMAL,
): PrescriptionForm | GoodDoctorProductRequest {
  // The product request does not refresh the processing fee itself, so this branch does it first,
  // while the other branch leaves it to `assemblePrescriptionForm`. `showType` has no effect on a
  // product.
  if (state.isFromGoodDoctor) {
    calculateServiceFee(state);
    return assembleGoodDoctorRequest(state);
  }
  return assemblePrescriptionForm(state, showType);
}
