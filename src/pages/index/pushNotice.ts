/**
 * The stream's notices: "#"-separated fields whose kind is decided by marker texts tested in
 * a fixed order, and the rule for when a counters notice plays the notify sound.
 */
import type { BadgeCounts } from '@/store/types';
import { readCount } from '@/utils/values';

export const INCOMING_CALL_MARKER = '用户向你发起视频问诊';
export const HANG_UP_MARKER = '用户挂断视频问诊';
export const CALL_ACCOUNT_MARKER = '网易';

const FIELD_SEPARATOR = '#';
const COUNTER_FIELDS = ['waitReceive', 'waitVideo', 'waitRecipe', 'total'] as const;

export type PushNotice =
  | { kind: 'incoming-call'; orderId: string; callerName?: string }
  | { kind: 'hang-up'; orderId: string }
  | { kind: 'call-account'; accountId: string; token: string }
  /**
   * Only the counters the notice carries; a shorter notice leaves the others out, and a notice
   * with a field that is not a whole number from 0 carries none.
   */
  | { kind: 'counters'; counts: Partial<BadgeCounts> };

/** The counters the fields carry; none when any of them is not a count (the notice is not read). */
function countsOf(fields: readonly string[]): Partial<BadgeCounts> {
  const counts: Partial<BadgeCounts> = {};
  for (const [index, name] of COUNTER_FIELDS.entries()) {
    const field = fields[index];
    if (field === undefined) continue;
    const count = readCount(field);
    if (count === undefined) return {};
    counts[name] = count;
  }
  return counts;
}

export function parsePushNotice(text: string): PushNotice {
  const fields = text.split(FIELD_SEPARATOR);
  if (text.includes(INCOMING_CALL_MARKER)) {
    return { kind: 'incoming-call', orderId: fields[1] ?? '', callerName: fields[2] };
  }
  if (text.includes(HANG_UP_MARKER)) return { kind: 'hang-up', orderId: fields[1] ?? '' };
  if (text.includes(CALL_ACCOUNT_MARKER)) {
    return { kind: 'call-account', accountId: fields[1] ?? '', token: fields[2] ?? '' };
  }
  return { kind: 'counters', counts: countsOf(fields) };
}

/** The stored counters with the notice's fields laid over them. */
export function mergeCounts(stored: Partial<BadgeCounts>, notice: Partial<BadgeCounts>): BadgeCounts {
  const merged = {} as BadgeCounts;
  for (const name of COUNTER_FIELDS) merged[name] = notice[name] ?? stored[name] ?? 0;
  return merged;
}

/**
 * Due when any of the three queues changed (a rise or a fall), or when the total changed to
 * a value above 0.
 */
export function noticeSoundDue(stored: Partial<BadgeCounts>, next: BadgeCounts): boolean {
  const changed = (name: (typeof COUNTER_FIELDS)[number]) => (stored[name] ?? 0) !== next[name];
  return (
    changed('waitReceive') ||
    changed('waitVideo') ||
    changed('waitRecipe') ||
    (changed('total') && next.total > 0)
  );
}
