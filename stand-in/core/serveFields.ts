/**
 * The one reader of request fields for the served endpoints. A request's fields are outside
 * input: their names are checked against the endpoint's argument type, their values are read
 * here and never trusted as typed.
 */

/** The fields of a request to an endpoint taking `Args`; every value is as the client sent it. */
export type Fields<Args> = { readonly [Name in keyof NonNullable<Args>]?: unknown };

/** The request's fields as a record; anything but a plain object (a list, text, nothing) gives none. */
export function fieldRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A text or number field as trimmed text; '' when missing or of another kind. */
export function textField<Args>(fields: Fields<Args>, name: keyof Fields<Args> & string): string {
  const value = fieldRecord(fields)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** A whole-number field (also sent as text, as query values are); undefined when missing or not whole. */
export function integerField<Args>(
  fields: Fields<Args>,
  name: keyof Fields<Args> & string,
): number | undefined {
  const text = textField(fields, name);
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}
