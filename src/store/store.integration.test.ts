// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundingUserIdAndCId } from '@/api/workRoomApi';
import { config } from '@/config';
import { installFeedbackFake } from '@/platform/feedback/feedback.fake';
import { setFetch } from '@/platform/network/http';
import { setLogSink } from '@/platform/app/log';
import { getStorageKeys, memoryBackend, setStorageBackend } from '@/platform/app/storage';
import { createPushChannelFake } from '@/platform/vendors/pushChannel.fake';
import { getAccessToken } from '@/utils/auth';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../stand-in/core/session';
import { issueCaptchaVerification } from '../../stand-in/handlers/captcha';
import { allRoutes } from '../../stand-in/handlers/index';
import { boundClientIds } from '../../stand-in/handlers/workRoomApi';
import { startStandIn, type RunningStandIn } from '../../stand-in/server';
import { CLIENT_ID_POLL_INTERVAL_MS, createClientIdBinder } from './clientIdBinding';
import { createAppStore } from './index';

// The call is hoisted above the imports, so the store loads with this router although the line
// stands below them. `reLaunch` resolves at once, and no page has to exist in the node
// environment.
vi.mock('@/platform/navigation/router', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }));

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ routes: allRoutes });
  // Requests stay real HTTP: the configured base address is swapped for the one the service got at
  // start, while the path and `init` pass unchanged. `standIn` must therefore be set before a
  // request goes out.
  setFetch((url, init) => globalThis.fetch(url.replace(config.baseUrl, standIn.url), init));
});

afterAll(async () => {
  setFetch(null);
  setLogSink(null);
  await standIn.close();
});

beforeEach(() => {
  setStorageBackend(memoryBackend());
  installFeedbackFake();
  setLogSink(() => undefined);
});

describe('the store against the stand-in service', () => {
  it('should sign in, load the demo doctor, counters and configuration, bind the client id and sign out', async () => {
    const channel = createPushChannelFake('cid-demo');
    const binder = createClientIdBinder({
      channel: () => channel,
      bind: (cid) => boundingUserIdAndCId({ cid }),
    });
    const store = createAppStore({ clientIdBinder: binder });

    // The action trims the spaces around the phone number before it sends the request. The captcha
    // verification is issued from the state of the running service, the same state its handlers
    // work on.
    await store.dispatch('Login', {
      username: ` ${DEMO_PHONE} `,
      password: DEMO_PASSWORD,
      captchaVerification: issueCaptchaVerification(standIn.state),
    });
    expect(getAccessToken()).not.toBe('');
    await store.dispatch('GetInfo');
    expect(store.state.user).toMatchObject({ id: 1, name: '李明远', roles: [164] });

    // The fourth number is the total as sent: '2#1#1#4' gives 4 without adding up 2, 1 and 1.
    await expect(store.dispatch('getBadgeCount')).resolves.toBe('2#1#1#4');
    expect(store.getters.total).toBe(4);
    await store.dispatch('doctor/getDoctorServiceConfig');
    expect(store.getters['doctor/doctorServiceConfig']).toMatchObject({ id: 3001, changeFlag: 0 });
    expect(store.getters['doctor/isNewStandard']).toBe(false);

    // Timers are real here. One interval lets the binder ask for the id, and the extra 200 ms
    // leave the binding request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, CLIENT_ID_POLL_INTERVAL_MS + 200));
    expect(boundClientIds(standIn.state)).toEqual(['cid-demo']);

    await store.dispatch('LogOut');
    expect(getAccessToken()).toBe('');
    // A deliberate sign-out also takes the account note, which an ended session leaves behind.
    expect(getStorageKeys()).toEqual([]);
    binder.stop();
  });
});
