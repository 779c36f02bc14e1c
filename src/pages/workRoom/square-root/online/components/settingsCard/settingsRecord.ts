/**
 * The settings record's defaults from the doctor's configuration, and the card's answers to
 * its fee, visibility and follow-up choosers.
 */
import Decimal from 'decimal.js';
import type { DoctorServiceConfig } from '@/store/types';
import { getUserOnlineSettingName } from '@/utils/prescriptionCodes';
import { isEmptyValue, readFiniteNumber, toFiniteNumber } from '@/utils/values';
import type { FeeSettings } from '../../types';

export const FREE = '免费';
export const FEE_PREFIX = '¥';
export const CUSTOM_FEE = 'custom';
export const CLOSED_FOLLOW_UP = '关闭';
export const REMINDER_SUFFIX = ' + 复诊提醒';

export interface ChooserOption {
  label: string;
  value: number | string;
}

export const feeOptions: readonly ChooserOption[] = Object.freeze([
  { label: '免费', value: 0 },
  { label: '¥50', value: 50 },
  { label: '¥100', value: 100 },
  { label: '¥200', value: 200 },
  { label: '自定义', value: CUSTOM_FEE },
]);

export const timeOptions: readonly ChooserOption[] = Object.freeze([
  { label: '关闭', value: 0 },
  { label: '药用完当天', value: 1 },
  { label: '药用完前1天', value: 2 },
  { label: '药用完前3天', value: 3 },
  { label: '药用完前7天', value: 4 },
]);

/** The configuration's reminder (days before the medicine runs out) as a follow-up code. */
const FOLLOW_UP_BY_DAYS: Readonly<Record<number, number>> = { 0: 1, 1: 2, 3: 3, 7: 4 };
/**
 * The follow-up codes again, keyed by the text form that `followUpValue` may hold;
 * `preselectedFollowUp` looks it up here.
 */
const FOLLOW_UP_BY_KEY: Readonly<Record<string, number>> = {
  close: 0,
  on_finish: 1,
  before_1: 2,
  before_3: 3,
  before_7: 4,
};
/**
 * Several wordings share one code, so text leads to a code here but a code can't be turned back
 * into one wording. `preselectedVisibility` turns to this table when the record holds no code.
 */
const VISIBILITY_BY_TEXT: Readonly<Record<string, number>> = {
  患者可见: 1,
  药品剂量不可见: 2,
  购药前不可见: 3,
  仅药材可见: 4,
  购药前后药材和克数皆可见: 1,
  '购药前克数不可见，购药后皆可见': 2,
  '购药前皆不可见，购药后皆可见': 3,
  '购药前皆不可见，购药后药材可见': 3,
  '购药前皆不可见，购药后克数不可见': 5,
  '购药前后仅药材可见，克数不可见': 4,
  '购药前皆不可见，购药后皆不可见': 5,
};
const DEFAULT_VISIBILITY = 1;
const CLOSED_CODE = 0;

/** A record that has either field at all already carries its defaults. */
export function carriesDefaults(settings: FeeSettings): boolean {
  // Tests for the key, not its value: a record with `afterDaysTips: null` counts as carrying its
  // defaults and isn't filled again.
  return 'doctorMoney' in settings || 'afterDaysTips' in settings;
}

/**
 * Gives undefined for a code that `timeOptions` doesn't list; both callers then fall back to the
 * closed label.
 */
function followUpLabel(code: number): string | undefined {
  return timeOptions.find((option) => option.value === code)?.label;
}

const amountText = (amount: unknown) =>
  toFiniteNumber(amount) === 0 ? FREE : `${FEE_PREFIX}${String(amount)}`;

/**
 * The two optional values stay out of the record, and each is set only when the configuration has
 * it, so a caller can keep its own default.
 */
export interface MappedConfig {
  settings: FeeSettings;
  expressLevel?: unknown;
  doctorRatio?: unknown;
}

/**
 * Works on a shallow copy, so the record passed in stays as it was. Each group of fields is
 * written only when its configuration value isn't empty; otherwise the copy keeps what it held.
 */
export function mapConfigToSettings(settings: FeeSettings, config: DoctorServiceConfig): MappedConfig {
  const mapped: MappedConfig = { settings: { ...settings } };
  const record = mapped.settings;
  if (!isEmptyValue(config.expressLevel)) mapped.expressLevel = config.expressLevel;
  if (!isEmptyValue(config.doctorRatio)) mapped.doctorRatio = config.doctorRatio;
  if (!isEmptyValue(config.doctorMoney)) {
    const free = toFiniteNumber(config.doctorMoney) === 0;
    record.fee = amountText(config.doctorMoney);
    record.feeValue = free ? 0 : config.doctorMoney;
    record.doctorMoney = config.doctorMoney;
  }
  if (!isEmptyValue(config.userOnlineSetting)) {
    record.visible = getUserOnlineSettingName(config.userOnlineSetting);
    record.userOnlineSetting = config.userOnlineSetting;
    record.visibleValue = config.userOnlineSetting;
  }
  if (!isEmptyValue(config.afterDaysTips)) {
    // A reminder of 7 days becomes code 4. One of 5 days has no code, so label and codes stay as
    // they were, yet `afterDaysTips` is still stored below and marks the record as carrying its
    // defaults.
    const code = FOLLOW_UP_BY_DAYS[toFiniteNumber(config.afterDaysTips)];
    if (code !== undefined) {
      record.followUp = followUpLabel(code) ?? CLOSED_FOLLOW_UP;
      record.visitorTime = code;
      record.followUpValue = code;
    }
    record.afterDaysTips = config.afterDaysTips;
  }
  if (!isEmptyValue(config.otherSettingFee)) {
    record.other = amountText(config.otherSettingFee);
    record.otherSettingFee = config.otherSettingFee;
    record.otherValue = config.otherSettingFee;
  }
  return mapped;
}

