/** The composer's records as a new prescription starts them. */
import type {
  FormPatientInfo,
  GoodDoctorSettings,
  MedicineTypeInfo,
  PrescriptionFormData,
  PrescriptionTotals,
} from '../types';

/**
 * Used for the usage as well as for the quantity in the totals, so a new form starts with both in
 * agreement.
 */
export const DEFAULT_TOTAL_DOSES = 7;
export const DEFAULT_DAILY_DOSES = 1;
export const DEFAULT_TIMES_PER_DOSE = 2;
export const DEFAULT_DOSE_PER_TIME = 10;
/**
 * Shared by the visibility and the online setting. The visibility texts in the default settings
 * describe this code, so they have to change together with it.
 */
export const DEFAULT_VISIBILITY_CODE = 2;
/**
 * The same value as `EXPRESS_WAY_RECEIVER` in the delivery payer rule, where 2 is 到付.
 */
export const EXPRESS_WAY_RECEIVER_PAYS = 2;
export const INTERNAL_USE = '内服';

/**
 * Builds a new object on each call, because the price calculations write into the totals in place
 * and a shared one would leak amounts between forms.
 */
export function createDefaultTotals(): PrescriptionTotals {
  return {
    amount: 0,
    totalAmount: 0,
    feeAmount: 0,
    unitPrice: 0,
    quantity: DEFAULT_TOTAL_DOSES,
    medicineAmount: 0,
    medicineCost: 0,
    taxAmount: 0,
    serviceFee: 0,
    expressFee: 0,
    originalOrderAmount: 0,
    orderId: null,
    isBelowMinOrder: false,
  };
}

export function createDefaultGoodDoctorSettings(): GoodDoctorSettings {
  return { status: 0, showOnHomepage: 0, productSubtitle: '', productEfficacy: '', contraindications: '' };
}

/**
 * `dosageType` is already 1 while `medicineType` is null. The granule test reads only the text, so
 * the new-standard multiple cannot apply until a pharmacy entry fills it in.
 */
export function createDefaultMedicineTypeInfo(): MedicineTypeInfo {
  return {
    dosageType: 1,
    name: '',
    desc: '共有42款药剂可以选择搭配',
    pharmacyId: null,
    pharmacyName: '',
    pharmacyLogo: '',
    medicineTypeId: null,
    medicineType: null,
    packagingType: [],
    makeMethod: [],
    priceMin: null,
    priceOne: null,
  };
}

/** A form's patient before anyone is chosen. */
export function createDefaultPatientInfo(): FormPatientInfo {
  // The null ids and empty texts are mostly left out of the assembled record, but `genderValue` 1
  // is sent as it stands, so it has to follow `gender` whenever that changes.
  return {
    patientId: null,
    patientName: '',
    name: '',
    gender: '男',
    genderValue: 1,
    age: '',
    ageUnit: '岁',
    phone: '',
    disease: '',
    diagnoses: '',
    diagnosis: '',
    syndrome: '',
    diagnosisPic: '',
    revisitTag: '',
    userId: null,
    userName: '',
  };
}

/**
 * Several values are held under two names, such as `total` and `totalDoses`; the assembled record
 * reads `total`, `daily` and `times`. The zeros in the settings count as given: `visitorTime` 0 is
 * used as it is, and `followUpValue` is consulted only when `visitorTime` is null or undefined.
 * The dose division 1 in the usage comes before the empty one in the prescription.
 */
export function createDefaultFormData(): PrescriptionFormData {
  return {
    goodDoctorName: '',
    diseaseName: '',
    goodDoctorProductQuantity: 1,
    goodDoctorSettings: createDefaultGoodDoctorSettings(),
    patientInfo: createDefaultPatientInfo(),
    consultationRecord: { content: '', chiefComplaint: '', diagnosisPic: '', patientPhone: '' },
    prescription: {
      medicines: [],
      rpInfo: '',
      rpPic: '',
      makeMethod: '',
      pakgeType: '',
      dosesDivision: '',
      fuliao: [],
      diabetesStatus: '',
      excipientFee: '',
    },
    usage: {
      method: INTERNAL_USE,
      administrationMethod: INTERNAL_USE,
      total: DEFAULT_TOTAL_DOSES,
      totalDoses: DEFAULT_TOTAL_DOSES,
      daily: DEFAULT_DAILY_DOSES,
      dailyDoses: DEFAULT_DAILY_DOSES,
      times: DEFAULT_TIMES_PER_DOSE,
      timesPerDose: DEFAULT_TIMES_PER_DOSE,
      dosePerTime: DEFAULT_DOSE_PER_TIME,
      dosesDivision: 1,
      decoctionPreference: '皆可',
      powderFineness: '',
      packingType: '',
      makingRequirement: '',
    },
    medicalAdvice: '',
    pharmacyMessage: '',
    settings: {
      fee: '免费',
      feeValue: 0,
      discountAmount: 0,
      visible: '购药前克数不可见，购药后皆可见',
      visibleValue: DEFAULT_VISIBILITY_CODE,
      userOnlineSetting: DEFAULT_VISIBILITY_CODE,
      followUp: '关闭',
      followUpValue: 0,
      visitorTime: 0,
      other: '免费',
      otherValue: 0,
      otherSettingFee: 0,
      purchaseLimit: '购药前克数不可见，购药后皆可见',
      needQuestionnaire: false,
      expressWay: EXPRESS_WAY_RECEIVER_PAYS,
      allowanceFee: 0,
    },
    total: createDefaultTotals(),
    doctor: { doctorId: null, doctorName: '' },
    prescriptionNo: '',
    paymentTime: '',
    prescriptionId: null,
    goodDoctorId: null,
    payType: 0,
  };
}
