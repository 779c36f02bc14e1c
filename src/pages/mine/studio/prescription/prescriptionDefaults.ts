/** The prescription defaults as their rows show them, and the values each row's choice saves. */
import type { DoctorServiceConfig } from '@/store/types';
import { followsNewStandard } from '@/store/modules/doctor';
import { formatYuanAsWritten, YUAN_PREFIX } from '@/utils/money';
import { CUSTOM_FEE, type FeeChoice, type FeeOption } from '../components/feeChoice';

export const DOCTOR_MONEY_MAX = 9999;
export const DOCTOR_MONEY_REFUSED_TOAST = '金额范围应在0-9999之间';
export const OTHER_SETTING_FEE_MAX = 32;
export const FREE_TEXT = '免费';

export const DEFAULT_FEE_OPTIONS: readonly FeeOption[] = [
  { label: '免费', value: 0 },
  { label: '¥20', value: 20 },
  { label: '¥50', value: 50 },
  { label: '¥80', value: 80 },
  { label: '¥200', value: 200 },
  { label: '自定义', value: CUSTOM_FEE },
];

export interface FollowUpOption {
  label: string;
  value: number | null;
}

export const FOLLOW_UP_OPTIONS: readonly FollowUpOption[] = [
  { label: '关闭', value: null },
  { label: '药用完当天', value: 0 },
  { label: '提前1天', value: 1 },
  { label: '提前3天', value: 3 },
  { label: '提前7天', value: 7 },
];

export interface OtherPriceOption {
  label: string;
  value: number;
}

export const OTHER_PRICE_OPTIONS: readonly OtherPriceOption[] = Array.from(
  { length: OTHER_SETTING_FEE_MAX + 1 },
  (_, value) => ({ label: `${YUAN_PREFIX}${value}`, value }),
);

/** The default fee of a record: a finite amount not below 0, else 0. */
export function defaultFeeOf(record: DoctorServiceConfig): number {
  const money = record.doctorMoney;
  return typeof money === 'number' && Number.isFinite(money) && money >= 0 ? money : 0;
}

export function feeText(amount: number): string {
  return amount > 0 ? formatYuanAsWritten(amount) : FREE_TEXT;
}

/** The fee a picker's confirm chose: its original fee, or the paid amount when that is 0. */
export function chosenDefaultFee(choice: FeeChoice): number | undefined {
  const amount = choice.originalFee === 0 ? choice.actualAmount : choice.originalFee;
  return amount >= 0 && amount <= DOCTOR_MONEY_MAX ? amount : undefined;
}

/** The reminder option of a record; any value not in the table reads as 关闭. */
export function followUpIndexOf(record: DoctorServiceConfig): number {
  const index = FOLLOW_UP_OPTIONS.findIndex((option) => option.value === record.afterDaysTips);
  return index < 0 ? 0 : index;
}

/** The other-price entry of a record: its value when whole from 0 to 32, else the first entry. */
export function otherPriceIndexOf(record: DoctorServiceConfig): number {
  const index = OTHER_PRICE_OPTIONS.findIndex((option) => option.value === record.otherSettingFee);
  return index < 0 ? 0 : index;
}

export function conversionText(record: DoctorServiceConfig): string {
  return followsNewStandard(record) ? '自动转化' : '不转化';
}
