/*
 * Mounts the stream client on a fake stream host that records every connection attempt, then lets
 * attempts fail and moves fake time to watch the reconnects. Entry 0 of the attempts is the first
 * connection and each retry adds one, so the list's length shows whether a retry has happened.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSseHost } from '@/platform/network/sse';
import { installSseFake, type SseFake } from '@/platform/network/sse.fake';
import { setLogSink } from '@/platform/app/log';
import { setStorageSync } from '@/platform/app/storage';
import { installTestPlatform } from '@/platform/testing/index';
import { SSE_CLIENT_MAX_RETRIES } from './reconnectDelay';
import SseClient from './sse.vue';

const FAILURE = { kind: 'network', message: 'reset' } as const;

let sse: SseFake;

beforeEach(() => {
  installTestPlatform();
  sse = installSseFake();
  setLogSink(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setSseHost(null);
  setLogSink(null);
});

/**
 * Waits for pending promises so that the first attempt is on record before a test looks at it.
 */
async function mountClient() {
  const wrapper = mount(SseClient);
  await flushPromises();
  return wrapper;
}

describe('SseClient', () => {
  it('should open with the token of its creation and report messages', async () => {
    setStorageSync('ACCESS_TOKEN', 'token-at-creation');
    const wrapper = await mountClient();
    setStorageSync('ACCESS_TOKEN', 'later-token');
    expect(sse.attempts).toHaveLength(1);
    expect(sse.attempts[0]?.request.url).toMatch(/\/admin-api\/hospital\/resource\/sse\/connect$/);
    expect(sse.attempts[0]?.request.headers).toEqual({
      Authorization: 'Bearer token-at-creation',
      'tenant-id': '162',
    });
    sse.attempts[0]?.send('1#0#0#1');
    // The text is handed on unparsed, wrapped in an object under data.
    expect(wrapper.emitted('message')).toEqual([[{ data: '1#0#0#1' }]]);
    wrapper.unmount();
  });

  it('should wait 2000, 3000 and 3000 ms before the reconnects, keeping the first token', async () => {
    vi.useFakeTimers();
    setStorageSync('ACCESS_TOKEN', 'first');
    const wrapper = await mountClient();
    // Changed before any reconnect, so a client that read the storage again would send the second
    // token and fail the header check below.
    setStorageSync('ACCESS_TOKEN', 'second');
    // The delay is 1000 * 2 ** n capped at 3000: 2000 for the first retry, then 4000 cut to 3000.
    for (const [index, wait] of [2000, 3000, 3000].entries()) {
      sse.attempts[index]?.fail(FAILURE);
      // Stopping 1 ms short and then adding it proves the exact delay, not just an upper bound.
      vi.advanceTimersByTime(wait - 1);
      expect(sse.attempts, `before reconnect ${index + 1}`).toHaveLength(index + 1);
      vi.advanceTimersByTime(1);
      expect(sse.attempts).toHaveLength(index + 2);
    }
    expect(wrapper.emitted('error')).toHaveLength(3);
    expect(sse.attempts.every((attempt) => attempt.request.headers.Authorization === 'Bearer first')).toBe(
      true,
    );
    wrapper.unmount();
  });

  it('should report the 101st failure and not reconnect, messages never resetting the count', async () => {
    vi.useFakeTimers();
    const wrapper = await mountClient();
    // One first connection plus 100 retries can fail 101 times, and the last failure is still
    // reported.
    for (let failure = 1; failure <= SSE_CLIENT_MAX_RETRIES + 1; failure += 1) {
      // A message arrives before every failure. If messages reset the count, the retries would not
      // end at the limit.
      sse.live()?.send('0#0#0#0');
      sse.live()?.fail(FAILURE);
      // 3000 ms is the longest delay, so each pending reconnect has fired before the next round.
      vi.advanceTimersByTime(3000);
    }
    expect(wrapper.emitted('error')).toHaveLength(SSE_CLIENT_MAX_RETRIES + 1);
    expect(sse.attempts).toHaveLength(SSE_CLIENT_MAX_RETRIES + 1);
    vi.advanceTimersByTime(60_000);
    expect(sse.attempts).toHaveLength(SSE_CLIENT_MAX_RETRIES + 1);
    wrapper.unmount();
  });

  it('should close its stream and stop retrying when unmounted', async () => {
    vi.useFakeTimers();
    const wrapper = await mountClient();
    // Leaves a reconnect pending at 2000 ms. The unmount must cancel it, or the 10 seconds below
    // would bring a second attempt.
    sse.attempts[0]?.fail(FAILURE);
    wrapper.unmount();
    vi.advanceTimersByTime(10_000);
    expect(sse.attempts).toHaveLength(1);
  });
});
