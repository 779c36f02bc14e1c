/** Times of day as the time picker speaks them: "HH:mm", 24-hour, both parts two digits. */

const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

export interface TimeOfDay {
  hour: string;
  minute: string;
}

/** The hour and minute of a "HH:mm" text; undefined for anything else ("8:00", "24:00", 800). */
export function readTimeOfDay(value: unknown): TimeOfDay | undefined {
  if (typeof value !== 'string') return undefined;
  const match = TIME_OF_DAY.exec(value);
  if (!match?.[1] || !match[2]) return undefined;
  return { hour: match[1], minute: match[2] };
}

export function isTimeOfDay(value: unknown): value is string {
  return readTimeOfDay(value) !== undefined;
}