/** The fields both the card's defaults and the composer's loaders write. */
const LOADED_FIELDS: readonly (keyof FeeSettings)[] = [
  'fee',
  'feeValue',
  'discountAmount',
  'visible',
  'visibleValue',
  'userOnlineSetting',
  'followUp',
  'followUpValue',
  'visitorTime',
  'other',
  'otherValue',
  'otherSettingFee',
  'doctorMoney',
  'afterDaysTips',
];

export type LoadedFields = Partial<Record<keyof FeeSettings, unknown>>;

/**
 * Takes a snapshot in which an absent field appears as undefined, so `loadedMeanwhile` can later
 * tell that it has been filled.
 */
export function loadedFields(settings: FeeSettings): LoadedFields {
  return Object.fromEntries(LOADED_FIELDS.map((field) => [field, settings[field]]));
}

/** Whether something loaded into the record since the card asked for its defaults. */
export function loadedMeanwhile(asked: LoadedFields, now: FeeSettings): boolean {
  // Compares with strict inequality: a field reloaded with the same primitive value doesn't count
  // as a change, while 3 turning into '3' does.
  return LOADED_FIELDS.some((field) => asked[field] !== now[field]);
}

export interface FeeChoice {
  originalFee: number;
  discountAmount: number;
  actualAmount: number;
}

/**
 * The text shows what is paid, while `feeValue` keeps the fee before the discount. A fee of 50
 * less 20 gives "¥30 (原价¥50, 优惠¥20)" with `feeValue` 50 and `discountAmount` 20. `actualAmount` is
 * taken from the choice and not worked out again here.
 */
export function applyFeeChoice(settings: FeeSettings, choice: FeeChoice): FeeSettings {
  const discount = toFiniteNumber(choice.discountAmount);
  const next: FeeSettings = { ...settings, discountAmount: discount };
  // A fee discounted to nothing reads as free with `feeValue` 0, but the discount stays on the
  // record: 50 less 50 leaves `discountAmount` 50. The floor in `payableFee` then turns 0 less 50
  // into 0.
  if (choice.actualAmount === 0) return { ...next, fee: FREE, feeValue: 0 };
  const fee =
    discount > 0
      ? `${FEE_PREFIX}${choice.actualAmount} (原价${FEE_PREFIX}${choice.originalFee}, 优惠${FEE_PREFIX}${discount})`
      : `${FEE_PREFIX}${choice.actualAmount}`;
  return { ...next, fee, feeValue: choice.originalFee };
}

/**
 * A stored code wins over the text. Text the table doesn't know, or no text at all, gives code 1.
 */
export function preselectedVisibility(settings: FeeSettings): number {
  if (!isEmptyValue(settings.userOnlineSetting) && settings.userOnlineSetting !== undefined) {
    return settings.userOnlineSetting;
  }
  return VISIBILITY_BY_TEXT[settings.visible ?? ''] ?? DEFAULT_VISIBILITY;
}

/**
 * Label and both code fields are written together, so that they can't disagree.
 */
export function applyVisibility(settings: FeeSettings, code: number): FeeSettings {
  return {
    ...settings,
    visible: getUserOnlineSettingName(code),
    userOnlineSetting: code,
    visibleValue: code,
  };
}

/**
 * Tries the sources in a fixed order: `visitorTime`, the days, the key, then the label. The first
 * one filled in decides, so days without a code give 0 straight away and the later sources aren't
 * asked.
 */
export function preselectedFollowUp(settings: FeeSettings): number {
  if (!isEmptyValue(settings.visitorTime) && settings.visitorTime !== undefined) return settings.visitorTime;
  if (!isEmptyValue(settings.afterDaysTips))
    return FOLLOW_UP_BY_DAYS[toFiniteNumber(settings.afterDaysTips)] ?? CLOSED_CODE;
  if (!isEmptyValue(settings.followUpValue))
    return FOLLOW_UP_BY_KEY[String(settings.followUpValue)] ?? CLOSED_CODE;
  const byLabel = timeOptions.find((option) => option.label === settings.followUp);
  return typeof byLabel?.value === 'number' ? byLabel.value : CLOSED_CODE;
}

export function applyFollowUp(
  settings: FeeSettings,
  time: unknown,
  enabled: boolean | undefined,
): FeeSettings {
  // An unreadable time closes the follow-up, and a code outside `timeOptions` gets the closed
  // label. The suffix goes into the label alone, with `reminderEnabled` holding the same answer as
  // a flag; an undefined `enabled` counts as off.
  const code = readFiniteNumber(time) ?? CLOSED_CODE;
  const label = followUpLabel(code) ?? CLOSED_FOLLOW_UP;
  return {
    ...settings,
    followUp: enabled ? `${label}${REMINDER_SUFFIX}` : label,
    visitorTime: code,
    followUpValue: code,
    reminderEnabled: enabled ?? false,
  };
}

/** What the patient pays: the fee less the discount, never below 0. */
export function payableFee(fee: unknown, discount: unknown): number {
  const amount = readFiniteNumber(fee) ?? 0;
  const less = readFiniteNumber(discount) ?? 0;
  // Decimal subtraction keeps binary residue out: 0.3 less 0.1 is 0.2, not 0.19999999999999998. A
  // discount above the fee ends at 0.
  return Decimal.max(new Decimal(amount).minus(less), 0).toNumber();
}
