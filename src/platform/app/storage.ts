/**
 * Synchronous key-value storage that keeps value types.
 *
 * Values are written as JSON in an envelope that remembers the kind of value, so a
 * number comes back as a number and a record as a record. A missing key reads as the
 * empty text. A failed write throws `StorageWriteError` so the caller can say so.
 */

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** What a host supplies: the browser's localStorage, a native shell's store, or a map in tests. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class StorageWriteError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`storage write failed for "${key}"`);
    this.name = 'StorageWriteError';
    this.cause = cause;
  }
}

const STORAGE_PREFIX = 'chenghe:';

export function memoryBackend(): KeyValueBackend & { failWrites: boolean } {
  const map = new Map<string, string>();
  return {
    failWrites: false,
    getItem: (key) => map.get(key) ?? null,
    setItem(key, value) {
      if (this.failWrites) throw new Error('quota exceeded');
      map.set(key, value);
    },
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  };
}

function browserBackend(): KeyValueBackend {
  const store = globalThis.localStorage;
  return {
    getItem: (key) => store.getItem(STORAGE_PREFIX + key),
    setItem: (key, value) => store.setItem(STORAGE_PREFIX + key, value),
    removeItem: (key) => store.removeItem(STORAGE_PREFIX + key),
    clear() {
      for (const key of this.keys()) store.removeItem(STORAGE_PREFIX + key);
    },
    keys() {
      const found: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key?.startsWith(STORAGE_PREFIX)) found.push(key.slice(STORAGE_PREFIX.length));
      }
      return found;
    },
  };
}

let chosen: KeyValueBackend | null = null;

/** The browser's storage where there is one, else memory; chosen on first use. */
function backend(): KeyValueBackend {
  chosen ??= typeof globalThis.localStorage === 'undefined' ? memoryBackend() : browserBackend();
  return chosen;
}

/** Replaces the storage backend (tests, native shell). */
export function setStorageBackend(next: KeyValueBackend): void {
  chosen = next;
}

interface Envelope {
  v: StoredValue;
}

export function setStorageSync(key: string, value: StoredValue | object): void {
  let text: string;
  try {
    text = JSON.stringify({ v: value } satisfies { v: unknown });
  } catch (error) {
    throw new StorageWriteError(key, error);
  }
  try {
    backend().setItem(key, text);
  } catch (error) {
    throw new StorageWriteError(key, error);
  }
}

/** Reads a value; a missing or unreadable key reads as the empty text. */
export function getStorageSync<T = StoredValue>(key: string): T | '' {
  const text = backend().getItem(key);
  if (text === null) return '';
  try {
    const parsed = JSON.parse(text) as Partial<Envelope>;
    return parsed && typeof parsed === 'object' && 'v' in parsed ? (parsed.v as T) : '';
  } catch {
    return '';
  }
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key);
}

export function clearStorageSync(): void {
  backend().clear();
}

export function getStorageKeys(): string[] {
  return backend().keys();
}
