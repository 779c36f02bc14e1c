/*
 * Checks what stays on the phone after a sign-out and after a session ended by the service. The
 * store and the request client are the real ones; storage, network, fetch, log and feedback are
 * replaced at their edges. Each test starts with tokens and a draft in memory storage, picks how
 * the service behaves, then compares the stored keys and the calls made on a spy binder. The
 * replacements are shared by the whole module, so the teardown has to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeedbackFake } from '@/platform/feedback/feedback.fake';
import { setFetch } from '@/platform/network/http';
import { setLogSink } from '@/platform/app/log';
import { createNetworkFake, setNetworkHost } from '@/platform/network/network';
import { unloadAllPages, whenNavigationIdle } from '@/platform/navigation/router';
import {
  getStorageKeys,
  getStorageSync,
  memoryBackend,
  setStorageBackend,
  setStorageSync,
} from '@/platform/app/storage';
import { getInfo } from '@/api/authApi';
import { setToken } from '@/utils/auth';
import { getNetworkStatus, initNetworkListener } from '@/utils/request';
import type { ClientIdBinder } from './clientIdBinding';
import { createAppStore } from './index';

function binderSpy(): ClientIdBinder {
  return { start: vi.fn(), stop: vi.fn(), isPolling: () => false };
}

/**
 * A no-op at first, so the teardown can call it after cases that start no listener.
 */
let stopNetwork: () => void = () => undefined;
let network: ReturnType<typeof createNetworkFake> | null = null;
let sentPaths: string[] = [];
let feedback: ReturnType<typeof installFeedbackFake>;

beforeEach(() => {
  feedback = installFeedbackFake();
  setStorageBackend(memoryBackend());
  setLogSink(() => undefined);
  setToken({ accessToken: 'access-signout-1', refreshToken: 'refresh-signout-1' });
  // A key outside the tokens and the user fields, so an empty storage later shows that everything
  // was cleared, not just the session's own keys.
  setStorageSync('purchase_confirm_draft', { requestData: {} });
});

afterEach(async () => {
  // An ended session re-launches at sign-in, whose page code is still loading when the test
  // is done; left running, it would outlive the test file's environment.
  await whenNavigationIdle();
  unloadAllPages();
  // The network flag outlives a test: the next one starts online.
  network?.set({ isConnected: true, networkType: 'wifi' });
  network = null;
  sentPaths = [];
  // Comes after the network is set back to online, while the listener can still pass that change
  // on.
  stopNetwork();
  setNetworkHost(null);
  setFetch(null);
  setLogSink(null);
});

describe('sign-out through the real request client', () => {
  it.each([
    {
      name: 'offline',
      arrange: async () => {
        network = createNetworkFake({ isConnected: false, networkType: 'none' });
        setNetworkHost(network);
        stopNetwork = initNetworkListener();
        // Sign-out must not begin before the client knows it is offline, or the case would not
        // test the offline road.
        await vi.waitFor(() => expect(getNetworkStatus()).toBe(false));
      },
    },
    {
      name: 'with a 502 logout',
      arrange: async () => {
        setFetch(async (url) => {
          sentPaths.push(new URL(url).pathname);
          return new Response('Bad Gateway', { status: 502 });
        });
      },
    },
    {
      name: 'with a logout refused with code 500',
      arrange: async () => {
        setFetch(async (url) => {
          sentPaths.push(new URL(url).pathname);
          return Response.json({ code: 500, data: null, msg: '系统异常' });
        });
      },
    },
    {
      name: 'with a logout answered as an expired session',
      arrange: async () => {
        // The HTTP status here is 200; the expired session shows only in the body's code.
        setFetch(async () => Response.json({ code: 401, data: null, msg: '账号未登录' }));
      },
    },
    {
      name: 'when the service never answers',
      arrange: async () => {
        setFetch(() => Promise.reject(new TypeError('fetch failed')));
      },
    },
  ])('should leave nothing stored and tell nothing when signing out $name', async ({ name, arrange }) => {
    await arrange();
    const binder = binderSpy();
    const store = createAppStore({ clientIdBinder: binder });
    await store.dispatch('LogOut');
    expect(binder.stop).toHaveBeenCalled();
    // Holds because LogOut clears the phone before it resolves, without waiting for the service.
    // The empty roles and permissions are written to storage first and cleared after; in the
    // reverse order those two keys would remain.
    expect(getStorageKeys()).toEqual([]);
    // Late answers of the best-effort calls write nothing back.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(getStorageKeys()).toEqual([]);
    // The calls to the service are best effort: the doctor, signed out, is told nothing of them.
    expect(feedback.toasts.map((toast) => toast.title)).toEqual([]);
    // Shows that the server was really told. The list may hold other paths, since LogOut closes
    // the stream as well.
    if (name === 'with a 502 logout') expect(sentPaths).toContain('/admin-api/system/auth/logout');
  });
});

describe('a session the service ended', () => {
  it("should keep the doctor's records and tokens on the phone and stop the client-id poll", async () => {
    const binder = binderSpy();
    // Creating the store also registers its SessionEnded dispatch, through which the 401 below
    // reaches this binder.
    const store = createAppStore({ clientIdBinder: binder });
    store.commit('SET_NAME', '李明');
    setStorageSync('doctorDetail', { name: '李明' });
    // Taken after the name was committed, so the snapshot includes that persisted field. It keeps
    // values as well as keys, so a rewritten token would fail the comparison too.
    const before = Object.fromEntries(getStorageKeys().map((key) => [key, getStorageSync(key)]));
    setFetch(async () => Response.json({ code: 401, data: null, msg: '账号未登录' }));
    await expect(getInfo()).rejects.toMatchObject({ kind: 'sessionExpired' });
    expect(Object.fromEntries(getStorageKeys().map((key) => [key, getStorageSync(key)]))).toEqual(before);
    expect(before).toHaveProperty('purchase_confirm_draft');
    expect(binder.stop).toHaveBeenCalled();
    expect(feedback.toasts).toEqual([]);
  });
});
