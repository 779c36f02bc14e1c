/**
 * The price breakdown of a medicine list: one line per herb (unit price × grams) and the
 * totals. Doses are read by the app's grams reader, as the composer's costs read them, so a
 * dose it cannot read counts 0 here too.
 */
import Decimal from 'decimal.js';
import type { MedicineItem } from '@/mixins/medicineItem';
import { doseAmountOrZero } from '@/utils/doseText';
import { centsToYuan, formatAmount, readDecimal, yuanToCents } from '@/utils/money';
import { isRecord } from '@/utils/values';

export const LINE_DECIMALS = 3;
export const TOTAL_DOSE_DECIMALS = 1;

export interface BreakdownLine {
  name: string;
  unitPrice: number;
  dose: number;
  totalPrice: number;
}

function positive(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const number = readDecimal(value).toNumber();
  return number > 0 ? number : undefined;
}

export function breakdownLine(item: MedicineItem): BreakdownLine {
  const row = isRecord(item.rawData) ? item.rawData : {};
  const unitPrice = positive(item.unitPrice) ?? positive(row.unitPrice) ?? positive(row.price) ?? 0;
  const dose = doseAmountOrZero(item.dose);
  return {
    name: item.name ?? '',
    unitPrice,
    dose,
    totalPrice: new Decimal(unitPrice).times(dose).toNumber(),
  };
}

export interface BreakdownTotals {
  count: number;
  totalDose: string;
  /** Yuan with two decimals, after rounding the sum to cents. */
  totalPrice: string;
}

export function breakdownTotals(lines: readonly BreakdownLine[]): BreakdownTotals {
  const dose = lines.reduce((sum, line) => sum.plus(line.dose), new Decimal(0));
  const price = lines.reduce((sum, line) => sum.plus(line.totalPrice), new Decimal(0));
  return {
    count: lines.length,
    totalDose: dose.toFixed(TOTAL_DOSE_DECIMALS, Decimal.ROUND_HALF_CEIL),
    totalPrice: formatAmount(centsToYuan(yuanToCents(price.toNumber()))),
  };
}

export function threeDecimals(value: number): string {
  return Number.isFinite(value) && value !== 0
    ? new Decimal(value).toFixed(LINE_DECIMALS, Decimal.ROUND_HALF_CEIL)
    : '0.000';
}

export function lineText(line: BreakdownLine): string {
  return `${threeDecimals(line.unitPrice)} x ${line.dose}g = ${threeDecimals(line.totalPrice)}`;
}

export type BreakdownSource =
  { ok: true; list: MedicineItem[] } | { ok: false; message: '数据获取失败' | '数据解析失败' | '缺少参数' };

function nonEmptyList(value: unknown): MedicineItem[] | null {
  return Array.isArray(value) && value.length > 0 ? (value.filter(isRecord) as MedicineItem[]) : null;
}

/** The stored hand-over: read once and removed; one that is no list with items stays. */
export function readStoredList(
  key: string,
  storage: { get(key: string): unknown; remove(key: string): void },
): BreakdownSource {
  let value: unknown;
  try {
    value = storage.get(key);
    if (typeof value === 'string' && value !== '') value = JSON.parse(value);
  } catch {
    return { ok: false, message: '数据获取失败' };
  }
  const list = nonEmptyList(value);
  if (!list) return { ok: false, message: '数据获取失败' };
  storage.remove(key);
  return { ok: true, list };
}

/** The list given in the route as JSON text (decoded once by the platform). */
export function readQueryList(text: string): BreakdownSource {
  try {
    const list = nonEmptyList(JSON.parse(text));
    return list ? { ok: true, list } : { ok: false, message: '数据解析失败' };
  } catch {
    return { ok: false, message: '数据解析失败' };
  }
}
