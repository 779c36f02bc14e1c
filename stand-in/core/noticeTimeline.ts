/**
 * The demo's notices: new consultations raise the counters, then a patient calls. They run
 * once per server, from its first stream, and only when the setting asks for them, so no
 * test ever sees a notice it did not push itself.
 */
import { pushNotice } from '../stores/noticeStreams.ts';
import { loadSeed } from './state.ts';
import type { StandInState } from './types.ts';

export const DEMO_NOTICES_SETTING = 'STANDIN_DEMO_NOTICES';

interface TimedNotice {
  afterMs: number;
  notice: string;
}

export function demoNoticesEnabled(): boolean {
  return process.env[DEMO_NOTICES_SETTING] === '1';
}

/** Starts the timeline once for this server; later calls do nothing. */
export function startNoticeTimeline(state: StandInState): void {
  const started = state.slice('noticeTimeline', () => ({ started: false }));
  if (started.started || !demoNoticesEnabled()) return;
  started.started = true;
  for (const step of loadSeed<TimedNotice[]>('notices')) {
    setTimeout(() => pushNotice(state, step.notice), step.afterMs).unref();
  }
}
