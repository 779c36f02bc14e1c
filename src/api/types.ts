/**
 * Argument and reply records shared by the endpoint modules, with the fields the pages read.
 * Records that a page assembles or hands on whole (a prescription form, an address, a product)
 * keep the fields the pages read typed and carry the rest as the service gives them.
 */
import type { PageResult } from '@/utils/types';

export type { FileArgument } from './descriptor';

/** A server record id; the service accepts the number or its text. */
export type RecordId = number | string;

export interface IdArgument {
  id: RecordId;
}

export interface PagingArgument {
  pageNo: number;
  pageSize: number;
}

/** Paging plus the filters a list page adds (search text, status…). */
export interface ListQuery {
  pageNo?: number;
  pageSize?: number;
  [filter: string]: unknown;
}

/** A reply that arrives as a plain list, or with its rows under `list` or `rows` (callers accept each). */
export type FlexibleList<T> = T[] | { list?: T[]; rows?: T[]; total?: number; data?: T[] };

/** A paged reply that some endpoints give as a plain list instead. */
export type PageOrList<T> = PageResult<T> | T[];

/** A record carried as the service gives it, beyond its named fields. */
export interface ServiceRecord {
  id?: RecordId;
  [field: string]: unknown;
}

// ---- prescriptions ----

/** The prescription record the composer assembles and the prescription endpoints take. */
export interface PrescriptionForm extends ServiceRecord {
  patientId?: RecordId;
  userId?: RecordId;
  orderId?: RecordId;
  pharmacyId?: RecordId;
  dosageType?: RecordId;
  /** The medicine list as JSON text. */
  medicineList?: string;
  status?: number;
  payType?: number;
  /** 1 for the patient's QR code. */
  showType?: number;
}

/** A stored prescription: the form's fields and what the detail endpoint adds. */
export interface StoredPrescription extends PrescriptionForm {
  prescriptionsOtherInfoRespVO?: ServiceRecord;
  fangType?: number;
  productId?: RecordId;
  totalDoses?: number;
  suofang?: number | string;
  rpInfo?: string;
}

/** The reply of the create and update calls of prescriptions and products. */
export interface CreatedRecord {
  id: RecordId;
}

/** A category row of the pharmacy category endpoint (dosage forms). */
export interface PharmacyCategory extends ServiceRecord {
  name?: string;
}

/** A pharmacy offer row of the pharmacy list. */
export interface PharmacyOffer extends ServiceRecord {
  pharmacyName?: string;
  medicineTypeId?: RecordId;
}

/** One pharmacy with its management types; the first gives packing, making, prices, minimum order. */
export interface PharmacyDetail extends ServiceRecord {
  pharmacyManagementTypeList?: ServiceRecord[];
}

/** A template of the doctor's own, or a classic one. */
export interface PrescriptionTemplate extends ServiceRecord {
  /** A JSON text of herbs. */
  herbInfo?: string;
}

export interface DeliveryAddress extends ServiceRecord {
  /** 0 deletes the address on update. */
  status?: number;
  isDefault?: number;
}

/** A region of the region pickers. */
export interface RegionRecord extends ServiceRecord {
  name?: string;
}

/** The doctor's QR record. */
export interface DoctorQrcode extends ServiceRecord {
  qrCodePath?: string;
  snId?: RecordId;
}

/** The patient who scanned the doctor's code; polled until `patientId` or `patientName` is present. */
export interface FaceToFacePatient {
  patientId?: RecordId;
  patientName?: string;
  gender?: number;
  age?: number | string;
  userId?: RecordId;
}

/** One consultation order (stored as `nowPatientDetail`). */
export type ConsultationOrder = ServiceRecord;

// ---- products ----

/** A ready-made formula product. */
export interface GoodDoctorProductRecord extends ServiceRecord {
  productName?: string;
  price?: number | string;
  categoryId?: RecordId;
  productSubtitle?: string;
  productEfficacy?: string;
  contraindications?: string;
  rpInfo?: unknown;
  status?: number;
  /** Poster templates as JSON text (the poster-model endpoint). */
  tmpPic?: string;
}

export interface ProductCategory extends ServiceRecord {
  name?: string;
}

// ---- consultations, patients, chat ----

export interface ConsultationSession extends ServiceRecord {
  orderId?: RecordId;
  userId?: RecordId;
  consultationType?: number;
}

/** The card data a chat message draws (the fields of each card type). */
export interface ChatCardContent {
  patientName?: string;
  gender?: string | number;
  age?: string | number;
  diagnosis?: string;
  dosageType?: string;
  totalDoses?: string;
  decoctionFee?: string;
  treatmentOpinion?: string;
  department?: string;
  chiefComplaint?: string;
}

/**
 * One message of a patient chat. Every field may be missing. `messageContent` is text, except
 * on a prescription card the app holds (the card object; its JSON text on the wire).
 */
export interface ChatMessage {
  id?: number;
  title?: string;
  messageType?: number;
  messageContent?: string | ChatCardContent;
  messageMetadata?: string | number;
  messageContentVO?: ChatCardContent | null;
  /** 1 the doctor, 2 the system. */
  senderType?: number;
  senderId?: number;
  toUserId?: string;
  senderPic?: string;
  /** ms since the epoch. */
  sendTime?: number;
  hasVideo?: boolean;
  isCancelled?: boolean;
  showUnread?: boolean;
}

export interface PatientRow extends ServiceRecord {
  userId?: RecordId;
  userName?: string;
  gender?: number;
  phone?: string;
}

export interface Questionnaire extends ServiceRecord {
  doctorId?: RecordId;
  title?: string;
}

export interface Announcement extends ServiceRecord {
  title?: string;
}

/** An announcement page: `total`, or `totalCount` on some servers. */
export interface AnnouncementPage {
  list: Announcement[];
  total?: number;
  totalCount?: number;
}

export interface ConsultationCategory extends ServiceRecord {
  name?: string;
}

// ---- studio, account ----

export interface Notice extends ServiceRecord {
  title?: string;
  content?: string;
}

export interface NotifyMessage extends ServiceRecord {
  templateContent?: string;
  readStatus?: boolean;
}

/** An assistant of the doctor; `status` 0 on, 1 off. */
export interface Assistant extends ServiceRecord {
  status?: number;
}

/** A points ledger row. */
export interface LedgerRow extends ServiceRecord {
  title?: string;
}

export interface MedicalCase extends ServiceRecord {
  title?: string;
}

export interface FeedbackForm extends ServiceRecord {
  content?: string;
}

export interface UserProfile extends ServiceRecord {
  nickname?: string;
  mobile?: string;
  avatar?: string;
}

export interface SocialLoginForm extends ServiceRecord {
  type?: number;
  code?: string;
  state?: string;
}
