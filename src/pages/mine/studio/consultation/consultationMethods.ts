/**
 * The two consultation methods as the settings pages show them: from the record to each
 * method's view, and from a control to the one field it saves.
 */
import type { DoctorServiceConfig } from '@/store/types';
import { readLeadingWholeNumber } from '@/utils/values';
import type { FeeOption } from '../components/feeChoice';
import { CUSTOM_FEE } from '../components/feeChoice';

export type MethodKey = 'text' | 'video';
export type VisitKind = 'first' | 'repeat';
export type FeeEditType = `${MethodKey}-${VisitKind}`;

export const NO_LIMIT = '不限';
/** A method is open when its switch is exactly this. */
const SWITCH_OPEN = 0;
const SWITCH_CLOSED = 1;

export interface MethodView {
  enabled: boolean;
  firstFee: number;
  repeatFee: number;
  /** The limit's digits, or "不限". */
  limit: string;
}

export interface MethodFields {
  switchField: 'dailyOrderSwitch' | 'dailyVedioSwitch';
  limitField: 'dailyOrderLimit' | 'dailyVedioLimit';
  firstFeeField: 'txtFirstVisitFee' | 'videoFirstVisitFee';
  repeatFeeField: 'txtSecondVisitFee' | 'videoSecondVisitFee';
  /** What a fee falls back to when none is stored. */
  defaultFee: number;
  name: string;
}

export const METHOD_FIELDS: Readonly<Record<MethodKey, MethodFields>> = {
  text: {
    switchField: 'dailyOrderSwitch',
    limitField: 'dailyOrderLimit',
    firstFeeField: 'txtFirstVisitFee',
    repeatFeeField: 'txtSecondVisitFee',
    defaultFee: 5,
    name: '图文问诊',
  },
  video: {
    switchField: 'dailyVedioSwitch',
    limitField: 'dailyVedioLimit',
    firstFeeField: 'videoFirstVisitFee',
    repeatFeeField: 'videoSecondVisitFee',
    defaultFee: 20,
    name: '视频问诊',
  },
};

export const METHOD_FEE_OPTIONS: readonly FeeOption[] = [
  { label: '¥5', value: 5 },
  { label: '¥10', value: 10 },
  { label: '¥20', value: 20 },
  { label: '¥50', value: 50 },
  { label: '¥100', value: 100 },
  { label: '自定义', value: CUSTOM_FEE },
];

/** A stored fee that can be shown: a finite number not below 0. */
export function storedFee(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** A limit's text: the digits of a whole number above 0, else "不限" (null, 0, fractions, junk). */
export function limitText(value: unknown): string {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? String(value) : NO_LIMIT;
}

function feeOr(value: unknown, fallback: number): number {
  const fee = storedFee(value);
  return fee === undefined || fee === 0 ? fallback : fee;
}

/** Before a record arrives, and for a record without data. */
function defaultMethodView(method: MethodKey): MethodView {
  const { defaultFee } = METHOD_FIELDS[method];
  return { enabled: true, firstFee: defaultFee, repeatFee: defaultFee, limit: NO_LIMIT };
}

export function methodViewOf(record: DoctorServiceConfig, method: MethodKey): MethodView {
  const fields = METHOD_FIELDS[method];
  return {
    enabled: record[fields.switchField] === SWITCH_OPEN,
    firstFee: feeOr(record[fields.firstFeeField], fields.defaultFee),
    repeatFee: feeOr(record[fields.repeatFeeField], fields.defaultFee),
    limit: limitText(record[fields.limitField]),
  };
}

/** What the page shows of a method for its copy of the record: the defaults while it is empty. */
export function storedMethodView(record: DoctorServiceConfig, method: MethodKey): MethodView {
  return Object.keys(record).length === 0 ? defaultMethodView(method) : methodViewOf(record, method);
}

/** A method's stored daily limit: null for none, and for anything that is not a number. */
export function storedLimit(record: DoctorServiceConfig, method: MethodKey): number | null {
  const limit = record[METHOD_FIELDS[method].limitField];
  return typeof limit === 'number' ? limit : null;
}

export function switchSave(method: MethodKey, enabled: boolean): DoctorServiceConfig {
  return { [METHOD_FIELDS[method].switchField]: enabled ? SWITCH_OPEN : SWITCH_CLOSED };
}

export function feeEditOf(type: FeeEditType): { method: MethodKey; visit: VisitKind } {
  const [method, visit] = type.split('-') as [MethodKey, VisitKind];
  return { method, visit };
}

const VISIT_NAMES: Readonly<Record<VisitKind, string>> = { first: '首次', repeat: '复诊' };

export function feeEditTitle(type: FeeEditType | null): string {
  if (!type) return '问诊费用';
  const { method, visit } = feeEditOf(type);
  return `${METHOD_FIELDS[method].name}费用(${VISIT_NAMES[visit]})`;
}

export function feeField(type: FeeEditType): MethodFields['firstFeeField'] | MethodFields['repeatFeeField'] {
  const { method, visit } = feeEditOf(type);
  return visit === 'first' ? METHOD_FIELDS[method].firstFeeField : METHOD_FIELDS[method].repeatFeeField;
}

export function limitTitle(method: MethodKey | null): string {
  return method ? `${METHOD_FIELDS[method].name}每日接诊上限` : '每日接诊上限';
}

export const LIMIT_REFUSED_TOAST = '请输入有效的数字';

/** A typed daily limit: null for none ("", blanks, "0"), the leading whole number, or refused. */
export type LimitInput = { ok: true; limit: number | null } | { ok: false };

export function readLimitInput(text: string): LimitInput {
  if (text.trim() === '' || text === '0') return { ok: true, limit: null };
  const limit = readLeadingWholeNumber(text);
  return limit === undefined || limit < 0 ? { ok: false } : { ok: true, limit };
}
