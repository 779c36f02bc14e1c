/** What the 总计 card shows: the grand total and its breakdown rows. */
import { formatAmount, formatYuan, readDecimal } from '@/utils/money';

export interface TotalCardTotals {
  amount?: number;
  totalAmount?: number;
  originalOrderAmount?: number | null;
  feeAmount?: number;
  unitPrice?: number;
  quantity?: number;
  medicineAmount?: number;
  medicineCost?: number | null;
  serviceFee?: number;
  taxAmount?: number;
  totalWeight?: number;
  isBelowMinOrder?: boolean;
}

export interface TotalCardRow {
  label: string;
  /** The undiscounted amount, shown struck through before the value. */
  struck?: string;
  /** Text before the value, such as the per-dose breakdown. */
  detail?: string;
  value: string;
}

export interface TotalCardInput {
  total: TotalCardTotals;
  allowanceFee: number;
  discountAmount: number;
  otherSettingFee: number | string;
  /** Template mode: no per-dose breakdown. */
  isFromGoodDoctor: boolean;
  /** false: the 药价 line shows the amount alone. */
  perDose?: boolean;
}

export function createEmptyCardTotals(): TotalCardTotals {
  return {
    amount: 0,
    feeAmount: 0,
    unitPrice: 0,
    quantity: 0,
    medicineAmount: 0,
    taxAmount: 0,
    totalWeight: 0,
    isBelowMinOrder: false,
  };
}

export function grandTotalText(total: TotalCardTotals): string {
  return formatYuan(total.originalOrderAmount ?? total.amount);
}

/** A fee typed as text may carry "+", "¥" and blanks. */
function feeValue(value: number | string): number {
  return readDecimal(typeof value === 'string' ? value.replace(/[+¥\s]/g, '') : value).toNumber();
}

export function totalCardRows({
  total,
  allowanceFee,
  discountAmount,
  otherSettingFee,
  isFromGoodDoctor,
  perDose = true,
}: TotalCardInput): TotalCardRow[] {
  const feeAmount = total.feeAmount ?? 0;
  const rows: TotalCardRow[] = [
    discountAmount > 0
      ? {
          label: '诊金',
          struck: formatYuan(readDecimal(feeAmount).plus(discountAmount)),
          value: formatYuan(feeAmount),
        }
      : { label: '诊金', value: formatYuan(feeAmount) },
  ];
  if (!isFromGoodDoctor) {
    const value = `¥${formatAmount(total.medicineCost ?? total.medicineAmount)}`;
    rows.push(
      perDose
        ? { label: '药价', detail: `单剂¥${total.unitPrice ?? 0} x 剂数${total.quantity ?? 0} = `, value }
        : { label: '药价', value },
    );
  }
  if ((total.serviceFee ?? 0) > 0) rows.push({ label: '加工费', value: formatYuan(total.serviceFee) });
  const other = feeValue(otherSettingFee);
  if (other > 0) rows.push({ label: '其他服务费', value: formatYuan(other) });
  if (allowanceFee > 0) rows.push({ label: '补贴', value: `-¥ ${allowanceFee}` });
  return rows;
}
