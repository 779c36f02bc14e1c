/**
 * Opening a web address in the phone's system browser. Only https addresses leave the app,
 * so a bad or local address in a setting can never open a script or a file.
 */

export interface SystemBrowser {
  /** Whether this platform has a system browser to hand addresses to. */
  available(): boolean;
  open(url: string): void;
}

const windowBrowser: SystemBrowser = {
  available: () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let browser: SystemBrowser = windowBrowser;

/** Replaces the browser (a native shell, tests); null restores the window one. */
export function setSystemBrowser(next: SystemBrowser | null): void {
  browser = next ?? windowBrowser;
}

export function isOpenableAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the address when the platform offers a browser and the address is https; tells whether it did. */
export function openInSystemBrowser(url: string): boolean {
  if (!browser.available() || !isOpenableAddress(url)) return false;
  browser.open(url);
  return true;
}
