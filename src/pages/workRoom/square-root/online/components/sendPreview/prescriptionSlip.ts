/** What the prescription slip (处方笺) shows of a prescription record. */
import { formatTimestamp, type TimeValue } from '@/utils/dateText';
import { isRecord } from '@/utils/values';
import type { PrescriptionForm } from '../../prescriptionForm';

/** A composer record or a stored prescription with the same fields. */
export interface SlipRecord extends Partial<PrescriptionForm> {
  createTime?: TimeValue;
  daiJian?: number;
}

export const SLIP_TIME_PATTERN = 'YYYY-MM-DD HH:mm';
export const PRODUCT_PURCHASE = 1;

const GENDER_TEXT: Readonly<Record<number, string>> = { 1: '男', 2: '女' };
const DECOCTION_TEXT: Readonly<Record<number, string>> = { 0: '自煎', 1: '代煎' };

export interface SlipMedicine {
  name: string;
  amount: string;
}

export const slipGender = (gender: unknown) =>
  typeof gender === 'number' ? (GENDER_TEXT[gender] ?? '') : '';
export const slipDecoction = (daiJian: unknown) =>
  typeof daiJian === 'number' ? (DECOCTION_TEXT[daiJian] ?? '') : '';
export const slipTime = (createTime: TimeValue) => formatTimestamp(createTime, SLIP_TIME_PATTERN);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The medicines of `rpInfo`; an empty grid when it is absent or not a readable list. */
export function slipMedicines(rpInfo: unknown): SlipMedicine[] {
  if (typeof rpInfo !== 'string' || rpInfo.trim() === '') return [];
  let entries: unknown;
  try {
    entries = JSON.parse(rpInfo);
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  const list: unknown[] = entries;
  return list.filter(isRecord).map((entry) => ({
    name: text(entry.name),
    amount: `${text(entry.number)}${text(entry.unit)}`,
  }));
}

export function slipUsage(record: SlipRecord): string {
  return ` 共${text(record.totalDoses)}剂，每日${text(record.dailyDoses)}剂，1剂分${text(record.timesPerDose)}次服用 `;
}
