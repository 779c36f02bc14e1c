/** Records the store keeps: the consultation counters, the service configuration and the user. */

/** The consultation counters behind the consultation tab's badge. */
export interface BadgeCounts {
  /** Consultations waiting to be taken (待接诊). */
  waitReceive: number;
  /** Video consultations waiting (待视频). */
  waitVideo: number;
  /** Consultations waiting for a prescription (待开方). */
  waitRecipe: number;
  /** The number on the consultation tab's badge. */
  total: number;
}

/**
 * The doctor's service configuration as the service keeps it. Pages save it field by field,
 * each save carrying `id`. Amounts are yuan.
 */
export interface DoctorServiceConfig {
  id?: number;
  /** 1: granule prescriptions follow the new dose standard; 0: no conversion. */
  changeFlag?: number;
  /** "HH:mm", the empty text when do-not-disturb is off. */
  stopStartTime?: string;
  stopEndTime?: string;
  greetingMessage?: string;
  /** Text consultation: 0 open, 1 closed. */
  dailyOrderSwitch?: number;
  /** null: no daily cap. */
  dailyOrderLimit?: number | null;
  txtFirstVisitFee?: number;
  txtSecondVisitFee?: number;
  /** Video consultation: 0 open, 1 closed. */
  dailyVedioSwitch?: number;
  dailyVedioLimit?: number | null;
  videoFirstVisitFee?: number;
  videoSecondVisitFee?: number;
  freeUnpaidMessages?: number;
  todayOrderedCount?: number;
  /** null: off; 0 on the day the medicine runs out; 1, 3 or 7 days before. */
  afterDaysTips?: number | null;
  doctorMoney?: number;
  otherSettingFee?: number;
  userOnlineSetting?: number;
  expressLevel?: number;
  doctorRatio?: number;
  [field: string]: unknown;
}

/** The agreement texts (HTML) of the about record. */
export interface AboutRecord {
  userLicenseAgreement?: string;
  privacyPolicy?: string;
  aboutInfo?: string;
  [field: string]: unknown;
}

/** The doctor record; the fields read across the app, the rest carried as the service gives it. */
export interface DoctorInfo {
  id?: number;
  userId?: number;
  doctorName?: string;
  doctorPhoto?: string;
  department?: string;
  title?: string;
  certificationStatus?: number;
  prescriptionsDoctorId?: number;
  adminUser?: { id?: number; mobile?: string };
  [field: string]: unknown;
}

/** A role as the service gives it: its id, its key, or a record carrying its id. */
export type UserRole = number | string | { id?: number | string; [field: string]: unknown };
