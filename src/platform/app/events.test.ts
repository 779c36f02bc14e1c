/*
 * Checks delivery, removal and failure handling of the app-wide events. Listeners and the log sink
 * are module-level, so both are set up afresh before each case, and logged errors are collected in
 * an array for the assertions.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { emit, listenerCount, off, on, once, resetEvents, useAppEvent } from './events';
import { setLogSink, type LogEntry } from './log';

/**
 * Adds the test events to the AppEvents type by declaration merging; without it these names would
 * not compile.
 */
declare module './events' {
  interface AppEvents {
    'test:refresh': number;
    'test:paid': string;
    'test:signed-in': undefined;
  }
}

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
    on('test:refresh', before);
    on('test:refresh', () => {
      throw new Error('list gone');
    });
    on('test:refresh', after);
    expect(() => emit('test:refresh', 3)).not.toThrow();
    expect(before).toHaveBeenCalledWith(3);
    expect(after).toHaveBeenCalledWith(3);
    expect(logged).toHaveLength(1);
    expect(logged[0]?.level).toBe('error');
    // An Error serializes to an empty object by itself, so finding the message proves that the log
    // entry holds it as text.
    expect(JSON.stringify(logged[0]?.parts)).toContain('list gone');
  });

  it.each([
    { name: 'once', register: once },
    { name: 'on', register: on },
  ])('should remove a handler registered with $name by that handler', ({ register }) => {
    const handler = vi.fn();
    const other = vi.fn();
    register('test:paid', handler);
    on('test:paid', other);
    // A once handler is stored inside a wrapper, yet off must find it by the handler the caller
    // passed in. The other listener stays, which leaves a count of 1.
    off('test:paid', handler);
    emit('test:paid', 'A1');
    expect(handler).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('A1');
    expect(listenerCount('test:paid')).toBe(1);
  });

  it('should call a once handler one time only, even when it throws', () => {
    const handler = vi.fn(() => {
      throw new Error('boom');
    });
    once('test:signed-in', handler);
    emit('test:signed-in');
    emit('test:signed-in');
    // The wrapper removes itself before it calls the handler, so the throw cannot leave it
    // registered for the second emit.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(listenerCount('test:signed-in')).toBe(0);
  });

  it('should stop a handler added with useAppEvent when its component unmounts', () => {
    const handler = vi.fn();
    const Listener = defineComponent({
      setup() {
        useAppEvent('test:refresh', handler);
        return () => h('div');
      },
    });
    const wrapper = mount(Listener);
    emit('test:refresh', 1);
    wrapper.unmount();
    emit('test:refresh', 2);
    // One call with the payload 1: the event sent after unmounting did not arrive.
    expect(handler.mock.calls).toEqual([[1]]);
    expect(listenerCount('test:refresh')).toBe(0);
  });
});
