/** The prescription record that every prescription endpoint of the composer receives. */
import type { Id } from './types';

/** One medicine of the record's `rpInfo` list. */
export interface RpInfoEntry {
  id: Id;
  name: string;
  number: number;
  unit: string;
  /** Yuan per gram; the text "0" when nothing gives a price. */
  price: number | string;
  excess: number;
  remark: string;
  manufacturerName: string;
}

/**
 * The record, fields in the order they are set. Empty values are left out, except the four
 * texts that the service expects even when empty (`diagnosis`, `syndrome`, `doctorAdvice`,
 * `prescriptionNo`).
 */
export interface PrescriptionForm {
  patientId?: Id;
  patientName?: string;
  gender?: number;
  age?: number | string;
  phone?: string;
  disease?: string;
  diagnoses?: string;
  diagnosis: string;
  syndrome: string;
  diagnosisPic?: string;
  chiefComplaint?: string;
  revisitTag?: string;
  userId?: Id;
  userName?: string;
  dosageType?: number | string;
  pharmacyId?: Id;
  pharmacy?: string;
  pharmacyPic?: string;
  /** JSON text of the `RpInfoEntry` list. */
  rpInfo?: string;
  rpPic?: string;
  dosesDivision?: number | string;
  /** JSON text of a one-element list (paste forms). */
  makeMethod?: string;
  /** JSON text of a one-element list (paste and powder forms). */
  pakgeType?: string;
  administrationMethod?: string;
  totalDoses?: number;
  dailyDoses?: number;
  timesPerDose?: number;
  dosageTypeName?: string;
  /** The number of medicine lines. */
  numsDoses?: number;
  doctorAdvice: string;
  prescriptionNotes?: string;
  /** Consultation fee before discount. */
  decoctionFee?: number | string;
  displayRule?: number;
  userOnlineSetting?: number;
  visitorTime?: number;
  otherSettingFee?: number | string;
  expressWay?: number;
  allowanceFee?: number | string;
  medicineCost?: number;
  serviceFee?: number;
  expressFee?: number;
  originalOrderAmount?: number;
  totalAmount?: number;
  amount?: number;
  orderId?: number;
  doctorId?: Id;
  doctorName?: string;
  prescriptionNo: string;
  paymentTime?: string;
  payType?: number;
  /** 0 draft, 1 formal prescription. */
  showType?: ShowType;
  /** The granule dose multiple the doses were written with. */
  suofang?: number;
  /** 1 diabetic, 0 not (paste forms). */
  nondiabetic?: number;
  /** JSON text of the excipient list (paste forms). */
  fuliao?: string;
  /** 1 in the product purchase mode. */
  fangType?: number;
  productId?: Id;
  productName?: string;
  id?: Id;
  /** Added by the send for confirmation, never by assembling. */
  status?: number;
}

export type ShowType = 0 | 1;
export const SHOW_TYPE_DRAFT: ShowType = 0;
export const SHOW_TYPE_FORMAL: ShowType = 1;
