/** The 澄和好方 product as the product endpoints carry it, and the form fields made of it. */
import type { MedicineItem } from '@/mixins/medicineMatch';
import type { GoodDoctorSettings, Id, PharmacyOption } from './types';

/** A medicine of a product's `rpInfo`, in any of the forms stored products use. */
export interface StoredRpEntry {
  id?: Id;
  medicinalId?: Id;
  name?: string;
  medicinalName?: string;
  number?: number | string;
  dosage?: number | string;
  weight?: number | string;
  unit?: string;
  price?: number | string;
  remark?: string;
  [field: string]: unknown;
}

/** The usage record inside a product's `usageDosage`. */
export interface GoodDoctorUsage {
  dosageType?: number | string;
  pharmacyId?: Id | null;
  /** The pharmacy's name. */
  pharmacy?: string | { pharmacyId?: Id; id?: Id; pharmacyName?: string; name?: string };
  pharmacyPic?: string;
  administrationMethod?: string;
  totalDoses?: number | string;
  dailyDoses?: number | string;
  timesPerDose?: number | string;
  decoctionFee?: number | string;
  otherSettingFee?: number | string;
  displayRule?: number;
  userOnlineSetting?: number;
  doctorAdvice?: string;
  prescriptionNotes?: string;
  /** JSON text of a one-element option list (paste). */
  makeMethod?: string | PharmacyOption[];
  /** JSON text of a one-element option list (paste and powder). */
  pakgeType?: string | PharmacyOption[];
  dosesDivision?: number | string;
}

export interface GoodDoctorProduct {
  id?: Id;
  productName?: string;
  price?: number | string;
  /** -1 is the doctor's own category ("我的"). */
  categoryId?: number;
  doctorId?: Id;
  /** 主治辨病. */
  productSubtitle?: string;
  /** 功效介绍. */
  productEfficacy?: string;
  /** 购药禁忌. */
  contraindications?: string;
  /** The disease name (辨病名). */
  productDescription?: string;
  rpInfo?: string | StoredRpEntry[];
  usageDosage?: string | GoodDoctorUsage;
  /** 1 上架, 0 下架. */
  status?: number;
  showOnHomepage?: number;
  displayRule?: number;
  userOnlineSetting?: number;
  prescriptionId?: Id;
  /** Package description, set by the service. */
  productSpecs?: string;
  productPic?: string;
  /** The service sets further fields that only the product pages read. */
  [field: string]: unknown;
}

export interface GoodDoctorFormUsage {
  administrationMethod: string;
  totalDoses: number | string;
  dailyDoses: number | string;
  timesPerDose: number | string;
  makeMethod: PharmacyOption[] | string;
  pakgeType: PharmacyOption[] | string;
  dosesDivision: number | string;
}

export interface GoodDoctorFormFields {
  goodDoctorName: string;
  diseaseName: string;
  goodDoctorId: Id | null;
  prescriptionId: Id | null;
  goodDoctorSettings: GoodDoctorSettings;
  medicines: MedicineItem[];
  usage: GoodDoctorFormUsage;
  dosageType: number | string;
  pharmacy: { pharmacyId: Id | null; pharmacyName: string } | null;
  fees: { decoctionFee: number | string; otherSettingFee: number | string };
  medicalAdvice: string;
  prescriptionNotes: string;
  displayRule: number;
  userOnlineSetting: number;
  numsDoses: number;
  price: number | string;
}
