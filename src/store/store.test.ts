/*
 * Drives the app store through its dispatched actions, with the API modules mocked, and checks
 * what ends up in the state, the getters and the phone's storage. Tests set the replies on the
 * shared `api` mocks, build a store with `newStore` and dispatch; the store's client-id binder
 * polls the fake push channel and sends its binding through the same mocks. Storage, mocks and
 * channel are renewed before each test, so stores share storage only within one test. Tests that
 * count polls must switch to fake timers before the dispatch that starts the poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setStorageBackend,
  memoryBackend,
  getStorageKeys,
  getStorageSync,
  setStorageSync,
} from '@/platform/app/storage';
import { setLogSink } from '@/platform/app/log';
import { installPushChannelFake, type PushChannelFake } from '@/platform/vendors/pushChannel.fake';
import { setPushChannel } from '@/platform/vendors/pushChannel';
import { getAccessToken, setToken, SignInReplyError } from '@/utils/auth';
import { createAppStore, type AppStore } from './index';
import { CLIENT_ID_POLL_INTERVAL_MS, createClientIdBinder } from './clientIdBinding';
import { DEFAULT_AVATAR } from './defaultAvatar';
import { persistedUserKeys } from './persistedUser';
import { SIGNED_IN_ACCOUNT_KEY } from './signedInAccount';
import { holdsRole } from './roles';

/**
 * `vi.mock` factories run before ordinary constants of the module are initialised. Creating the
 * mocks in `vi.hoisted` makes them exist by then; a plain `const` would fail on access.
 */
const api = vi.hoisted(() => ({
  getInfo: vi.fn(),
  login: vi.fn(),
  logout: vi.fn(),
  closeSse: vi.fn(),
  getAbout: vi.fn(),
  doctorInfo: vi.fn(),
  boundingUserIdAndCId: vi.fn(),
  getDoctorServiceConfigApi: vi.fn(),
  getQueryUnreadMsg: vi.fn(),
}));

vi.mock('@/api/authApi', () => ({
  getInfo: api.getInfo,
  login: api.login,
  logout: api.logout,
  closeSse: api.closeSse,
  getAbout: api.getAbout,
}));
vi.mock('@/api/workRoomApi', () => ({
  doctorInfo: api.doctorInfo,
  boundingUserIdAndCId: api.boundingUserIdAndCId,
}));
vi.mock('@/api/doctorApi', () => ({
  getDoctorServiceConfigApi: api.getDoctorServiceConfigApi,
  getQueryUnreadMsg: api.getQueryUnreadMsg,
}));

/**
 * Wraps data in the envelope of an accepted reply, code 0. Failures are written as rejected
 * promises instead, in the tests that need them.
 */
const reply = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' });

let channel: PushChannelFake;

/**
 * Builds a separate store with its own binder over whatever storage is current, so a second call
 * within a test acts as a restart of the app. The channel is read through a function, at the time
 * of the ask, and the binding goes to the mock.
 */
function newStore(): AppStore {
  return createAppStore({
    clientIdBinder: createClientIdBinder({
      channel: () => channel,
      bind: (cid) => api.boundingUserIdAndCId({ cid }),
    }),
  });
}

beforeEach(() => {
  setStorageBackend(memoryBackend());
  setLogSink(() => undefined);
  channel = installPushChannelFake('');
  // `mockReset` drops implementations as well as recorded calls, so the two default replies below
  // have to be set after it. They serve the tests that sign out or bind without caring about those
  // replies.
  for (const fn of Object.values(api)) fn.mockReset();
  api.closeSse.mockReturnValue(reply(null));
  api.boundingUserIdAndCId.mockReturnValue(reply(null));
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
  setPushChannel(null);
});

