/** The pharmacy cards of the right column, built from the listing rows in reply order. */
import { isEmptyValue, isRecord } from '@/utils/values';
import type { CategoryId } from './categories';
import { DEFAULT_PHARMACY_LOGO } from './constants';
import type { PharmacyId, PharmacyListing, PharmacyManagement } from './pharmacyListing';

export const UNKNOWN_PHARMACY_NAME = '未知药房';

export interface PharmacyCard {
  id?: PharmacyId;
  pharmacyId?: PharmacyId;
  medicineTypeId?: CategoryId;
  name: string;
  logo: string;
  minWeight: string;
  fee: string;
  region: string;
  deliveryTime: string;
  expressLimit: string;
  location: string;
  decoctInfo?: { regions: string[] };
  fuliao: PharmacyListing['fuliao'];
  rawData: PharmacyListing;
}

/** 0 (or nothing) means the pharmacy sets no such figure. */
function isSetFigure(value: number | string | undefined | null): value is number | string {
  return !isEmptyValue(value) && Number(value) !== 0;
}

export function formatPharmacyData(row: PharmacyListing): PharmacyCard {
  const pharmacy: PharmacyManagement = isRecord(row.pharmacyManagement) ? row.pharmacyManagement : {};
  const pharmacyId = isEmptyValue(row.pharmacyId) ? row.id : row.pharmacyId;
  const card: PharmacyCard = {
    id: pharmacyId,
    pharmacyId,
    medicineTypeId: row.medicineTypeId,
    name: pharmacy.pharmacyName || UNKNOWN_PHARMACY_NAME,
    logo: pharmacy.pharmacyLogo || DEFAULT_PHARMACY_LOGO,
    minWeight: isSetFigure(row.minOrderWeight)
      ? `药房起做量${row.minOrderWeight}${row.minOrderWeightUnit ?? ''}`
      : '',
    fee: isSetFigure(row.priceOne) ? `加工费${row.priceOne}元/${row.priceOneUnit ?? ''}` : '',
    region: pharmacy.region ?? '',
    deliveryTime: row.deliveryTime ?? '',
    expressLimit: isSetFigure(row.priceMin) ? `${row.priceMin}元起免加工费` : '',
    location: row.shippingLocation ?? '',
    fuliao: row.fuliao,
    rawData: row,
  };
  if (typeof row.makeMethod === 'string' && row.makeMethod !== '') {
    card.decoctInfo = { regions: row.makeMethod.split(',') };
  }
  return card;
}

/** One line per excipient note; text that does not parse to a list shows none. */
export function excipientNotes(fuliao: PharmacyListing['fuliao']): string[] {
  let notes: unknown = fuliao;
  if (typeof fuliao === 'string') {
    if (fuliao === '') return [];
    try {
      notes = JSON.parse(fuliao);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(notes)) return [];
  return notes.filter((note): note is string => typeof note === 'string' && note !== '');
}

/** The card's text lines under its name, in the order they show. */
export function pharmacyCardLines(card: PharmacyCard): string[] {
  const lines = [
    card.minWeight,
    card.fee,
    card.region && `配送区域：${card.region}`,
    card.deliveryTime && `发货时间：${card.deliveryTime}`,
    card.expressLimit,
    card.location && `发货地:${card.location}`,
  ];
  return [...lines.filter((line) => line !== ''), ...excipientNotes(card.fuliao)];
}

/** The mark stays on the card tapped last, by pharmacy and dosage form. */
export interface PharmacyMark {
  pharmacyId?: PharmacyId;
  medicineTypeId?: CategoryId;
}

export function markOf(card: PharmacyCard): PharmacyMark {
  return { pharmacyId: card.pharmacyId ?? card.id, medicineTypeId: card.medicineTypeId };
}

export function isMarked(card: PharmacyCard, mark: PharmacyMark | undefined): boolean {
  return (
    mark !== undefined && card.pharmacyId === mark.pharmacyId && card.medicineTypeId === mark.medicineTypeId
  );
}
