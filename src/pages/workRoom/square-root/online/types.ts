/**
 * The composer's form state: the pharmacy choice, the usage, settings and totals records,
 * the patient and consultation record, and the prescription record the form becomes.
 */
import type { MedicineId, MedicineItem } from '@/mixins/medicineMatch';

export type Id = number | string;

/** A pharmacy's two-level packing or making choice. */
export interface TwoLevelOption {
  firstLevel: string;
  secondLevels?: string[];
}

/** Any other record-shaped choice. */
export interface NamedOption {
  name?: string;
  label?: string;
  value?: string | number;
  firstLevel?: string;
  [field: string]: unknown;
}

export type PharmacyOption = string | TwoLevelOption | NamedOption;

/** A pharmacy's choices as its row gives them: a list, its JSON text or a comma-separated text. */
export type PharmacyOptionList = PharmacyOption[] | string;

/** Unit of the processing price: 剂, g, kg, 天 or 方. */
export type ProcessingPriceUnit = '剂' | 'g' | 'kg' | '天' | '方';

/** The chosen pharmacy and dosage form. */
export interface MedicineTypeInfo {
  pharmacyId?: Id | null;
  pharmacyName?: string;
  pharmacyLogo?: string;
  /** The pharmacy's dosage-form category id, the key of its catalogue. */
  medicineTypeId?: Id | null;
  /** Dosage-form name, such as "颗粒". */
  medicineType?: string | null;
  /** Dosage-type code 1 to 6. */
  dosageType?: number | string | null;
  packagingType?: PharmacyOptionList;
  makeMethod?: PharmacyOptionList;
  /** Medicine cost in yuan from which processing is free. */
  priceMin?: number | string | null;
  /** Processing fee per unit, yuan. */
  priceOne?: number | string | null;
  priceOneUnit?: ProcessingPriceUnit | string | null;
  /** Minimum order, counted in `priceOneUnit`. */
  minOrderWeight?: number | string | null;
  minOrderWeightUnit?: string | null;
  name?: string;
  dosageTypeName?: string;
  desc?: string;
}

export type GenderText = '男' | '女' | '其他';

/** The composer form's patient, filled from a picked row; not the row itself (`PatientInfo` of the patient picker). */
export interface FormPatientInfo {
  patientId?: Id | null;
  patientName?: string;
  /** The name the patient card edits. */
  name?: string;
  gender?: GenderText | string;
  /** 1 男, 2 女, 3 其他. */
  genderValue?: number;
  age?: number | string;
  ageUnit?: '岁' | '月' | string;
  phone?: string;
  /** 病名. */
  disease?: string;
  /** 中医辨证. */
  diagnoses?: string;
  /** The diagnosis typed in the consultation-record card. */
  diagnosis?: string;
  syndrome?: string;
  diagnosisPic?: string;
  revisitTag?: string;
  /** The patient's account. */
  userId?: Id | null;
  userName?: string;
  orderId?: Id | null;
  roomId?: Id | null;
  chiefComplaint?: string;
}

export interface ConsultationRecord {
  content?: string;
  chiefComplaint?: string;
  /** Image addresses joined by ",". */
  diagnosisPic?: string;
  patientPhone?: string;
}

/** A chosen excipient of a paste prescription. */
export interface ExcipientEntry {
  medicineName?: string;
  name?: string;
  medicineId?: MedicineId;
  id?: MedicineId;
  unitPrice?: number;
  price?: number;
  category?: string;
  /** "适量", a gram text or "". */
  number?: string | number;
  dosage?: string | number;
  [field: string]: unknown;
}

export interface PrescriptionSection {
  medicines: MedicineItem[];
  rpInfo?: string;
  rpPic?: string;
  /** The making requirement of a loaded prescription (a list once loaded). */
  makeMethod?: string | PharmacyOption[];
  pakgeType?: string | PharmacyOption[];
  dosesDivision?: number | string;
  fuliao?: ExcipientEntry[];
  diabetesStatus?: '有' | '无' | '';
  excipientFee?: string;
}

