/**
 * What the usage cards show for a dosage form: the layout, the usage unit, the estimated
 * days of a course and the decoction tip.
 */
import Decimal from 'decimal.js';
import { readFiniteNumber } from '@/utils/values';
import type { UsageSettings } from '../../types';

export type UsageLayout = 'product' | 'pill' | 'powder' | 'paste' | 'default';

/**
 * Compared after isProductMode has normalised the type, so entries here must be lower case with
 * hyphens as separators.
 */
const PRODUCT_TYPES = ['good-doctor-product', 'gooddoctorproduct'];
const DECOCTION_PIECES = '饮片';
const LAYOUT_BY_FORM: Readonly<Record<string, UsageLayout>> = { 丸剂: 'pill', 散剂: 'powder', 膏方: 'paste' };

export const PASTE_UNIT = '包';
export const DOSE_UNIT = '剂';
export const SELF_DECOCTION = 0;
export const PHARMACY_DECOCTION = 1;

/** Defaults of the estimate where a count is missing. */
const DEFAULT_DAILY = 2;
const DEFAULT_GRAMS_PER_TIME = 10;
const DEFAULT_PACKETS_PER_TIME = 1;
const ESTIMATE_WITHOUT_TOTAL = '1-2';

export function isProductMode(prescriptionType: string | null | undefined): boolean {
  // Blanks and underscores both turn into hyphens, after the outer blanks are trimmed: "
  // Good_Doctor Product " becomes "good-doctor-product".
  const normalised = (prescriptionType ?? '').trim().toLowerCase().replace(/[\s_]/g, '-');
  return PRODUCT_TYPES.includes(normalised);
}

export function usageLayout(
  medicineType: string | null | undefined,
  prescriptionType?: string | null,
): UsageLayout {
  // The product type wins over the dosage form, so a 膏方 sold as a product gets the product layout
  // and is counted in 剂 rather than 包.
  if (isProductMode(prescriptionType)) return 'product';
  return LAYOUT_BY_FORM[medicineType ?? ''] ?? 'default';
}

/** The decoction preference belongs to decoction pieces in the default layout. */
export function offersDecoction(layout: UsageLayout, medicineType: string | null | undefined): boolean {
  return layout === 'default' && medicineType === DECOCTION_PIECES;
}

export function usageUnit(layout: UsageLayout): string {
  return layout === 'paste' ? PASTE_UNIT : DOSE_UNIT;
}

/** Absent counts as 代煎. */
export function decoctsAtPharmacy(usage: UsageSettings): boolean {
  return usage.daiJian === undefined || usage.daiJian === null || usage.daiJian === PHARMACY_DECOCTION;
}

/**
 * Zero takes the fallback as well as a missing value, which keeps a zero out of the divisor in
 * estimatedDays.
 */
function positiveOr(value: unknown, fallback: number): number {
  const number = readFiniteNumber(value);
  return number === undefined || number === 0 ? fallback : number;
}

/** How many days the course lasts: whole, a range such as "3-4", or "1-2" without a total. */
export function estimatedDays(usage: UsageSettings, layout: UsageLayout): string {
  const total = readFiniteNumber(usage.total) ?? 0;
  if (total === 0) return ESTIMATE_WITHOUT_TOTAL;
  const perDay = positiveOr(usage.daily, DEFAULT_DAILY);
  // A paste is taken in packets, so its divisor reads dosesDivision; the other layouts divide by
  // grams per time.
  const perTime =
    layout === 'paste'
      ? positiveOr(usage.dosesDivision, DEFAULT_PACKETS_PER_TIME)
      : positiveOr(usage.dosePerTime, DEFAULT_GRAMS_PER_TIME);
  // Decimal arithmetic keeps exact quotients whole. With plain numbers 0.3 / (3 × 0.1) falls just
  // below 1 and would read as the range 0-1 instead of 1. A total of 70 at 2 × 10 a day gives 3.5,
  // which becomes 3-4.
  const days = new Decimal(total).dividedBy(new Decimal(perDay).times(perTime));
  if (days.isInteger()) return days.toString();
  return `${days.floor().toString()}-${days.ceil().toString()}`;
}

export interface DecoctionSpecOption {
  value: string;
  label: string;
}

export const DEFAULT_DECOCTION_SPEC = 'default';

export const decoctionSpecOptions: readonly DecoctionSpecOption[] = Object.freeze([
  { value: DEFAULT_DECOCTION_SPEC, label: '默认14岁以下80ml/包,14岁以上150ml/包' },
  { value: '50ml', label: '50ml/包' },
  { value: '80ml', label: '80ml/包' },
  { value: '100ml', label: '100ml/包' },
  { value: '150ml', label: '150ml/包' },
  { value: '180ml', label: '180ml/包' },
  { value: '200ml', label: '200ml/包' },
]);

const TIP_PREFIX = '若选择代煎购药，规格为';
const UNKNOWN_SPEC_TIP = `${TIP_PREFIX}150ml/包`;
const PACKET_SIZE = /\d+ml\/包/;

export function decoctionTipText(usage: UsageSettings): string {
  if (!decoctsAtPharmacy(usage)) return '若选择自煎购药';
  // An empty spec counts as the default one, while a spec that is set but not in the options, such
  // as 120ml, gets the 150ml tip below.
  const spec = usage.decoctionSpec || DEFAULT_DECOCTION_SPEC;
  const option = decoctionSpecOptions.find((entry) => entry.value === spec);
  if (!option) return UNKNOWN_SPEC_TIP;
  // The default label names two sizes by age, so it is used whole; the packet pattern would stop
  // at the first, 80ml/包.
  if (option.value === DEFAULT_DECOCTION_SPEC) return `${TIP_PREFIX}${option.label}`;
  return `${TIP_PREFIX}${PACKET_SIZE.exec(option.label)?.[0] ?? option.label}`;
}
