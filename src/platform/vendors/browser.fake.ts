/** A system browser for tests: records the addresses it was asked to open. */
import { setSystemBrowser, type SystemBrowser } from './browser';

export interface SystemBrowserFake extends SystemBrowser {
  opened: string[];
  isAvailable: boolean;
}

export function installSystemBrowserFake(isAvailable = true): SystemBrowserFake {
  const fake: SystemBrowserFake = {
    opened: [],
    isAvailable,
    available: () => fake.isAvailable,
    open: (url) => {
      fake.opened.push(url);
    },
  };
  setSystemBrowser(fake);
  return fake;
}
