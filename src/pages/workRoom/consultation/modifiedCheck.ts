/**
 * The editors' modified check: the form's JSON text against the baseline's, which is worked out
 * once when the baseline is taken. The form is read through its raw object, so the check costs
 * one serialisation and no reactive reads.
 */
import { toRaw } from 'vue';

export function formText(form: unknown): string {
  return JSON.stringify(typeof form === 'object' && form !== null ? toRaw(form) : form);
}

/** Whether the form differs from the baseline text (never while there is no baseline). */
export function differsFrom(baselineText: string | null, form: unknown): boolean {
  return baselineText !== null && formText(form) !== baselineText;
}
