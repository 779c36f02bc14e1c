/** The call clock's text and the once-per-page notice before the half-hour limit. */

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
/** The clock counts past this only once before the notice shows (25 minutes). */
export const TIME_TIP_AFTER_MS = 1_500_000;
export const TIME_TIP_TEXT = '通话满30分钟将自动挂断';
export const CLOCK_IDLE_TEXT = '00:00';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed ms of the call; a tick older than the start counts as 0. */
export function elapsedMs(startTime: number, now: number): number {
  return startTime === 0 ? 0 : Math.max(0, now - startTime);
}

/** "mm:ss", the minutes unbounded; "00:00" before the first remote video start. */
export function clockText(startTime: number, now: number): string {
  if (startTime === 0) return CLOCK_IDLE_TEXT;
  const seconds = Math.floor(elapsedMs(startTime, now) / MS_PER_SECOND);
  return `${twoDigits(Math.floor(seconds / SECONDS_PER_MINUTE))}:${twoDigits(seconds % SECONDS_PER_MINUTE)}`;
}

/** Whether the half-hour notice is due now: only past the limit, and only once per page. */
export function timeTipDue(startTime: number, now: number, alreadyShown: boolean): boolean {
  return !alreadyShown && startTime !== 0 && elapsedMs(startTime, now) > TIME_TIP_AFTER_MS;
}
