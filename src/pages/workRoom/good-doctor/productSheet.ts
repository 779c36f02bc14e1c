/**
 * The readings of a ready-made formula product that its two detail pages show: prices,
 * banner pictures, composition, the Rp list, usage, advice, source and visibility. An
 * unreadable field takes its fallback and is logged; nothing here throws.
 */
import { DEFAULT_PHARMACY_LABEL } from '@/config';
import { logWarn } from '@/platform';
import { formatAmount } from '@/utils/money';
import { getDosageTypeName } from '@/utils/prescriptionCodes';
import { isRecord } from '@/utils/values';
import { getDisplayRuleText } from '@/pages/workRoom/square-root/online/goodDoctor';

export const DEFAULT_USAGE_TEXT = '内服,共7剂,每日1剂,1剂分2次服用';
export const NO_ADVICE = '无';
const DEFAULT_DOSAGE_CODE = 1;
/** The default text of `getDisplayRuleText` for a rule it does not know. */
const DEFAULT_RULE = 2;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const isSet = (value: unknown) => text(value) !== '';

/** A price above 0 with two decimals; none, 0, a negative or no number gives "0.00". */
export function priceText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(number) && number > 0 ? formatAmount(number) : '0.00';
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function readJson(value: unknown, field: string): Parsed {
  if (typeof value !== 'string') return { ok: true, value };
  try {
    return { ok: true, value: JSON.parse(value) as unknown };
  } catch (error) {
    logWarn(`unreadable ${field}`, error);
    return { ok: false };
  }
}

const cutAtComma = (value: string) => value.split(',').filter((piece) => piece.trim() !== '');

export function bannerList(bannerPic: unknown, productPic: unknown): string[] {
  if (!isSet(bannerPic)) return isSet(productPic) ? [text(productPic)] : [];
  const raw = text(bannerPic);
  const parsed = readJson(raw, 'bannerPic');
  if (parsed.ok && Array.isArray(parsed.value))
    return (parsed.value as unknown[]).filter(
      (entry): entry is string => typeof entry === 'string' && entry.trim() !== '',
    );
  if (parsed.ok && typeof parsed.value === 'string') return cutAtComma(parsed.value);
  return cutAtComma(raw);
}

interface Composition {
  name: string;
  amount: string;
  unit: string;
}

function entryOf(entry: unknown): Composition | undefined {
  if (!isRecord(entry)) return undefined;
  const name = text(entry.name) || text(entry.medicineName);
  if (name === '') return undefined;
  const amount = [entry.number, entry.dosage, entry.quantity].map(text).find((value) => value !== '') ?? '';
  return { name, amount, unit: text(entry.unit) || 'g' };
}

/** 组方: the entries written together ("当归10g"), joined by "，"; text that is no JSON verbatim. */
export function compositionText(rpInfo: unknown): string {
  if (!isSet(rpInfo) && !Array.isArray(rpInfo)) return '';
  const parsed = readJson(rpInfo, 'rpInfo');
  if (!parsed.ok) return text(rpInfo);
  if (!Array.isArray(parsed.value)) return '';
  return (parsed.value as unknown[])
    .map(entryOf)
    .filter((entry): entry is Composition => entry !== undefined)
    .map((entry) => (entry.amount === '' ? entry.name : `${entry.name}${entry.amount}${entry.unit}`))
    .join('，');
}

const AMOUNT_AND_UNIT = /(\d+(?:\.\d+)?)(\w+)/;

/** The own page's Rp list; plain text "当归 10g，黄芪 15g" is read piece by piece. */
export function rpList(rpInfo: unknown): Composition[] {
  if (!isSet(rpInfo) && !Array.isArray(rpInfo)) return [];
  const parsed = readJson(rpInfo, 'rpInfo');
  if (parsed.ok)
    return Array.isArray(parsed.value)
      ? (parsed.value as unknown[]).map(entryOf).filter((entry): entry is Composition => entry !== undefined)
      : [];
  const raw = text(rpInfo);
  if (raw.trim().startsWith('[')) return [];
  const entries: Composition[] = [];
  for (const piece of raw.split(/[,，]/)) {
    const words = piece
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '');
    const last = words.at(-1);
    const match = words.length >= 2 && last ? AMOUNT_AND_UNIT.exec(last) : null;
    if (!match?.[1] || !match[2]) continue;
    entries.push({ name: words.slice(0, -1).join(' '), amount: match[1], unit: match[2] });
  }
  return entries;
}

export const rpLine = (entries: readonly Composition[]): string =>
  entries.map((entry) => `${entry.name} ${entry.amount}${entry.unit}`).join('，');

function usageRecord(usageDosage: unknown): Record<string, unknown> | undefined {
  if (!isSet(usageDosage) && !isRecord(usageDosage)) return undefined;
  const parsed = readJson(usageDosage, 'usageDosage');
  return parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
}

export function usageText(usageDosage: unknown): string {
  const usage = usageRecord(usageDosage);
  if (!usage) return DEFAULT_USAGE_TEXT;
  const parts = [
    isSet(usage.administrationMethod) ? text(usage.administrationMethod) : '',
    isSet(usage.totalDoses) ? `共${text(usage.totalDoses)}剂` : '',
    isSet(usage.dailyDoses) ? `每日${text(usage.dailyDoses)}剂` : '',
    isSet(usage.timesPerDose) ? `1剂分${text(usage.timesPerDose)}次服用` : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(',') : DEFAULT_USAGE_TEXT;
}

export function adviceText(usageDosage: unknown, doctorAdvice: unknown): string {
  const usage = usageRecord(usageDosage);
  return text(usage?.doctorAdvice) || text(doctorAdvice) || NO_ADVICE;
}

/** "颗粒・澄和中医药房": the dosage form and the pharmacy, or the defaults. */
export function sourceText(usageDosage: unknown, defaultPharmacy = DEFAULT_PHARMACY_LABEL): string {
  const usage = usageRecord(usageDosage);
  const form = usage ? getDosageTypeName(Number(usage.dosageType)) : '';
  const pharmacy = usage && typeof usage.pharmacy === 'string' ? usage.pharmacy : '';
  const parts = [form, pharmacy].filter((part) => part !== '');
  return parts.length > 0
    ? parts.join('・')
    : `${getDosageTypeName(DEFAULT_DOSAGE_CODE)}・${defaultPharmacy}`;
}

export const visibilityText = (displayRule: unknown): string =>
  getDisplayRuleText(displayRule ?? DEFAULT_RULE);

/** Tag chips from a JSON list of texts; anything else gives no chips. */
export function tagList(tags: unknown): string[] {
  const parsed = readJson(tags, 'tags');
  if (!parsed.ok || !Array.isArray(parsed.value)) return [];
  const list: unknown[] = parsed.value;
  return list.every((tag) => typeof tag === 'string') ? (list as string[]).filter((tag) => tag !== '') : [];
}

/** The title bar's opacity for a scroll offset: offset / 200, within 0..1. */
export const TITLE_BAR_FULL_AT_PX = 200;
export const titleBarOpacity = (scrollTop: number): number =>
  Math.min(1, Math.max(0, scrollTop / TITLE_BAR_FULL_AT_PX));
