/** The pharmacy choice, the checks and the create body of a photographed prescription. */
import type { PharmacyListing } from '@/pages/workRoom/components/choosePharmacy/pharmacyListing';
import type { FeeSettings, FormPatientInfo } from '../online/types';

export const MAX_PHOTOS = 9;

/**
 * Both ids stay null until a pharmacy row is taken, and firstMissing relies on that to tell
 * whether a choice was made. dosageType cannot serve for this, since it is already 1 in the empty
 * choice.
 */
export interface PhotoPharmacy {
  dosageType: number;
  name: string;
  desc: string;
  pharmacyId: string | number | null;
  pharmacyName: string;
  pharmacyLogo: string;
  medicineTypeId: string | number | null;
  medicineType: string | null;
  /**
   * This and makeMethod are taken over from the row but do not go into the create body.
   */
  packagingType: unknown;
  makeMethod: unknown;
}

/**
 * A function, so that each call gives a new object with its own arrays and two pages cannot share
 * a choice.
 */
export const emptyPhotoPharmacy = (): PhotoPharmacy => ({
  dosageType: 1,
  name: '',
  desc: '',
  pharmacyId: null,
  pharmacyName: '',
  pharmacyLogo: '',
  medicineTypeId: null,
  medicineType: null,
  packagingType: [],
  makeMethod: [],
});

/**
 * Texts and codes are held side by side; the create body reads the numeric ones, such as
 * visibleValue 2 for displayRule, so a change to a text alone does not alter what is sent.
 */
export const initialPhotoSettings = (): FeeSettings => ({
  fee: '免费',
  feeValue: 0,
  discountAmount: 0,
  visible: '药品剂量不可见',
  visibleValue: 2,
  userOnlineSetting: 2,
  followUp: '关闭',
  followUpValue: 0,
  visitorTime: 0,
  other: '免费',
  otherValue: 0,
  otherSettingFee: 0,
  needQuestionnaire: false,
});

const DOSAGE_TYPES: Readonly<Record<string, number>> = {
  颗粒: 1,
  饮片: 2,
  膏方: 3,
  散剂: 4,
  丸剂: 5,
  打粉: 6,
};

/**
 * The name must match a key exactly: 膏方 gives 3, while an unlisted name or a value that is not
 * text gives 1.
 */
export const getDosageTypeByName = (name: unknown) =>
  typeof name === 'string' ? (DOSAGE_TYPES[name] ?? 1) : 1;

/**
 * Every field except name is overwritten, so nothing else of an earlier choice survives. The row's
 * own dosageType comes first; because of ||, a 0 there also falls back to the code of its
 * medicineType.
 */
export function pharmacyFromRow(choice: PhotoPharmacy, row: PharmacyListing): PhotoPharmacy {
  // Types desc and name as unknown, so both need the typeof tests below before they are used as
  // text.
  const record = row as PharmacyListing & { desc?: unknown; name?: unknown };
  return {
    ...choice,
    pharmacyId: row.pharmacyId ?? row.id ?? null,
    pharmacyName:
      row.pharmacyManagement?.pharmacyName || (typeof record.name === 'string' ? record.name : ''),
    pharmacyLogo: row.pharmacyManagement?.pharmacyLogo ?? '',
    medicineTypeId: row.medicineTypeId ?? null,
    medicineType: row.medicineType ?? null,
    dosageType: row.dosageType || getDosageTypeByName(row.medicineType),
    packagingType: row.packagingType ?? [],
    makeMethod: row.makeMethod ?? [],
    desc: typeof record.desc === 'string' ? record.desc : '',
  };
}

/** The first check that fails, as its toast. */
export function firstMissing(patient: FormPatientInfo, pharmacy: PhotoPharmacy, photos: readonly string[]) {
  // The order decides which toast is shown when several things are absent.
  if (!patient.patientName && !patient.name) return '请填写患者姓名';
  // Compared value by value instead of by truthiness, so an age of 0 counts as filled in.
  if (patient.age === undefined || patient.age === null || patient.age === '') return '请填写患者年龄';
  if (pharmacy.pharmacyId === null || pharmacy.pharmacyId === '' || pharmacy.medicineTypeId === null)
    return '请选择剂型和药房';
  if (photos.length === 0) return '请上传拍方图片';
  return undefined;
}

/**
 * usePhotographer keeps one such object and fills it when the doctor record arrives; the body
 * takes whatever it holds at the moment of sending.
 */
export interface PhotoDoctor {
  doctorId: string | number | null;
  doctorName: string;
}

/**
 * Unlike ||, this lets 0 count as a value: a visitorTime of 0 is sent as 0 even when followUpValue
 * is 30.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The body of the create call, fields in the service's order. */
export function photoPrescriptionRequest(
  patient: FormPatientInfo,
  pharmacy: PhotoPharmacy,
  settings: FeeSettings,
  rpPic: string,
  doctor: PhotoDoctor,
) {
  // The prescription itself travels in rpPic, already JSON text, so the medicine list is the text
  // of an empty array and the dose counts are 0. The fallbacks with || replace 0 as well: a
  // visibleValue of 0 is sent as 2.
  return {
    patientId: patient.patientId,
    patientName: patient.patientName || patient.name,
    gender: patient.genderValue,
    age: patient.age,
    phone: patient.phone,
    diagnosis: '无',
    syndrome: patient.diagnoses || patient.syndrome || '',
    diagnosisPic: '',
    revisitTag: '',
    userId: patient.userId,
    userName: patient.userName,
    dosageType: pharmacy.dosageType,
    pharmacyId: pharmacy.pharmacyId,
    pharmacy: pharmacy.pharmacyName,
    rpPic,
    rpInfo: '[]',
    administrationMethod: '内服',
    totalDoses: 0,
    dailyDoses: 0,
    timesPerDose: 0,
    numsDoses: 0,
    doctorAdvice: '',
    prescriptionNotes: '',
    decoctionFee: settings.feeValue || 0,
    displayRule: settings.visibleValue || 2,
    userOnlineSetting: settings.userOnlineSetting || 2,
    visitorTime: present(settings.visitorTime) ? settings.visitorTime : (settings.followUpValue ?? 0),
    otherSettingFee: present(settings.otherSettingFee)
      ? settings.otherSettingFee
      : (settings.otherValue ?? 0),
    medicineCost: 0,
    serviceFee: 0,
    expressFee: 0,
    originalOrderAmount: 0,
    orderId: 0,
    doctorId: doctor.doctorId,
    doctorName: doctor.doctorName,
    showType: 1,
  };
}
