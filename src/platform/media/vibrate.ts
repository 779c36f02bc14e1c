/** The device vibrator. The browser host uses the Vibration API where there is one; tests install a recorder. */

export interface VibrateHost {
  vibrate(durationMs: number): void;
}

function browserVibrateHost(): VibrateHost {
  return {
    vibrate(durationMs) {
      // Desktop browsers and iOS have no vibrator; a missing one is not a fault.
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
        navigator.vibrate(durationMs);
    },
  };
}

let host: VibrateHost | null = null;

/** Replaces the vibrator (tests, a native shell); null restores the browser one. */
export function setVibrateHost(next: VibrateHost | null): void {
  host = next;
}

export function vibrate(durationMs: number): void {
  host ??= browserVibrateHost();
  host.vibrate(durationMs);
}
