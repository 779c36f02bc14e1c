/**
 * The medicine line that every prescription screen, stored medicine list and hand-over
 * event carries, and the catalogue row and entry it is matched against.
 */
import { firstFilled, isEmptyValue } from '@/utils/values';

export type MedicineId = number | string;

/** A pharmacy catalogue row as the pharmacy medicine endpoint returns it. */
export interface CatalogueRow {
  medicineId?: MedicineId;
  id?: MedicineId;
  medicineName?: string;
  name?: string;
  /** Yuan per gram. */
  unitPrice?: number | string | null;
  price?: number | string | null;
  /** The number 0 means in stock; any other value (the text "0" included) does not. */
  status?: number | string | null;
  specification?: string | null;
  equivalentValue?: number | string | null;
  /** The catalogue's note, such as a decoction instruction. */
  remark?: string | null;
  isNationalStandard?: unknown;
  excess?: number | null;
  manufacturerName?: string | null;
  /** Excipient rows only. */
  category?: string;
  [field: string]: unknown;
}

/** One line of a prescription. */
export interface MedicineItem {
  name?: string;
  /** The dose in force, as "10g"; on the new standard the converted granule dose. */
  dose?: string;
  /** The old-standard dose, present only while the line stands in the new standard. */
  originalDose?: string;
  /** A copy of `dose` written when a list is taken over from the medicine editor. */
  amount?: string;
  notes?: string;
  decoctionMethod?: string;
  isPoison?: boolean;
  /** No catalogue row of that name, or the row is not in stock. */
  isOutOfStock?: boolean;
  /** Substitutes the medicine editor offers for an out-of-stock line. */
  replaceableMedicinals?: unknown[];
  /** "" when the line never matched. */
  medicineId?: MedicineId;
  /** Unit of the catalogue's standard amount. */
  specification?: string;
  /** Number of the catalogue's standard amount (for a stored line, the doctor's dose number). */
  equivalentValue?: number | string;
  /** Yuan per gram. */
  unitPrice?: number;
  price?: number;
  /** The catalogue row the line matched, else whatever row it came with. */
  rawData?: CatalogueRow;
}

/** A catalogue row as every screen holds it once loaded. */
export interface CatalogueEntry {
  name: string;
  /** "12元/g", or "暂无价格". */
  price: string;
  inStock: boolean;
  medicineId?: MedicineId;
  specification: string;
  remark: string;
  equivalentValue: number | string;
  isNationalStandard?: unknown;
  rawData?: CatalogueRow;
}

export const NO_PRICE_TEXT = '暂无价格';
export const PRICE_PER_GRAM_SUFFIX = '元/g';
export const IN_STOCK_STATUS = 0;

function priceText(unitPrice: CatalogueRow['unitPrice']): string {
  return isEmptyValue(unitPrice) || Number(unitPrice) === 0
    ? NO_PRICE_TEXT
    : `${unitPrice}${PRICE_PER_GRAM_SUFFIX}`;
}

export function toCatalogueEntry(row: CatalogueRow): CatalogueEntry {
  return {
    name: firstFilled(row.medicineName, row.name) ?? '',
    price: priceText(row.unitPrice),
    inStock: row.status === IN_STOCK_STATUS,
    medicineId: firstFilled(row.medicineId, row.id),
    specification: firstFilled(row.specification) ?? '',
    remark: firstFilled(row.remark) ?? '',
    equivalentValue: firstFilled(row.equivalentValue) ?? '',
    isNationalStandard: row.isNationalStandard,
    rawData: row,
  };
}
