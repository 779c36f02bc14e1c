/** A clipboard for tests: keeps what was copied; writes can be made to fail. */
import { setClipboardHost, type ClipboardHost } from './clipboard';

export interface ClipboardFake extends ClipboardHost {
  /** Every text copied, oldest first. */
  copied: string[];
  /** When set, writes fail with this reason. */
  failure: string | null;
}

export function installClipboardFake(): ClipboardFake {
  const fake: ClipboardFake = {
    copied: [],
    failure: null,
    write(text) {
      if (fake.failure) return Promise.reject(new Error(fake.failure));
      fake.copied.push(text);
      return Promise.resolve();
    },
  };
  setClipboardHost(fake);
  return fake;
}
