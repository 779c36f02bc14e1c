/**
 * The running price of a prescription: medicine cost per dose and in total, the pharmacy's
 * processing fee with its minimum order, the consultation fee after discount and the grand
 * total. Amounts are yuan, worked out in decimals and rounded to cents.
 */
import Decimal from 'decimal.js';
import type { MedicineItem } from '@/mixins/medicineMatch';
import { readDecimal, roundToCents } from '@/utils/money';
import { doseAmountOrZero } from '@/utils/doseText';
import { isBlankText, isEmptyValue, toFiniteNumber } from '@/utils/values';
import { isProductPurchaseMode, type ComposerState, type FormRules, type MedicineTypeInfo } from '../types';

export const DEFAULT_PROCESSING_UNIT = '剂';
export const GRAMS_PER_KILOGRAM = 1000;

export interface ServiceFeeInput {
  medicineTypeInfo?: MedicineTypeInfo | null;
  medicineCost?: number;
  totalDoses?: number;
  dailyDoses?: number;
  medicines?: readonly MedicineItem[];
}

export interface ServiceFeeResult {
  serviceFee: number;
  isBelowMinOrder: boolean;
}

/** What the cost rules read and write of the composer. */
export type CostState = Pick<
  ComposerState,
  'formData' | 'medicineTypeInfo' | 'prescriptionType' | 'productPrice' | 'formRules'
>;

/** Grams of one dose: the sum of the readable doses of the lines that have one. */
function gramsPerDose(medicines: readonly MedicineItem[]): Decimal {
  return medicines.reduce(
    (sum, line) => (isEmptyValue(line.dose) ? sum : sum.plus(doseAmountOrZero(line.dose))),
    new Decimal(0),
  );
}

interface ProcessingCharge {
  /** Units charged; null when the pharmacy's unit charges nothing. */
  units: Decimal | null;
  below: boolean;
}

interface ChargeBasis {
  totalDoses: number;
  dailyDoses: number;
  medicines: readonly MedicineItem[];
}

function processingCharge(unit: string, minimum: number, input: ChargeBasis): ProcessingCharge {
  switch (unit) {
    case '剂':
      return { units: new Decimal(input.totalDoses), below: input.totalDoses < minimum };
    case 'g': {
      const grams = gramsPerDose(input.medicines);
      return { units: grams, below: grams.lessThan(minimum) };
    }
    case 'kg': {
      const kilograms = gramsPerDose(input.medicines).dividedBy(GRAMS_PER_KILOGRAM);
      return { units: kilograms, below: kilograms.lessThan(minimum) };
    }
    case '天': {
      if (!(input.dailyDoses > 0)) return { units: null, below: false };
      const days = new Decimal(input.totalDoses).dividedBy(input.dailyDoses);
      return { units: days, below: days.lessThan(minimum) };
    }
    case '方':
      // Charged once per prescription, whatever its amount.
      return { units: new Decimal(1), below: false };
    default:
      return { units: null, below: false };
  }
}

/** The pharmacy's processing fee; below the minimum order the fee is 0. */
export function calcServiceFee({
  medicineTypeInfo,
  medicineCost = 0,
  totalDoses = 0,
  dailyDoses = 0,
  medicines = [],
}: ServiceFeeInput): ServiceFeeResult {
  const none: ServiceFeeResult = { serviceFee: 0, isBelowMinOrder: false };
  if (medicines.length === 0 || !medicineTypeInfo) return none;
  const threshold = toFiniteNumber(medicineTypeInfo.priceMin);
  const unitPrice = toFiniteNumber(medicineTypeInfo.priceOne);
  const unit = isEmptyValue(medicineTypeInfo.priceOneUnit)
    ? DEFAULT_PROCESSING_UNIT
    : medicineTypeInfo.priceOneUnit;
  const minimum = toFiniteNumber(medicineTypeInfo.minOrderWeight);
  if (threshold > 0 && medicineCost >= threshold) return none;
  const charge = processingCharge(unit, minimum, { totalDoses, dailyDoses, medicines });
  if (charge.units === null || charge.below) return { serviceFee: 0, isBelowMinOrder: charge.below };
  return { serviceFee: roundToCents(new Decimal(unitPrice).times(charge.units)), isBelowMinOrder: false };
}

/** A value that counts as a price: set, and neither empty nor 0. */
function readPrice(value: unknown): Decimal | undefined {
  if (isEmptyValue(value)) return undefined;
  const price = readDecimal(value);
  return price.isZero() ? undefined : price;
}

function linePricePerGram(line: MedicineItem): Decimal {
  const row = line.rawData ?? {};
  return (
    readPrice(row.price) ??
    readPrice(row.unitPrice) ??
    readPrice(line.price) ??
    readPrice(line.unitPrice) ??
    new Decimal(0)
  );
}

