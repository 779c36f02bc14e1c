/*
 * Checks the deferred host while its widgets are still loading, once they have arrived and when
 * the load fails. A recording host writes toast, loading and modal calls into a shared array, so
 * their order can be compared as plain strings. The load is either held back by a gate the test
 * opens or made to reject once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeedbackHost } from './feedback';
import { createDeferredFeedbackHost } from './feedback-deferred';
import { setLogSink } from '../app/log';

function recordingHost(calls: string[]): FeedbackHost {
  return {
    showToast: (options, id) => void calls.push(`toast ${id} ${options.title}`),
    hideToast: (id) => void calls.push(`hide ${id}`),
    showLoading: (title) => void calls.push(`loading ${title}`),
    hideLoading: () => void calls.push('loading off'),
    showModal: (options) => {
      calls.push(`modal ${options.title}`);
      return Promise.resolve({ confirm: true, cancel: false });
    },
    showActionSheet: () => Promise.resolve({ tapIndex: 0 }),
    showPicker: () => Promise.resolve({ value: [], index: [] } as never),
    showTimePicker: () => Promise.resolve('08:00'),
  };
}

function gate() {
  // A promise runs its executor at once, so `open` is set before it is returned; the `!` tells the
  // compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('the deferred feedback host', () => {
  it('should play calls made before the widgets arrive in their order, then call straight through', async () => {
    const calls: string[] = [];
    const arrival = gate();
    const load = vi.fn(() => arrival.opened.then(() => recordingHost(calls)));
    const host = createDeferredFeedbackHost(load);
    host.showToast({ title: '已保存' }, 1);
    const answer = host.showModal({ title: '提示' });
    host.hideToast(1);
    expect(calls).toEqual([]);
    arrival.open();
    // Queued calls are played in one synchronous loop, so the later hide has run too by the time
    // this answer arrives.
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
    expect(calls).toEqual(['toast 1 已保存', 'modal 提示', 'hide 1']);
    host.showLoading('加载中', false);
    // Nothing is awaited first: a loaded host is called directly.
    expect(calls.at(-1)).toBe('loading 加载中');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('should reject what asks for an answer when the widgets cannot load, and try again on the next call', async () => {
    const calls: string[] = [];
    const logged: string[] = [];
    setLogSink((_entry, line) => logged.push(line));
    const load = vi
      .fn<() => Promise<FeedbackHost>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingHost(calls));
    const host = createDeferredFeedbackHost(load);
    host.showToast({ title: 'lost' }, 1);
    // The toast and this modal share one load, so its single rejection drops the toast and rejects
    // the modal.
    await expect(host.showModal({ title: '提示' })).rejects.toThrow('offline');
    expect(logged.some((line) => line.includes('the feedback widgets did not load'))).toBe(true);
    await host.showModal({ title: '再试' });
    // The dropped toast is not replayed when the second load succeeds.
    expect(calls).toEqual(['modal 再试']);
    setLogSink(null);
  });
});
