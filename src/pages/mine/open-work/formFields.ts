/** Reading and writing the onboarding form's text and picture fields, as its widgets show them. */
import type { OnboardingForm } from './openWorkForm';

/** A field as the input shows it: text or a number as text, else empty. */
export function fieldText(form: OnboardingForm, field: string): string {
  const value = form[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the doctor typed, kept as text. */
export function setFieldText(form: OnboardingForm, field: string, value: string | number): void {
  form[field] = String(value);
}

/** A picture field's address, or empty when none is set. */
export function photoOf(form: OnboardingForm, field: string): string {
  const value = form[field];
  return typeof value === 'string' ? value : '';
}
