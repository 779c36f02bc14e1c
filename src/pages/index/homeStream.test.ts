/*
 * Checks that the notice stream, once it has given up after repeated failures, starts again when
 * the network returns or the app becomes visible, and stays closed after close(). The event
 * stream, network, storage and timers are all fakes, so each outage is played step by step.
 * Attempts are compared with the count taken when the stream gave up, which shows that one signal
 * opens exactly one new attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchApp, resetApp } from '@/platform/app/app';
import { setLogSink } from '@/platform/app/log';
import { createNetworkFake, setNetworkHost } from '@/platform/network/network';
import { setSseHost } from '@/platform/network/sse';
import { installSseFake, type SseFake } from '@/platform/network/sse.fake';
import { SSE_MAX_CONSECUTIVE_FAILURES } from '@/platform/network/sse.types';
import { memoryBackend, setStorageBackend } from '@/platform/app/storage';
import { setToken } from '@/utils/auth';
import { startNoticeStream } from './homeStream';

const networkFailure = { kind: 'network' as const, message: 'Network Error' };
let sse: SseFake;
let network: ReturnType<typeof createNetworkFake>;

function setVisibility(state: DocumentVisibilityState): void {
  // The property is read-only on the document, so it is redefined; configurable allows the next
  // call to redefine it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Fails every attempt until the stream gives up at its limit. */
function failPastTheLimit(): void {
  for (let index = 0; index < SSE_MAX_CONSECUTIVE_FAILURES; index += 1) {
    // The optional call makes this harmless when no connection is live, as after close().
    sse.live()?.fail(networkFailure);
    // Runs the waiting retry, so the next round has a new connection to fail.
    vi.runOnlyPendingTimers();
  }
}

// The fakes and the token go in before launchApp, so the app starts on them and not on the real
// hosts.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
  setStorageBackend(memoryBackend());
  setToken({ accessToken: 'access-stream-1', refreshToken: 'refresh-stream-1' });
  sse = installSseFake();
  network = createNetworkFake();
  setNetworkHost(network);
  launchApp();
});

afterEach(() => {
  resetApp();
  setSseHost(null);
  setNetworkHost(null);
  setLogSink(null);
  vi.useRealTimers();
});

describe('the home stream after an outage', () => {
  it('should start again when the network comes back or the app returns, and hand on the next notice', () => {
    const notices: string[] = [];
    const stream = startNoticeStream((message) => notices.push(message.data));
    failPastTheLimit();
    const gaveUpAfter = sse.attempts.length;
    // With every timer run out and no new attempt, the stream has really stopped and is not just
    // waiting.
    vi.runAllTimers();
    expect(sse.attempts).toHaveLength(gaveUpAfter);

    // Losing the network must not start an attempt; only its return does.
    network.set({ isConnected: false, networkType: 'none' });
    expect(sse.attempts).toHaveLength(gaveUpAfter);
    network.set({ isConnected: true, networkType: 'wifi' });
    expect(sse.attempts).toHaveLength(gaveUpAfter + 1);
    sse.live()?.open();
    sse.live()?.send('2#1#1#7');
    expect(notices).toEqual(['2#1#1#7']);

    // Ends the connection that had opened, so the stream goes through a second outage up to its
    // limit.
    sse.live()?.fail(networkFailure);
    vi.runOnlyPendingTimers();
    failPastTheLimit();
    const secondGaveUp = sse.attempts.length;
    setVisibility('hidden');
    setVisibility('visible');
    expect(sse.attempts).toHaveLength(secondGaveUp + 1);

    // After close() the same two signals that revived the stream before must leave the count
    // unchanged.
    stream.close();
    failPastTheLimit();
    network.set({ isConnected: true, networkType: 'wifi' });
    setVisibility('hidden');
    setVisibility('visible');
    expect(sse.attempts).toHaveLength(secondGaveUp + 1);
  });
});
