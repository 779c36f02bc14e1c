/**
 * What the service accepts in a save of the doctor service configuration: each known field
 * with its range. A field out of range refuses the whole save; unknown fields are dropped.
 */
import type { DoctorServiceConfig } from '../../src/store/types.ts';

export const GREETING_MAX_LENGTH = 1500;
export const DOCTOR_MONEY_MAX = 9999;
export const OTHER_SETTING_FEE_MAX = 32;
const FOLLOW_UP_DAYS: readonly (number | null)[] = [null, 0, 1, 3, 7];
const VISIBILITY_MIN = 1;
const VISIBILITY_MAX = 5;
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

type Rule = (value: unknown) => boolean;

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const flag: Rule = (value) => value === 0 || value === 1;
const timeOrEmpty: Rule = (value) => value === '' || (typeof value === 'string' && TIME_OF_DAY.test(value));
const fee: Rule = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/** The video fees also arrive as typed: numeric text, or "" for an emptied input (no fee). */
const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;
const typedFee: Rule = (value) =>
  fee(value) || value === '' || (typeof value === 'string' && NUMERIC_TEXT.test(value));
const TYPED_FEE_FIELDS = new Set(['videoFirstVisitFee', 'videoSecondVisitFee']);
function storedValue(name: string, value: unknown): unknown {
  if (!TYPED_FEE_FIELDS.has(name) || typeof value !== 'string') return value;
  return value === '' ? null : Number(value);
}
const limit: Rule = (value) => value === null || (isWhole(value) && value >= 0);
const wholeBetween =
  (min: number, max: number): Rule =>
  (value) =>
    isWhole(value) && value >= min && value <= max;

export const SERVICE_CONFIG_RULES: Readonly<Record<string, Rule>> = {
  stopStartTime: timeOrEmpty,
  stopEndTime: timeOrEmpty,
  dailyOrderSwitch: flag,
  dailyVedioSwitch: flag,
  changeFlag: flag,
  txtFirstVisitFee: fee,
  txtSecondVisitFee: fee,
  videoFirstVisitFee: typedFee,
  videoSecondVisitFee: typedFee,
  dailyOrderLimit: limit,
  dailyVedioLimit: limit,
  greetingMessage: (value) =>
    value === null || (typeof value === 'string' && value.length <= GREETING_MAX_LENGTH),
  doctorMoney: (value) => fee(value) && (value as number) <= DOCTOR_MONEY_MAX,
  afterDaysTips: (value) => FOLLOW_UP_DAYS.includes(value as number | null),
  userOnlineSetting: wholeBetween(VISIBILITY_MIN, VISIBILITY_MAX),
  otherSettingFee: wholeBetween(0, OTHER_SETTING_FEE_MAX),
};

export type ChangeCheck = { ok: true; changes: DoctorServiceConfig } | { ok: false; field: string };

/** The known fields of a save (id aside) when every one is in range; else the first field out of range. */
export function checkServiceConfigChanges(fields: Record<string, unknown>): ChangeCheck {
  const changes: DoctorServiceConfig = {};
  for (const [name, value] of Object.entries(fields)) {
    const rule = SERVICE_CONFIG_RULES[name];
    if (!rule) continue;
    if (!rule(value)) return { ok: false, field: name };
    changes[name] = storedValue(name, value);
  }
  return { ok: true, changes };
}