/**
 * A line's grams: its readable dose; without a dose, the catalogue's standard amount. Inside a
 * consultation a dose of blanks only counts as no dose.
 */
function lineGrams(line: MedicineItem, rules: FormRules): Decimal {
  const hasDose = rules === 'conversation' ? !isBlankText(line.dose) : !isEmptyValue(line.dose);
  if (hasDose) return new Decimal(doseAmountOrZero(line.dose));
  if (!isEmptyValue(line.equivalentValue)) return readDecimal(line.equivalentValue);
  const standard = line.rawData?.equivalentValue;
  return isEmptyValue(standard) ? new Decimal(0) : readDecimal(standard);
}

export interface MedicineCostResult {
  /** Cost of one dose (or the product's unit price). */
  unitPrice: number;
  /** Left out when the count stays as it was (no medicine lines). */
  quantity?: number;
  medicineAmount: number;
  medicineCost: number;
}

export function computeMedicineCost(
  medicines: readonly MedicineItem[],
  totalDoses: unknown,
  rules: FormRules = 'composer',
): MedicineCostResult {
  if (medicines.length === 0) return { unitPrice: 0, medicineAmount: 0, medicineCost: 0 };
  const doses = toFiniteNumber(totalDoses);
  const perDose = roundToCents(
    medicines.reduce(
      (sum, line) => sum.plus(linePricePerGram(line).times(lineGrams(line, rules))),
      new Decimal(0),
    ),
  );
  if (doses === 0) return { unitPrice: perDose, quantity: 0, medicineAmount: 0, medicineCost: 0 };
  const cost = roundToCents(new Decimal(perDose).times(doses));
  return { unitPrice: perDose, quantity: doses, medicineAmount: cost, medicineCost: cost };
}

export function computeProductCost(productPrice: unknown, quantity: unknown): Required<MedicineCostResult> {
  const price = readDecimal(productPrice);
  const count = toFiniteNumber(quantity);
  const cost = roundToCents(price.times(count));
  return { unitPrice: price.toNumber(), quantity: count, medicineAmount: cost, medicineCost: cost };
}

/** Writes the processing fee into the totals and returns it. */
export function calculateServiceFee(state: CostState): number {
  const { formData } = state;
  const result = calcServiceFee({
    medicineTypeInfo: state.medicineTypeInfo,
    medicineCost: toFiniteNumber(formData.total.medicineCost),
    totalDoses: toFiniteNumber(formData.usage.total),
    dailyDoses: toFiniteNumber(formData.usage.daily),
    medicines: formData.prescription.medicines,
  });
  formData.total.serviceFee = result.serviceFee;
  formData.total.isBelowMinOrder = result.isBelowMinOrder;
  return result.serviceFee;
}

/** An amount typed as text may carry "+", "¥" and blanks around its digits. */
function readFeeText(value: unknown): Decimal {
  return readDecimal(typeof value === 'string' ? value.replace(/[+¥\s]/g, '') : value);
}

/** The grand total, never below 0; the processing fee is recomputed first. */
export function calculateTotalAmount(state: CostState): number {
  calculateServiceFee(state);
  const { total, settings } = state.formData;
  const sum = readDecimal(total.feeAmount)
    .plus(readDecimal(total.medicineCost))
    .plus(readDecimal(total.serviceFee))
    .plus(readDecimal(total.expressFee))
    .plus(readFeeText(settings.otherSettingFee))
    .minus(readDecimal(settings.allowanceFee));
  const grandTotal = Math.max(0, roundToCents(sum));
  total.amount = grandTotal;
  total.totalAmount = grandTotal;
  total.originalOrderAmount = grandTotal;
  return grandTotal;
}

/** Medicine cost (or product price times quantity), then the grand total. */
export function calculateMedicineCost(state: CostState): void {
  const { formData } = state;
  const result = isProductPurchaseMode(state)
    ? computeProductCost(state.productPrice, formData.goodDoctorProductQuantity)
    : computeMedicineCost(formData.prescription.medicines, formData.usage.total, state.formRules);
  formData.total.unitPrice = result.unitPrice;
  if (result.quantity !== undefined) formData.total.quantity = result.quantity;
  formData.total.medicineAmount = result.medicineAmount;
  formData.total.medicineCost = result.medicineCost;
  calculateTotalAmount(state);
}

/** The consultation fee after discount, never below 0, then the grand total. */
export function updateFeeAmount(state: CostState): void {
  const { settings, total } = state.formData;
  const fee = readDecimal(settings.feeValue).minus(readDecimal(settings.discountAmount));
  total.feeAmount = roundToCents(Decimal.max(0, fee));
  calculateTotalAmount(state);
}
