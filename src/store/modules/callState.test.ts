/*
 * Runs the sse and video modules in a small vuex store and compares their state after commits and
 * dispatches. The video half commits the mutation directly, as that module has no actions; the
 * stream half goes through the actions. State builds up from call to call, so each test creates
 * its own store.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { createSseModule, type SseState } from './sse';
import { createVideoModule, type VideoState } from './video';

function newStore() {
  return createStore<{ sse: SseState; video: VideoState }>({
    modules: { sse: createSseModule(), video: createVideoModule() },
  });
}

describe('video call state', () => {
  it.each([
    [
      { inVideo: true, orderId: 'A1' },
      { inVideo: true, currentOrderId: 'A1' },
    ],
    [
      { inVideo: false, orderId: 'B2' },
      { inVideo: false, currentOrderId: 'B2' },
    ],
    [{ inVideo: false }, { inVideo: false, currentOrderId: null }],
    [
      { inVideo: false, orderId: '' },
      { inVideo: false, currentOrderId: null },
    ],
  ])('should turn %j into %j', (change, expected) => {
    const store = newStore();
    // Starts in a call with order X, so the rows with a missing or empty order id prove that X is
    // replaced by null, not merely that the initial null survived.
    store.commit('video/SET_VIDEO_STATUS', { inVideo: true, orderId: 'X' });
    store.commit('video/SET_VIDEO_STATUS', change);
    expect(store.state.video).toEqual(expected);
  });
});

describe('stream state', () => {
  it('should collect pieces in order and empty them on the next start', async () => {
    const store = newStore();
    await store.dispatch('sse/sseStart');
    await store.dispatch('sse/sseMessage', 'a');
    await store.dispatch('sse/sseMessage', 'b');
    expect(store.state.sse).toMatchObject({ status: 'streaming', chunks: ['a', 'b'], text: 'ab' });
    await store.dispatch('sse/sseStart');
    expect(store.state.sse).toEqual({ status: 'connecting', chunks: [], text: '', error: null });
  });

  it('should keep the error and the pieces when the stream closes after a failure, and forget all on reset', async () => {
    const store = newStore();
    const failure = new Error('heartbeat timeout');
    // No start comes first: a piece is accepted in any status.
    await store.dispatch('sse/sseMessage', 'a');
    await store.dispatch('sse/sseError', failure);
    await store.dispatch('sse/sseDone');
    // Closing changes the status alone, from 'error' to 'closed'.
    expect(store.state.sse).toEqual({ status: 'closed', chunks: ['a'], text: 'a', error: failure });
    await store.dispatch('sse/sseReset');
    expect(store.state.sse).toEqual({ status: 'idle', chunks: [], text: '', error: null });
  });
});
