/**
 * The schedule calendars on a full video schedule page (2000 entries): summing the entries up
 * by day and session, then working out the state of every cell of the six-week grid.
 */
import { performance } from 'node:perf_hooks';
import dayjs from 'dayjs';
import type { BenchFigure } from './figure';
import {
  cellState,
  initCalendar,
  processScheduleData,
  SESSION_KEYS,
} from '@/pages/work/scheduling/slots/slotCalendar';

/**
 * At three entries a day, 2000 entries span 667 days, far more than the 42 days of the grid.
 */
const ENTRIES = 2000;
const WEEKS = 6;
const WARM_UP_RUNS = 20;
const RUNS = 200;
const GOAL_MS = 2;
const DATE_FORMS = 3;

/**
 * Entry i falls on day floor(i / 3) - 300, so the list runs from 300 days before today (i = 0) to
 * 366 days after (i = 1999). Date form and time slot both follow i % 3, so slot 1 has plain dates,
 * slot 2 date-times without a zone, and slot 3 epoch milliseconds.
 */
function entries(now: number) {
  const start = dayjs(now).startOf('day');
  return Array.from({ length: ENTRIES }, (_, i) => {
    const day = start.add(Math.floor(i / 3) - 300, 'day');
    const form = i % DATE_FORMS;
    return {
      id: i + 1,
      scheduleDate:
        form === 0
          ? day.format('YYYY-MM-DD')
          : form === 1
            ? `${day.format('YYYY-MM-DD')}T00:00:00`
            : day.valueOf(),
      timeSlot: (i % 3) + 1,
      totalSlots: 10,
      bookedSlots: i % 10,
      registrationFee: 30,
      flag: 1,
    };
  });
}

function median(samples: number[]): number {
  // Sorts a copy, because sort works in place and would reorder the caller's samples.
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With 200 samples this averages sorted items 99 and 100; an empty list gives 0.
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export async function run(): Promise<BenchFigure[]> {
  // One instant serves the entries, the grid and the cell states, so they agree on today even if
  // the run crosses midnight.
  const now = Date.now();
  const list = entries(now);
  const weeks = initCalendar(WEEKS, now);
  const work = () => {
    const map = processScheduleData(list, () => undefined);
    let drawn = 0;
    for (const week of weeks)
      for (const day of week)
        for (const session of SESSION_KEYS) if (cellState(map, day, session, now).kind) drawn++;
    return drawn;
  };
  // Untimed runs first, so that the engine's compiling of the hot code weighs less on the samples.
  for (let i = 0; i < WARM_UP_RUNS; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return [
    {
      name: 'schedule map + six-week cells (2000 entries)',
      value: median(samples),
      unit: 'ms',
      goal: GOAL_MS,
    },
  ];
}