/** The usage record: how the prescription is taken. */
export interface UsageSettings {
  method?: string;
  administrationMethod?: string;
  total?: number | string;
  totalDoses?: number;
  daily?: number | string;
  dailyDoses?: number;
  times?: number | string;
  timesPerDose?: number;
  dosePerTime?: number | string;
  dosesDivision?: number | string;
  decoctionPreference?: string;
  powderFineness?: string;
  /** A first-level and a second-level text joined by one blank, a first level alone, or a flat choice. */
  packingType?: string;
  makingRequirement?: string;
  currentField?: string | null;
  /** 1 代煎, 0 自煎. */
  daiJian?: number;
  patientCanChangeDecoction?: boolean;
  decoctionSpec?: string;
}

/** Who pays the delivery: 1 寄付 (sender), 2 到付 (receiver). */
export type ExpressWay = 1 | 2;

/** The settings record: fees, visibility, follow-up, allowance and delivery payer. */
export interface FeeSettings {
  fee?: string;
  /** Consultation fee before discount. */
  feeValue?: number | string;
  discountAmount?: number | string;
  visible?: string;
  visibleValue?: number;
  userOnlineSetting?: number;
  followUp?: string;
  followUpValue?: number;
  visitorTime?: number | null;
  other?: string;
  otherValue?: number | string;
  otherSettingFee?: number | string | null;
  purchaseLimit?: string;
  needQuestionnaire?: boolean;
  expressWay?: ExpressWay | number;
  allowanceFee?: number | string;
  doctorMoney?: number | string | null;
  afterDaysTips?: number | string | null;
  reminderEnabled?: boolean;
}

/** The computed amounts, in yuan. */
export interface PrescriptionTotals {
  amount: number;
  totalAmount: number;
  /** Consultation fee after discount. */
  feeAmount: number;
  /** Medicine cost of one dose, or the product's unit price. */
  unitPrice: number;
  /** Number of doses, or of products. */
  quantity: number;
  medicineAmount: number;
  medicineCost: number;
  taxAmount: number;
  /** Processing fee. */
  serviceFee: number;
  /** Delivery fee; only a loaded stored prescription sets it. */
  expressFee: number;
  originalOrderAmount: number;
  orderId: Id | null;
  isBelowMinOrder: boolean;
}

export interface GoodDoctorSettings {
  /** 1 上架, 0 下架. */
  status: number;
  /** 1 shown on the doctor's home page. */
  showOnHomepage: number;
  productSubtitle: string;
  productEfficacy: string;
  contraindications: string;
}

export interface PrescribingDoctor {
  doctorId?: Id | null;
  doctorName?: string;
}

/** 0 the patient pays, 1 the doctor buys on the patient's behalf. */
export type PayType = 0 | 1;

export interface PrescriptionFormData {
  goodDoctorName: string;
  diseaseName: string;
  goodDoctorProductQuantity: number | string;
  goodDoctorSettings: GoodDoctorSettings;
  patientInfo: FormPatientInfo;
  consultationRecord: ConsultationRecord;
  prescription: PrescriptionSection;
  usage: UsageSettings;
  medicalAdvice: string;
  pharmacyMessage: string;
  settings: FeeSettings;
  total: PrescriptionTotals;
  doctor: PrescribingDoctor;
  prescriptionNo: string;
  paymentTime: string;
  prescriptionId: Id | null;
  goodDoctorId: Id | null;
  payType: PayType | number;
  /** The consultation order a prescription made inside a consultation belongs to. */
  orderId?: Id | null;
}

export const PRODUCT_PURCHASE_TYPE = 'good-doctor-product';

/** What the prescription rules read of the composer page. */
export interface ComposerState {
  formData: PrescriptionFormData;
  medicineTypeInfo: MedicineTypeInfo;
  /** "good-doctor-product" in the product purchase mode. */
  prescriptionType: string;
  /** The product template mode. */
  isFromGoodDoctor: boolean;
  /** The doctor works on the new granule standard. */
  isNewStandard: boolean;
  /** Unit price of the purchased product, yuan. */
  productPrice: number;
  /** Which form checks and cost rule apply; the composer's when unset. */
  formRules?: FormRules;
}

/** The composer's form checks and cost rule, or those of prescribing inside a consultation. */
export type FormRules = 'composer' | 'conversation';

export function isProductPurchaseMode(state: Pick<ComposerState, 'prescriptionType'>): boolean {
  return state.prescriptionType === PRODUCT_PURCHASE_TYPE;
}