describe('badge counters', () => {
  // The fields are taken by position and the total is the fourth one, not a sum: '1#2#3#4#9' gives
  // 4, where adding the first three would give 6, and the fifth is ignored. On a fresh store a
  // part that is missing or no number reads as 0.
  it.each([
    ['3#1#0#4', { waitReceive: 3, waitVideo: 1, waitRecipe: 0, total: 4 }],
    ['2#x', { waitReceive: 2, waitVideo: 0, waitRecipe: 0, total: 0 }],
    ['', { waitReceive: 0, waitVideo: 0, waitRecipe: 0, total: 0 }],
    ['1#2#3#4#9', { waitReceive: 1, waitVideo: 2, waitRecipe: 3, total: 4 }],
  ])('should read the counter text %j as %j and resolve with the raw text', async (text, counts) => {
    const store = newStore();
    api.getQueryUnreadMsg.mockReturnValue(reply(text));
    await expect(store.dispatch('getBadgeCount')).resolves.toBe(text);
    expect(store.getters.badgeCount).toEqual(counts);
    expect(store.getters.total).toBe(counts.total);
  });

  // The action resolves with text even for a null reply, so callers need no null check.
  it('should read an absent counter text as four zeros', async () => {
    const store = newStore();
    api.getQueryUnreadMsg.mockReturnValue(reply(null));
    await expect(store.dispatch('getBadgeCount')).resolves.toBe('');
    expect(store.getters.waitReceive).toBe(0);
  });

  // Four different non-zero numbers, so a result shows which counter was kept and which was
  // replaced.
  const STORED = { waitReceive: 5, waitVideo: 6, waitRecipe: 8, total: 9 };
  // A part that is not a whole number of zero or more leaves its stored counter alone. In
  // '-1#2.5#3#NaN' only the 3 counts, so 8 becomes 3 while 5, 6 and 9 stay. Spaces are trimmed, a
  // real 0 does overwrite, '1e3' is not read as 1000, and the bare number 7 is read like the text
  // '7'.
  it.each([
    ['-1#2.5#3#NaN', { waitReceive: 5, waitVideo: 6, waitRecipe: 3, total: 9 }],
    ['7#0#1#8', { waitReceive: 7, waitVideo: 0, waitRecipe: 1, total: 8 }],
    [' 2 #x#1e3#', { waitReceive: 2, waitVideo: 6, waitRecipe: 8, total: 9 }],
    ['1', { waitReceive: 1, waitVideo: 6, waitRecipe: 8, total: 9 }],
    [7, { waitReceive: 7, waitVideo: 6, waitRecipe: 8, total: 9 }],
    [null, STORED],
  ])('should lay the counter text %j over the stored counters as %j', async (text, counts) => {
    const store = newStore();
    store.commit('SET_BADGE_CONFIG', STORED);
    api.getQueryUnreadMsg.mockReturnValue(reply(text));
    await store.dispatch('getBadgeCount');
    expect(store.getters.badgeCount).toEqual(counts);
  });

  it('should keep the counters and reject when the request fails', async () => {
    const store = newStore();
    store.commit('SET_BADGE_CONFIG', { waitReceive: 5, waitVideo: 0, waitRecipe: 0, total: 5 });
    // The rejection is created inside the implementation, when the action calls it. A promise
    // rejected in advance could be reported as unhandled before anything awaits it.
    api.getQueryUnreadMsg.mockImplementation(() => Promise.reject('500'));
    await expect(store.dispatch('getBadgeCount')).rejects.toBe('500');
    expect(store.getters.waitReceive).toBe(5);
  });
});

describe('isNewStandard', () => {
  // Only the number 1 turns the new standard on; the text "1" does not, so the comparison is
  // strict. The absent case leaves the field out of the reply altogether.
  it.each([
    ['absent', undefined, false],
    ['0', 0, false],
    ['1', 1, true],
    ['2', 2, false],
    ['the text "1"', '1', false],
  ])('should be %s -> %j for changeFlag', async (_name, changeFlag, expected) => {
    const store = newStore();
    expect(store.getters['doctor/isNewStandard']).toBe(false);
    api.getDoctorServiceConfigApi.mockReturnValue(
      reply(changeFlag === undefined ? { id: 7 } : { id: 7, changeFlag }),
    );
    await store.dispatch('doctor/getDoctorServiceConfig');
    expect(store.getters['doctor/isNewStandard']).toBe(expected);
  });

  it('should keep the stored configuration and reject when the fetch fails', async () => {
    const store = newStore();
    store.commit('doctor/SET_DOCTOR_SERVICE_CONFIG', { id: 7, changeFlag: 1 });
    api.getDoctorServiceConfigApi.mockImplementation(() => Promise.reject('连接异常'));
    await expect(store.dispatch('doctor/getDoctorServiceConfig')).rejects.toBe('连接异常');
    expect(store.getters['doctor/doctorServiceConfig']).toEqual({ id: 7, changeFlag: 1 });
  });
});

