/**
 * An own template's herbs in their two shapes: `TemplateHerb`, what the form lists and the
 * template medicine editor takes and gives back, and `HerbInfoEntry`, what the template's
 * `herbInfo` JSON stores. The routes and the event between the form and the editor live here.
 */
import type { RecordId } from '@/api/types';
import { isEmptyValue, isRecord } from '@/utils/values';

export interface TemplateHerb {
  id: RecordId | null;
  name: string;
  /** The dose number directly followed by the unit; "" without a number. */
  dosage: string;
  usage: string;
  unit: string;
  price: number;
  excess: string;
  number: string;
  remark: string | null;
  manufacturerName: string;
}

export interface HerbInfoEntry {
  id: RecordId | null;
  name: string;
  unit: string;
  price: number;
  excess: string;
  number: string;
  remark: string | null;
  manufacturerName: string;
}

export const UPDATE_MEDICINES_EVENT = 'updateMedicines';
export const TEMPLATE_EDITOR_ROUTE = 'pages/workRoom/square-root/edit-medicines/edit-medicines';
export const TEMPLATE_FORM_ROUTE = 'pages/workRoom/square-root/add-prescription/add-prescription';
export const DEFAULT_UNIT = 'g';

declare module '@/platform/app/events' {
  interface AppEvents {
    [UPDATE_MEDICINES_EVENT]: TemplateHerb[];
  }
}

declare module '@/pages' {
  interface RouteQueries {
    /** `medicines`: JSON text of the form's herbs; `dosageForm`: the form's name. */
    [TEMPLATE_EDITOR_ROUTE]: { medicines?: string; dosageForm?: string; dosageTypeId?: RecordId };
    /** `id` edits that template; without it a new one is made. */
    [TEMPLATE_FORM_ROUTE]: { id?: RecordId };
  }
}

const FIRST_NUMBER = /\d+(?:\.\d+)?/;

/** A field as text when it holds something; undefined when missing, null or "". */
export function filledText(value: unknown): string | undefined {
  if (isEmptyValue(value)) return undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

const textOr = (value: unknown, fallback: string) => filledText(value) ?? fallback;
const priceOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const idOf = (value: unknown): RecordId | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
const remarkOf = (value: unknown) => filledText(value) ?? null;

/** The herbs of a stored `herbInfo`: JSON text or a list; undefined when the text is not JSON. */
export function readHerbList(herbInfo: unknown): { list: unknown[] } | { raw: string } | { none: true } {
  if (Array.isArray(herbInfo)) return { list: herbInfo };
  if (typeof herbInfo !== 'string') return { none: true };
  try {
    const parsed: unknown = JSON.parse(herbInfo);
    return Array.isArray(parsed) ? { list: parsed } : { none: true };
  } catch {
    return { raw: herbInfo };
  }
}

/** One form herb as the template stores it; numbers given as numbers are stored as text. */
export function toHerbInfoEntry(herb: Partial<Record<keyof TemplateHerb, unknown>>): HerbInfoEntry {
  const dosage = typeof herb.dosage === 'string' ? herb.dosage : '';
  const found = FIRST_NUMBER.exec(dosage);
  const foundNumber = found?.[0] ?? '';
  const number = filledText(herb.number) ?? foundNumber;
  const afterNumber = found ? dosage.slice(found.index + foundNumber.length).trim() : '';
  return {
    id: idOf(herb.id),
    name: textOr(herb.name, ''),
    unit: filledText(herb.unit) ?? (afterNumber || DEFAULT_UNIT),
    price: priceOf(herb.price),
    excess: filledText(herb.excess) ?? number,
    number,
    remark: remarkOf(herb.remark),
    manufacturerName: textOr(herb.manufacturerName, ''),
  };
}

/** One stored herb back into the form's shape. */
export function toTemplateHerb(entry: unknown): TemplateHerb {
  const record = isRecord(entry) ? entry : {};
  const unit = textOr(record.unit, DEFAULT_UNIT);
  const doseNumber = filledText(record.number) ?? filledText(record.excess) ?? '';
  return {
    id: idOf(record.id),
    name: textOr(record.name, ''),
    dosage: `${doseNumber}${unit}`,
    usage: textOr(record.usage, ''),
    unit,
    price: priceOf(record.price),
    excess: textOr(record.excess, ''),
    number: textOr(record.number, ''),
    remark: remarkOf(record.remark),
    manufacturerName: textOr(record.manufacturerName, ''),
  };
}

/** The dose a stored herb shows in the template list. */
function listedDose(record: Record<string, unknown>): string {
  const unit = textOr(record.unit, DEFAULT_UNIT);
  const number = filledText(record.number);
  if (number !== undefined) return `${number}${unit}`;
  const excess = filledText(record.excess);
  if (excess !== undefined) return `${excess}${unit}`;
  return textOr(record.dosage, '');
}

/** The herb line of a template in the list: its raw text when that is not JSON. */
export function herbText(herbInfo: unknown): string {
  const read = readHerbList(herbInfo);
  if ('raw' in read) return read.raw;
  if ('none' in read) return '';
  return read.list
    .map((entry) => {
      const record = isRecord(entry) ? entry : {};
      const usage = filledText(record.usage);
      return `${textOr(record.name, '')} ${listedDose(record)}${usage ? ` ${usage}` : ''}`;
    })
    .join('，');
}
