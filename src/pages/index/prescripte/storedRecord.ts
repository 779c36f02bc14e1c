/** What the stored-prescription pages read of a record: fees, usage, medicines, delivery. */
import type { StoredPrescription } from '@/api/types';
import { getDaiJianText, getStoredDosageTypeText } from '@/utils/prescriptionCodes';
import { isEmptyValue, isRecord } from '@/utils/values';

export const NONE_TEXT = '暂无';
export const FREE_TEXT = '免费';

/** A value as the pages print it; nothing for none. */
export const recordText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export interface FeeRow {
  label: string;
  value: string;
  testId: string;
}

const isNoFee = (value: unknown) => isEmptyValue(value) || Number(value) === 0;
const yen = (value: unknown) => `¥${recordText(value)}`;

/**
 * The fee breakdown: 药价 always; 加工费, 诊金 and 其他服务费 when not empty or 0; 补贴 with a
 * minus sign when above 0, where the page shows it.
 */
export function feeRows(record: StoredPrescription, withAllowance: boolean): FeeRow[] {
  const rows: FeeRow[] = [{ label: '药价', value: yen(record.medicineCost), testId: 'fee-medicine' }];
  const optional: [string, unknown, string][] = [
    ['加工费', record.serviceFee, 'fee-service'],
    ['诊金', record.decoctionFee, 'fee-decoction'],
    ['其他服务费', record.otherSettingFee, 'fee-other'],
  ];
  for (const [label, value, testId] of optional)
    if (!isNoFee(value)) rows.push({ label, value: yen(value), testId });
  if (withAllowance && Number(record.allowanceFee) > 0)
    rows.push({ label: '补贴', value: `-¥${recordText(record.allowanceFee)}`, testId: 'fee-allowance' });
  return rows;
}

/** "Rp・" with the decoction and the dosage form by their codes (Rp・代煎饮片). */
export const rpTitle = (record: StoredPrescription): string =>
  `Rp・${getDaiJianText(record.daiJian)}${getStoredDosageTypeText(record.dosageType)}`;

export const usageText = (record: StoredPrescription): string =>
  `共${recordText(record.totalDoses)}剂，每日${recordText(record.dailyDoses)}剂，1剂分${recordText(record.timesPerDose)}次服用`;

/** The entries of a JSON list text; none when it is empty or not a list. */
export function jsonList(value: unknown): unknown[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as unknown[]) : [];
  } catch {
    return [];
  }
}

/** The medicine names of `rpInfo` joined by "、", or "暂无". */
export function medicineNames(rpInfo: unknown): string {
  const names = jsonList(rpInfo)
    .filter(isRecord)
    .map((entry) => recordText(entry.name))
    .filter((name) => name !== '');
  return names.length > 0 ? names.join('、') : NONE_TEXT;
}

/** The list card's consultation fee: the value, or "免费" for 0 or none. */
export const listDecoctionFee = (value: unknown): string => (isNoFee(value) ? FREE_TEXT : recordText(value));

/** The purchase card's total: "¥" and the amount, "¥0" for 0 or none. */
export const totalText = (value: unknown): string => (isNoFee(value) ? '¥0' : yen(value));

export interface RouteEntry {
  acceptTime: string;
  remark: string;
}

/** The delivery events of `expressRoutes`, in the service's order. */
export function routeEntries(expressRoutes: unknown): RouteEntry[] {
  return jsonList(expressRoutes)
    .filter(isRecord)
    .map((entry) => ({ acceptTime: recordText(entry.acceptTime), remark: recordText(entry.remark) }));
}

/** The photo addresses of `expressPic`; entries that are not texts are dropped. */
export function photoAddresses(expressPic: unknown): string[] {
  return jsonList(expressPic).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}
