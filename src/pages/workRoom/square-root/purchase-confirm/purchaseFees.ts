/** Usage, advice and fees of the purchase page, and how its amounts are written. Money in cents. */
import { centsToYuan, formatAmount, readDecimal, yuanToCents } from '@/utils/money';
import { firstPresent, readAmount, textOf, type LooseRecord } from './purchaseValues';

export const DEFAULT_ADMINISTRATION = '内服';
export const DEFAULT_USAGE_TIP = '每次服用请参照药师配药贴纸说明';
export const NO_ADVICE = '无';

/**
 * The labels are both the text shown and the key getFeeCents searches by, so callers should pass
 * these constants.
 */
export const FEE_MEDICINE = '药价';
export const FEE_CONSULTATION = '诊金';
export const FEE_PROCESSING = '加工费';
export const FEE_EXPRESS = '运费';
export const FEE_EXPRESS_DISCOUNT = '运费优惠';
export const FEE_OTHER = '其他费用';
export const FEE_ALLOWANCE = '补贴';

export interface FeeRow {
  label: string;
  /** Whole cents; negative for the discount and the allowance. */
  cents: number;
}

/**
 * The total need not equal the sum of the rows: a total given in the request wins, as with a
 * medicine cost of 10 and a total of 128.50.
 */
export interface FeeInfo {
  items: FeeRow[];
  totalCents: number;
}

/**
 * Tip and advice fall back to default texts; `pharmacyRemark` has no default and may be empty.
 */
export interface AuxiliaryInfo {
  summary: string;
  tip: string;
  advice: string;
  pharmacyRemark: string;
  fees: FeeInfo;
}

/**
 * Takes the first run of digits and dots: "合计 ¥88.80 元" gives "88.80".
 */
const AMOUNT_IN_TEXT = /[\d.]+/;

/**
 * The first present value is chosen before it is read as a number, so text such as "12元" counts as
 * 0 and does not fall through to the next source.
 */
function cents(...values: unknown[]): number {
  return yuanToCents(readAmount(firstPresent(...values)));
}

function hasField(record: LooseRecord, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

export function buildUsageSummary(
  method: string,
  totalDoses: number,
  dailyDoses: number,
  timesPerDose: number,
): string {
  return `${method || DEFAULT_ADMINISTRATION}，共${totalDoses}剂，每日${dailyDoses}剂，1剂分${timesPerDose}次服用`;
}

export function buildFeeInfo(request: LooseRecord, preview: LooseRecord): FeeInfo {
  const medicine = cents(request.medicineCost, request.medicineAmount, preview.medicineCost);
  // The field names differ from the labels: `decoctionFee` fills the 诊金 row and `serviceFee` the
  // 加工费 row.
  const consultation = cents(request.decoctionFee, preview.decoctionFee);
  const processing = cents(request.serviceFee, preview.serviceFee);
  const express = cents(request.expressFee, preview.expressFee);
  // Drafts may carry the discount as 5 or as -5; both become -500 cents, so it can simply be added
  // to the total.
  const discount =
    hasField(request, 'expressDiscount') || hasField(preview, 'expressDiscount')
      ? -Math.abs(cents(request.expressDiscount, preview.expressDiscount))
      : 0;
  const other = cents(request.otherSettingFee, preview.otherSettingFee);
  const allowance = cents(request.allowanceFee, preview.allowanceFee);
  const items: FeeRow[] = [{ label: FEE_MEDICINE, cents: medicine }];
  const optional: FeeRow[] = [
    { label: FEE_CONSULTATION, cents: consultation },
    { label: FEE_PROCESSING, cents: processing },
    { label: FEE_EXPRESS, cents: express },
    { label: FEE_EXPRESS_DISCOUNT, cents: discount },
    { label: FEE_OTHER, cents: other },
    { label: FEE_ALLOWANCE, cents: -allowance },
  ];
  // The medicine row is kept even at 0; the others appear when they are not 0. A negated 0 is
  // dropped too, since -0 equals 0.
  items.push(...optional.filter((row) => row.cents !== 0));

  // Three sources in turn, each tried when the one before gives 0: the request's total, the amount
  // in the preview text, the sum of the fees. A medicine cost of 30, a consultation of 20 and a
  // total of 0 give 3000 + 2000 = 5000 cents.
  let totalCents = cents(request.totalAmount, request.amount);
  if (totalCents === 0 && textOf(preview.totalText) !== '') {
    const match = AMOUNT_IN_TEXT.exec(textOf(preview.totalText));
    totalCents = match ? yuanToCents(readAmount(match[0])) : 0;
  }
  if (totalCents === 0)
    totalCents = medicine + consultation + processing + other + express + discount - allowance;
  return { items, totalCents };
}

/** Usage, advice and fees from the request R and the preview V (V fills what R lacks). */
export function applyAuxiliaryInfo(
  request: LooseRecord,
  preview: LooseRecord,
  shownTotalDoses: unknown,
): AuxiliaryInfo {
  const method =
    textOf(request.administrationMethod) || textOf(preview.administrationMethod) || DEFAULT_ADMINISTRATION;
  // The count already shown on the page comes last, used when neither request nor preview has one.
  const totalDoses = readAmount(firstPresent(request.totalDoses, preview.totalDoses, shownTotalDoses));
  const dailyDoses = readAmount(firstPresent(request.dailyDoses, preview.dailyDoses, request.daily));
  const timesPerDose = readAmount(firstPresent(request.timesPerDose, preview.timesPerDose, request.times));
  const advice = (textOf(request.doctorAdvice) || textOf(preview.doctorAdvice)).trim();
  return {
    summary: buildUsageSummary(method, totalDoses, dailyDoses, timesPerDose),
    tip: textOf(preview.usageTip) || DEFAULT_USAGE_TIP,
    advice: advice || NO_ADVICE,
    pharmacyRemark: (textOf(request.prescriptionNotes) || textOf(preview.pharmacyMessage)).trim(),
    fees: buildFeeInfo(request, preview),
  };
}

/** "¥12.50", "-¥12.00"; an empty or missing value is 0. Takes yuan. */
export function formatPrice(value: unknown): string {
  const amount = readDecimal(value);
  const text = formatAmount(amount.abs());
  // The sign is written apart from the absolute amount, before the ¥. A negative value that rounds
  // to 0.00 gets no sign.
  return `${amount.isNegative() && text !== formatAmount(0) ? '-' : ''}¥${text}`;
}

export function formatCents(valueCents: number): string {
  return formatPrice(centsToYuan(valueCents));
}

/** The fee row's amount in cents, 0 when there is no such row. */
export function getFeeCents(fees: FeeInfo, label: string): number {
  // Rows of 0 are left out by buildFeeInfo, so a missing row and a fee of 0 read alike.
  return fees.items.find((row) => row.label === label)?.cents ?? 0;
}
