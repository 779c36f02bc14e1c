/** Reading the purchase draft the composer stored: what the page shows and the request it sends. */
import { isRecord } from '@/utils/values';
import { parseMedicineList, type MedicineRow } from './medicineRows';
import { applyAuxiliaryInfo, type AuxiliaryInfo } from './purchaseFees';
import { firstText, readAmount, textOf, type LooseRecord } from './purchaseValues';

export const PURCHASE_DRAFT_KEY = 'purchase_confirm_draft';
export const DEFAULT_DOSAGE_NAME = '免煎颗粒';

/** The purchase page's own dosage names (7 and any other code read as granules). */
const PURCHASE_DOSAGE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '免煎颗粒',
  2: '饮片',
  3: '膏方',
  4: '散剂',
  5: '丸剂',
  6: '打粉',
});

export function getDosageTypeDisplay(request: LooseRecord, preview: LooseRecord): string {
  const handedOver = textOf(preview.dosageTypeName) || textOf(request.dosageTypeName);
  if (handedOver) return handedOver;
  return PURCHASE_DOSAGE_NAMES[readAmount(request.dosageType)] ?? DEFAULT_DOSAGE_NAME;
}

export interface PrescriptionShown {
  pharmacy: string;
  pharmacyPic: string;
  totalDoses: number;
  dosageTypeName: string;
}

export interface PurchaseView {
  /** The draft's own stamp: what a note kept with this draft is keyed by. */
  draftStamp: string;
  /** A deep copy of the draft's request: the base of every order request. */
  requestPayload: LooseRecord;
  prescription: PrescriptionShown;
  medicineSectionTitle: string;
  medicines: MedicineRow[];
  auxiliary: AuxiliaryInfo;
  recordPhone: string;
  /** The recipient of the order the composer was editing, when it names one. */
  recipient?: LooseRecord;
}

export type DraftReading = { status: 'missing' } | { status: 'ready'; view: PurchaseView };

/** A sub-record with no recipient name, phone or address names no address. */
function namedRecipient(value: unknown): LooseRecord | undefined {
  if (!isRecord(value)) return undefined;
  return firstText(value.recipientName, value.recipientPhone, value.recipientAddress) === ''
    ? undefined
    : value;
}

/** Throws only on a request it cannot copy; a draft that is no record, or has no request, is missing. */
export function readPurchaseDraft(stored: unknown): DraftReading {
  if (!isRecord(stored) || !isRecord(stored.requestData)) return { status: 'missing' };
  const request = stored.requestData;
  const preview = isRecord(stored.previewInfo) ? stored.previewInfo : {};
  const requestPayload = structuredClone(request);
  const dosageTypeName = getDosageTypeDisplay(request, preview);
  const prescription: PrescriptionShown = {
    pharmacy: firstText(request.pharmacy, preview.pharmacyText),
    pharmacyPic: textOf(request.pharmacyPic),
    totalDoses: readAmount(request.totalDoses) || readAmount(request.dailyDoses),
    dosageTypeName,
  };
  const recordPhone = textOf(request.phone).trim();
  if (recordPhone !== '') {
    requestPayload.phone = recordPhone;
    requestPayload.phoneNumber = recordPhone;
  }
  const recipient = namedRecipient(stored.prescriptionsOtherInfoRespVO);
  const view: PurchaseView = {
    draftStamp: textOf(stored.timestamp),
    requestPayload,
    prescription,
    medicineSectionTitle: dosageTypeName || DEFAULT_DOSAGE_NAME,
    medicines: parseMedicineList(request.rpInfo, preview.medicines),
    auxiliary: applyAuxiliaryInfo(request, preview, prescription.totalDoses),
    recordPhone,
  };
  if (recipient) view.recipient = recipient;
  return { status: 'ready', view };
}
