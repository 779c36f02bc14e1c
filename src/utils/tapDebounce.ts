/**
 * The 500 ms tap debounce (leading edge): the first tap acts at once; a tap less than the
 * window after the previous one, acted on or not, is ignored and starts the window again.
 */
export const TAP_DEBOUNCE_MS = 500;

export interface LeadingDebounce {
  run(action: () => void): void;
  /** Forgets the open window (the page is going away). */
  cancel(): void;
}

export function createLeadingDebounce(windowMs: number = TAP_DEBOUNCE_MS): LeadingDebounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    run(action) {
      const quiet = timer === null;
      cancel();
      timer = setTimeout(() => {
        timer = null;
      }, windowMs);
      if (quiet) action();
    },
    cancel,
  };
}
