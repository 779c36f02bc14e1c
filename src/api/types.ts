/**
 * Argument and reply records shared by the endpoint modules, with the fields the pages read.
 * Records that a page assembles or hands on whole (a prescription form, an address, a product)
 * keep the fields the pages read typed and carry the rest as the service gives them.
 */
import type { PageResult } from '@/utils/types';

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

/** The order sub-record of a stored prescription: its order status, delivery and payment. */
export interface PrescriptionOrderInfo extends ServiceRecord {
  /** The order status 1 to 12 (`prescriptionStatusTexts`). */
  status?: number;
  backReason?: string;
  expressCom?: string;
  expressNo?: string;
  recipientName?: string;
  recipientPhone?: string;
  recipientAddress?: string;
  signTime?: string | number;
  /** Yuan. */
  totalPayment?: number;
  /** JSON text of a list of photo addresses. */
  expressPic?: string;
  /** JSON text of a list of `{ acceptTime, remark }`, oldest first. */
  expressRoutes?: string;
}

/** A stored prescription: the form's fields and what the service adds. Amounts are in yuan. */
export interface StoredPrescription extends PrescriptionForm {
  prescriptionsOtherInfoRespVO?: PrescriptionOrderInfo;
  consultationOrders?: ServiceRecord;
  prescriptionNo?: string;
  createTime?: string | number;
  fangType?: number;
  productId?: RecordId;
  productName?: string;
  patientName?: string;
  gender?: number;
  totalDoses?: number;
  suofang?: number | string;
  rpInfo?: string;
  pharmacy?: string;
  originalOrderAmount?: number;
  /** The payment order that the purchase page pays. */
  payOrderId?: RecordId;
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
  receiverName?: string;
  phoneNumber?: string;
  province?: string;
  city?: string;
  district?: string;
  /** "" when the region stops at the district. */
  street?: string;
  provinceId?: RecordId;
  cityId?: RecordId;
  districtId?: RecordId;
  streetId?: RecordId | null;
  /** The region names joined without a separator. */
  fullRegion?: string;
  detailedAddress?: string;
  houseNumber?: string;
  /** 1 in use; 0 deletes the address on update. */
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
  /** The patient's consultation order. */
  orderId?: RecordId;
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

/** The first message a session row shows: a text (`messageType` 0) or a card with its title. */
export interface SessionMessage {
  messageType?: number | string;
  messageContent?: unknown;
  title?: string;
}

/** The appointment of a video consultation. */
export interface SessionAppointment extends ServiceRecord {
  /** "YYYY-MM-DD", or epoch milliseconds. */
  scheduleDate?: string | number;
  /** 1 上午, 2 下午, 3 晚上. */
  timeSlot?: number | string;
  /** The booking number within the session. */
  num?: number | string;
}

/**
 * One consultation session as the session lists deliver it, kept whole: it is also what a
 * tapped row stores as the current patient. Every field may be missing or of another kind.
 */
export interface ConsultationSession extends ServiceRecord {
  orderId?: RecordId;
  userId?: RecordId;
  roomId?: RecordId;
  consultationType?: number;
  unreadCount?: number | string;
  /** Epoch milliseconds or a date text. */
  startTime?: number | string;
  createTime?: number | string;
  patients?: { name?: string; gender?: number | string; age?: number | string; [field: string]: unknown };
  doctorManagementRespVO?: { doctorPhoto?: string };
  chatMessagesList?: SessionMessage[];
  ordersRespVO?: SessionAppointment;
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

/** An option of a questionnaire question, as the service returns it. */
export interface QuestionnaireOptionReply extends ServiceRecord {
  optionText?: string;
  /** 1 for a normal finding (正常项). */
  isNormal?: number;
  scoreValue?: number;
  sortOrder?: number;
}

/** A question as the service returns it; its options are spelled `questionOptionList`. */
export interface QuestionnaireQuestionReply extends ServiceRecord {
  questionText?: string;
  /** 1 single choice, 2 multiple choice, 3 free text; some replies give it as text. */
  questionType?: number | string;
  isRequired?: number;
  sortOrder?: number;
  status?: number;
  questionOptionList?: QuestionnaireOptionReply[];
}

/** A category as the service returns it; its questions are spelled `questionnaireQuestionsList`. */
export interface QuestionnaireCategoryReply extends ServiceRecord {
  categoryName?: string;
  description?: string;
  sortOrder?: number;
  status?: number;
  questionnaireQuestionsList?: QuestionnaireQuestionReply[];
}

/** A questionnaire as the service returns it (one record, or a row of the page). */
export interface Questionnaire extends ServiceRecord {
  /** The owning doctor; 0 for a shared template. */
  doctorId?: RecordId;
  title?: string;
  /** A template's name in the template popup, where it has one. */
  name?: string;
  description?: string;
  /** A short chip text beside the title, with its style (`tagClass`). */
  tag?: string;
  tagClass?: string;
  categories?: QuestionnaireCategoryReply[];
}

/** An option in the form the create and update endpoints take. */
export interface QuestionnaireOptionRequest {
  optionText: string;
  isNormal: number;
  scoreValue: number;
  sortOrder: number;
  id?: RecordId;
  delFlag?: number;
}

/** A question in the request form; its options are spelled `questionOptionsList`. */
export interface QuestionnaireQuestionRequest {
  questionText: string;
  questionType: number;
  isRequired: number;
  sortOrder: number;
  status: number;
  id?: RecordId;
  delFlag?: number;
  questionOptionsList?: QuestionnaireOptionRequest[];
}

/** A category in the request form; its questions are spelled `questionnaireQuestionList`. */
export interface QuestionnaireCategoryRequest {
  categoryName: string;
  description: string;
  status: number;
  id?: RecordId;
  sortOrder?: number;
  delFlag?: number;
  questionnaireQuestionList: QuestionnaireQuestionRequest[];
}

/** The questionnaire the editor sends: ids only when it updates a stored one. */
export interface QuestionnaireRequest {
  title: string;
  description: string;
  status: number;
  sortOrder: number;
  id?: RecordId;
  categories: QuestionnaireCategoryRequest[];
}

export interface Announcement extends ServiceRecord {
  /** The announcement's text, the one text the editor writes. */
  notificationTitle?: string;
  /** The card's heading when `notificationTitle` is empty. */
  title?: string;
  notificationContent?: string;
  /** Cover addresses joined by ","; empty when none. */
  coverImage?: string;
  createTime?: number | string;
}

/** What publishing an announcement sends. */
export interface AnnouncementDraft {
  notificationTitle: string;
  coverImage: string;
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
  titleSmall?: string;
  pic?: string;
  /** HTML. */
  content?: string;
  createTime?: number | string;
}

export interface NotifyMessage extends ServiceRecord {
  templateContent?: string;
  pic?: string;
  /** The app route, with its query, that a tap opens. */
  pageUrl?: string;
  createTime?: number | string;
  readStatus?: boolean;
}

/** An assistant of the doctor; `status` 0 on, 1 off. */
/** An assistant account of the doctor; `status` 0 enabled, 1 disabled. */
export interface Assistant extends ServiceRecord {
  username?: string;
  nickname?: string;
  mobile?: string;
  status?: number;
}

/** A points ledger row. */
export interface LedgerRow extends ServiceRecord {
  title?: string;
}

/** A case note (医案) as the service keeps it; every field may be missing. */
export interface MedicalCase extends ServiceRecord {
  title?: string;
  caseName?: string;
  /** The patient's picture and name as a page row carries them. */
  avatar?: string;
  name?: string;
  patientName?: string;
  /** 1 男, 2 女. */
  gender?: number | string;
  age?: number | string;
  /** HTML: 患者症候, 处方 and 治疗总结. */
  symptoms?: string;
  prescription?: string;
  treatmentSummary?: string;
  chiefComplaint?: string;
  diagnosis?: string;
  /** A time value: milliseconds, seconds or a date text. */
  visitDate?: number | string;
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