describe('roles', () => {
  // A role matches by its id, whether it comes as a number, as text or inside a record. With a
  // list of wanted roles one match is enough, so [171] satisfies [164, 171], while an empty list
  // of wanted roles is never satisfied.
  it.each([
    [[164, 165], 164, true],
    [['164'], 164, true],
    [[{ id: 164, name: '医生' }], 164, true],
    [[165], 164, false],
    [['ROLE_DEFAULT'], 164, false],
    [[], 164, false],
    [[171], [164, 171], true],
    [[164], [], false],
  ])('should answer whether roles %j hold %j: %j', (roles, wanted, expected) => {
    expect(holdsRole(roles, wanted)).toBe(expected);
  });
});

describe('GetInfo', () => {
  it('should set the user, keep the earlier permissions and fall back to the default role and avatar', async () => {
    const store = newStore();
    store.commit('SET_PERMISSIONS', ['hospital:doctor:query']);
    // This reply has no `permissions` field, and that keeps the earlier ones. An empty role list
    // does not keep anything: it becomes the default role.
    api.getInfo.mockReturnValue(reply({ id: 12, nickname: null, avatar: '', roles: [] }));
    await store.dispatch('GetInfo');
    expect(store.state.user.id).toBe(12);
    expect(store.getters.roles).toEqual(['ROLE_DEFAULT']);
    expect(store.getters.permissions).toEqual(['hospital:doctor:query']);
    expect(store.getters.avatar).toBe(DEFAULT_AVATAR);
    expect(store.getters.name).toBe('');
  });

  it('should give a restarted app the fields stored last, but not the id', async () => {
    const first = newStore();
    api.getInfo.mockReturnValue(
      reply({ id: 12, nickname: '张医生', avatar: 'https://img/a.png', roles: [164], permissions: ['p'] }),
    );
    await first.dispatch('GetInfo');
    // Both stores read the same memory backend, so the second starts from what the first one's
    // `GetInfo` wrote. The id is not among the restored fields and stays 0 until the server names
    // the user again.
    const restarted = newStore();
    expect(restarted.state.user).toMatchObject({
      id: 0,
      name: '张医生',
      avatar: 'https://img/a.png',
      roles: [164],
      permissions: ['p'],
    });
  });

  it('should leave the user fields and start no poll when the request fails', async () => {
    vi.useFakeTimers();
    const store = newStore();
    store.commit('SET_NAME', '旧名字');
    api.getInfo.mockImplementation(() => Promise.reject('连接异常'));
    await expect(store.dispatch('GetInfo')).rejects.toBe('连接异常');
    // Three intervals would show three asks if the poll began before the reply was accepted.
    await vi.advanceTimersByTimeAsync(CLIENT_ID_POLL_INTERVAL_MS * 3);
    expect(store.getters.name).toBe('旧名字');
    expect(channel.clientInfoRequests).toBe(0);
  });
});

