/** Network status and its changes. */

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

export type NetworkListener = (status: NetworkStatus) => void;

export interface NetworkHost {
  current(): NetworkStatus;
  subscribe(listener: NetworkListener): () => void;
}

/**
 * Knows only online or offline, so a connected browser reports the type 'unknown'.
 */
function browserNetworkHost(): NetworkHost {
  const read = (): NetworkStatus => {
    // Where there is no navigator, the status counts as online.
    const online = typeof navigator === 'undefined' ? true : navigator.onLine;
    return { isConnected: online, networkType: online ? 'unknown' : 'none' };
  };
  return {
    current: read,
    subscribe(listener) {
      if (typeof window === 'undefined') return () => undefined;
      // One function serves both events and rereads the status; the same reference is needed to
      // remove it later.
      const handler = () => listener(read());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}

/** A network host for tests whose state the test sets. */
export function createNetworkFake(initial: NetworkStatus = { isConnected: true, networkType: 'wifi' }) {
  let status = initial;
  const listeners = new Set<NetworkListener>();
  const host: NetworkHost & { set(next: NetworkStatus): void } = {
    current: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // Set before the listeners run, so one that calls current() sees the new status.
      status = next;
      // Loops over a copy: a listener added during the round waits for the next change, and one
      // removed during it is still called.
      for (const listener of [...listeners]) listener(next);
    },
  };
  return host;
}

let installed: NetworkHost | null = null;

/** The host tests or a native shell set, else the browser's, made on first use. */
function host(): NetworkHost {
  installed ??= browserNetworkHost();
  return installed;
}

/**
 * Existing subscriptions stay with the host they were made on, so set the host before subscribing.
 * After null, the next use makes a new browser host.
 */
export function setNetworkHost(next: NetworkHost | null): void {
  installed = next;
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: host().current().networkType });
}

/**
 * The listener hears changes only; read the starting state with getNetworkType. The returned
 * function unsubscribes.
 */
export function onNetworkStatusChange(listener: NetworkListener): () => void {
  return host().subscribe(listener);
}
