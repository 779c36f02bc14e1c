/** A mainland mobile number: 1, then 3 to 9, then nine more digits, nothing else. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/** Whether the text (blanks around it ignored) is a mobile number. */
export function isValidMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value.trim());
}

/** A new login phone: 1 and ten more digits; the service judges the rest. */
export const CHANGE_MOBILE_PATTERN = /^1\d{10}$/;

export function isChangeMobile(value: string): boolean {
  return CHANGE_MOBILE_PATTERN.test(value);
}
