/*
 * Exercises the storage functions against a memory backend that is replaced before each test, so
 * no key outlives its test. Most cases go through the public functions; the backend is touched
 * directly only to plant broken text or to make writes fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  clearStorageSync,
  getStorageKeys,
  getStorageSync,
  memoryBackend,
  removeStorageSync,
  setStorageBackend,
  setStorageSync,
  StorageWriteError,
} from './storage';

let backend: ReturnType<typeof memoryBackend>;

beforeEach(() => {
  backend = memoryBackend();
  setStorageBackend(backend);
});

describe('storage', () => {
  // Text '0012' stays text because JSON quotes it. Zero and false survive because the reader looks
  // for the `v` key in the envelope, not for a truthy value.
  it.each([
    { kind: 'text', value: '当归 10g' },
    { kind: 'text that looks like a number', value: '0012' },
    { kind: 'a number', value: 162 },
    { kind: 'zero', value: 0 },
    { kind: 'a flag', value: false },
    { kind: 'a record', value: { pharmacyId: 3, medicinalList: [{ name: '甘草', dose: '6' }] } },
    { kind: 'a list', value: [1, '二', { three: 3 }] },
  ])('should give back $kind with its type', ({ value }) => {
    setStorageSync('key', value);
    expect(getStorageSync('key')).toEqual(value);
  });

  it('should read a missing key as the empty text', () => {
    expect(getStorageSync('nowPatientDetail')).toBe('');
  });

  it('should read an unreadable value as the empty text', () => {
    // Written past `setStorageSync`, which would have wrapped the text in a valid envelope.
    backend.setItem('broken', '{not json');
    expect(getStorageSync('broken')).toBe('');
  });

  it('should throw StorageWriteError when the write fails, keeping the old value', () => {
    setStorageSync('draft', { a: 1 });
    // The fake throws before it changes its map, so the earlier envelope is still there to read.
    backend.failWrites = true;
    expect(() => setStorageSync('draft', { a: 2 })).toThrow(StorageWriteError);
    expect(getStorageSync('draft')).toEqual({ a: 1 });
  });

  it('should throw StorageWriteError for a value that cannot be written', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // `JSON.stringify` throws on the cycle before the backend is reached; callers see the same
    // error class as for a failed write.
    expect(() => setStorageSync('circular', circular)).toThrow(StorageWriteError);
  });

  it('should remove one key, list the keys and clear them all', () => {
    setStorageSync('ACCESS_TOKEN', 't');
    setStorageSync('REFRESH_TOKEN', 'r');
    removeStorageSync('ACCESS_TOKEN');
    expect(getStorageKeys()).toEqual(['REFRESH_TOKEN']);
    clearStorageSync();
    expect(getStorageKeys()).toEqual([]);
  });
});