describe('client-id binding', () => {
  it('should run one poll over many shows and send exactly one binding once the id arrives', async () => {
    vi.useFakeTimers();
    const store = newStore();
    api.getInfo.mockImplementation(() => reply({ id: 12, nickname: '张医生', roles: [164] }));
    // Three shows, one interval apart. If each show started its own poll, the asks would add up to
    // 1 + 2 + 3 = 6 by the end of the loop.
    for (let show = 0; show < 3; show++) {
      await store.dispatch('GetInfo');
      await vi.advanceTimersByTimeAsync(CLIENT_ID_POLL_INTERVAL_MS);
    }
    // One ask per second: three shows did not start three polls.
    expect(channel.clientInfoRequests).toBe(3);
    // The fourth ask finds the id and ends the poll. The five further intervals and the extra
    // `GetInfo` below add no ask and no binding, so the count stays at 4.
    channel.clientId = 'cid-1';
    await vi.advanceTimersByTimeAsync(CLIENT_ID_POLL_INTERVAL_MS * 3);
    await store.dispatch('GetInfo');
    await vi.advanceTimersByTimeAsync(CLIENT_ID_POLL_INTERVAL_MS * 3);
    expect(api.boundingUserIdAndCId).toHaveBeenCalledTimes(1);
    expect(api.boundingUserIdAndCId).toHaveBeenCalledWith({ cid: 'cid-1' });
    expect(channel.clientInfoRequests).toBe(4);
  });

  it('should bind again on a later show when the binding request failed', async () => {
    vi.useFakeTimers();
    channel.clientId = 'cid-1';
    const store = newStore();
    api.getInfo.mockImplementation(() => reply({ id: 12, roles: [164] }));
    // Fails the first binding only; the second falls back to the accepted reply set before each
    // test. A failed binding must not count as done, or the second `GetInfo` would send nothing.
    api.boundingUserIdAndCId.mockImplementationOnce(() => Promise.reject('500'));
    await store.dispatch('GetInfo');
    await vi.advanceTimersByTimeAsync(CLIENT_ID_POLL_INTERVAL_MS);
    await store.dispatch('GetInfo');
    await vi.advanceTimersByTimeAsync(CLIENT_ID_POLL_INTERVAL_MS);
    expect(api.boundingUserIdAndCId).toHaveBeenCalledTimes(2);
  });
});

describe('Login', () => {
  it('should store the tokens of the reply and the user id', async () => {
    const store = newStore();
    api.login.mockReturnValue(reply({ userId: 12, accessToken: 'access-2', refreshToken: 'refresh-2' }));
    await store.dispatch('Login', { username: ' 13800138000 ', password: 'pw', captchaVerification: 'cv' });
    expect(api.login).toHaveBeenCalledWith('13800138000', 'pw', 'cv');
    expect(getAccessToken()).toBe('access-2');
    expect(store.state.user.id).toBe(12);
  });

  // A reply code of 0 is not enough: without a usable access token the sign-in is refused. The
  // empty key list also rules out a half-stored sign-in, such as an account note without tokens.
  it.each([null, { userId: 12 }, { userId: 12, accessToken: '', refreshToken: 'r' }])(
    'should store nothing and reject when the accepted reply carries %j',
    async (data) => {
      const store = newStore();
      api.login.mockReturnValue(reply(data));
      await expect(
        store.dispatch('Login', { username: 'u', password: 'p', captchaVerification: 'cv' }),
      ).rejects.toBeInstanceOf(SignInReplyError);
      expect(getStorageKeys()).toEqual([]);
    },
  );
});

