/** The greeting's length rules: counted in UTF-16 units, as the platform counts a text. */

export const GREETING_MAX_LENGTH = 1500;

export function greetingLength(text: string | null | undefined): number {
  return text ? text.length : 0;
}

/** Savable: 1 to 1500 units, and not what is already saved. */
export function canSaveGreeting(text: string, baseline: string): boolean {
  const length = greetingLength(text);
  return length >= 1 && length <= GREETING_MAX_LENGTH && text !== baseline;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The first `max` units of a text, one less where the cut would split a character in two. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  return isHighSurrogate(text.charCodeAt(max - 1)) ? text.slice(0, max - 1) : text.slice(0, max);
}

/**
 * What the editor keeps of an edit: anything up to the limit; past it, a text never grows
 * (a stored greeting over the limit can only be shortened) and an edit that crosses the
 * limit is cut at it.
 */
export function acceptGreetingEdit(previous: string, next: string): string {
  if (next.length <= GREETING_MAX_LENGTH || next.length <= previous.length) return next;
  if (previous.length >= GREETING_MAX_LENGTH) return previous;
  return cutText(next, GREETING_MAX_LENGTH);
}
