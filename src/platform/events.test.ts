/*
 * Pins how events behave when a handler fails or is removed. Listeners are cleared before each
 * test so that the counts start from zero, and a log sink collects entries so that a swallowed
 * exception can still be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emit, listenerCount, off, on, once, resetEvents } from './events';
import { setLogSink, type LogEntry } from './log';

let logged: LogEntry[];

beforeEach(() => {
  resetEvents();
  logged = [];
  setLogSink((entry) => logged.push(entry));
});

afterEach(() => setLogSink(null));

describe('app-wide events', () => {
  it('should reach the listeners after a throwing one and log the failure instead of throwing', () => {
    const before = vi.fn();
    const after = vi.fn();
    on('refreshList', before);
    // Registered between the other two, so the test shows that the failure stops neither the
    // handler before it nor the one after.
    on('refreshList', () => {
      throw new Error('list gone');
    });
    on('refreshList', after);
    expect(() => emit('refreshList', 3)).not.toThrow();
    expect(before).toHaveBeenCalledWith(3);
    expect(after).toHaveBeenCalledWith(3);
    expect(logged).toHaveLength(1);
    expect(logged[0]?.level).toBe('error');
    // An `Error` turns into `{}` under `JSON.stringify`, so this passes only if the message was
    // logged as text.
    expect(JSON.stringify(logged[0]?.parts)).toContain('list gone');
  });

  // `off` receives the caller's own function, so a `once` registration must be removable by it
  // too, whatever is stored internally.
  it.each([
    { name: 'once', register: once },
    { name: 'on', register: on },
  ])('should remove a handler registered with $name by that handler', ({ register }) => {
    const handler = vi.fn();
    const other = vi.fn();
    register('orderPaid', handler);
    on('orderPaid', other);
    off('orderPaid', handler);
    emit('orderPaid', 'A1');
    expect(handler).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('A1');
    // The one left is `other`.
    expect(listenerCount('orderPaid')).toBe(1);
  });

  it('should call a once handler one time only, even when it throws', () => {
    // Throwing on the first emit shows that the registration goes even when the handler doesn't
    // finish.
    const handler = vi.fn(() => {
      throw new Error('boom');
    });
    once('signedIn', handler);
    emit('signedIn');
    emit('signedIn');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(listenerCount('signedIn')).toBe(0);
  });
});
