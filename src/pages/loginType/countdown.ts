/** The resend countdown of the code page: one timer at a time, stopped on unload. */
import { ref, type Ref } from 'vue';

export const RESEND_COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;

export interface Countdown {
  /** Seconds until the code may be asked for again; 0 shows the resend link. */
  countdown: Ref<number>;
  /** Clears any running timer and counts down from 60 again. */
  start(): void;
  stop(): void;
}

/** `idle`: start at 0 (nothing to wait for) instead of 60, for a page that has sent no code yet. */
export function createCountdown(options: { idle?: boolean } = {}): Countdown {
  const countdown = ref(options.idle ? 0 : RESEND_COUNTDOWN_SECONDS);
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function start(): void {
    stop();
    countdown.value = RESEND_COUNTDOWN_SECONDS;
    timer = setInterval(() => {
      if (countdown.value <= 0) stop();
      else countdown.value -= 1;
    }, COUNTDOWN_TICK_MS);
  }

  return { countdown, start, stop };
}