describe('a sign-in and the records of the phone', () => {
  const RECORDS = { purchase_confirm_draft: { requestData: {} }, templateGroups: ['常用'] };
  // The access token carries the user id, so the check below can tell the new token from the stale
  // one.
  const signInAs = (userId: number, store: AppStore) => {
    api.login.mockReturnValue(reply({ userId, accessToken: `access-${userId}`, refreshToken: 'r' }));
    return store.dispatch('Login', { username: 'u', password: 'p', captchaVerification: 'cv' });
  };

  // Records are cleared only when the phone names an account and it differs from the new one: '99'
  // against 12 clears, while '12' or no stored name keeps.
  it.each([
    { name: 'the same doctor again keeps them', stored: '12', kept: true },
    { name: 'a phone that names no account keeps them', stored: undefined, kept: true },
    { name: 'another account clears them first', stored: '99', kept: false },
  ])('$name', async ({ stored, kept }) => {
    const store = newStore();
    setToken({ accessToken: 'stale', refreshToken: 'stale-r' });
    for (const [key, value] of Object.entries(RECORDS)) setStorageSync(key, value);
    if (stored) setStorageSync(SIGNED_IN_ACCOUNT_KEY, stored);
    store.commit('SET_ROLES', [{ id: 164 }]);
    store.commit('doctor/SET_DOCTOR_SERVICE_CONFIG', { id: 7, changeFlag: 1 });
    await signInAs(12, store);
    // Clearing reaches the state in memory too; emptying storage alone would leave the other
    // doctor's configuration on screen until the next fetch.
    expect(store.state.doctor.doctorServiceConfig).toEqual(kept ? { id: 7, changeFlag: 1 } : {});
    // The clearing has to come before the new token and account are written. In the other order it
    // would wipe the sign-in that caused it.
    expect(getAccessToken()).toBe('access-12');
    expect(getStorageSync(SIGNED_IN_ACCOUNT_KEY)).toBe('12');
    // Reading a key that was removed gives the empty text, not undefined.
    for (const [key, value] of Object.entries(RECORDS))
      expect(getStorageSync(key)).toEqual(kept ? value : '');
    expect(store.getters.roles).toEqual(kept ? [{ id: 164 }] : []);
  });
});

describe('LogOut', () => {
  // Goes through `GetInfo` rather than commits, so that the user fields are in storage as well as
  // in the state. The draft stands for a record outside the user fields, which signing out must
  // remove too.
  async function signedInStore(): Promise<AppStore> {
    const store = newStore();
    setToken({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    api.getInfo.mockReturnValue(reply({ id: 12, nickname: '张医生', roles: [164], permissions: ['p'] }));
    await store.dispatch('GetInfo');
    setStorageSync('purchase_confirm_draft', { requestData: {} });
    return store;
  }

  it('should clear the tokens, the roles and the whole storage after the server agrees', async () => {
    const store = await signedInStore();
    api.logout.mockReturnValue(reply(null));
    await store.dispatch('LogOut');
    expect(api.closeSse).toHaveBeenCalledTimes(1);
    expect(getAccessToken()).toBe('');
    expect(getStorageKeys()).toEqual([]);
    expect(store.getters.roles).toEqual([]);
    expect(store.getters.permissions).toEqual([]);
  });

  it('should sign out on the phone even when the logout request fails, telling the server with the old token', async () => {
    const store = await signedInStore();
    const sentTokens: string[] = [];
    api.closeSse.mockImplementation(() => Promise.reject('连接异常'));
    api.logout.mockImplementation(() => {
      // Reads the token at the moment of the request. Had the action cleared the tokens first, the
      // server could not tell whose session to end, and this list would not hold 'access-1'.
      sentTokens.push(getAccessToken());
      return Promise.reject('500');
    });
    // Both requests fail here, yet the action resolves: callers can go on to the sign-in page
    // without handling an error.
    await expect(store.dispatch('LogOut')).resolves.toBeUndefined();
    expect(sentTokens).toEqual(['access-1']);
    expect(getAccessToken()).toBe('');
    expect(getStorageKeys()).toEqual([]);
    expect(store.getters.roles).toEqual([]);
  });
});

describe('GetAbout', () => {
  it('should keep the first about record and store it', async () => {
    const store = newStore();
    const about = { userLicenseAgreement: '<p>协议</p>', privacyPolicy: '<p>隐私</p>', aboutInfo: '' };
    // The reply is a page of records, of which the first is kept whole, its empty `aboutInfo`
    // included; the second must not be merged in.
    api.getAbout.mockReturnValue(reply({ list: [about, { aboutInfo: 'second' }], total: 2 }));
    await store.dispatch('GetAbout');
    expect(store.state.user.about).toEqual(about);
    expect(getStorageSync(persistedUserKeys.about)).toEqual(about);
  });
});
