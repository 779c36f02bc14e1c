/*
 * Checks `request` and its network flag with the transport replaced, so that no call leaves the
 * process. `answerWith` and `neverAnswer` install a fake fetch that records what the client sent
 * in `sent`; a test then calls `request`, often through `settle`, and compares the outcome, the
 * recorded calls, the toasts and the log lines. Storage, feedback and these records are renewed
 * before each test, and the transport, sink, system info and timers are reset after it. The
 * network flag lives in the module under test and is not reset by these hooks, so the test that
 * turns it off has to turn it on again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { setFetch } from '@/platform/network/http';
import { setLogSink } from '@/platform/app/log';
import { createNetworkFake, setNetworkHost } from '@/platform/network/network';
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/app/storage';
import { setSystemInfoOverride } from '@/platform/app/system';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, setToken } from './auth';
import { requestFailure } from './requestFailure';
import { failureText, getNetworkStatus, initNetworkListener, request } from './request';

const router = vi.hoisted(() => ({ reLaunch: vi.fn((_options: { url: string }) => Promise.resolve()) }));
vi.mock('@/platform/navigation/router', () => router);

/**
 * What the client handed to fetch, after the address, method and headers were worked out. `body`
 * stays undefined for anything but a string, so a GET without a body shows as undefined.
 */
interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

const API = `${config.baseUrl}/admin-api`;
let feedback: FeedbackFake;
let sent: SentRequest[];
let logLines: string[];

/**
 * The same answer serves each call until another transport is installed, which lets one test send
 * several requests and compare them in `sent`. A string body goes out as it is; other values
 * become JSON.
 */
function answerWith(body: unknown, status = 200, type = 'application/json'): void {
  setFetch(async (url, init) => {
    // The headers are copied from a plain record, so names keep the case the client gave them. The
    // tests below compare `X-Trace` and `Authorization` in that form.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // The `Response` constructor throws for status 204 with any body other than null, even an
    // empty string.
    return new Response(status === 204 ? null : text, { status, headers: { 'content-type': type } });
  });
}

/** A transport whose reply never comes; it fails as fetch does when the time limit aborts it. */
function neverAnswer(): void {
  setFetch(
    (url, init) =>
      new Promise((_, reject) => {
        sent.push({ url, method: init.method ?? 'GET', headers: {}, body: undefined });
        // The abort signal is the one way out of this promise, so a test using it must move the
        // clock past the time limit or it hangs.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

/**
 * Turns a rejection into a value. A test can then start several requests and look at them later
 * without an unhandled rejection, and can pass `rejected` to `requestFailure`.
 */
async function settle<T>(promise: Promise<T>): Promise<{ resolved?: T; rejected?: unknown }> {
  try {
    return { resolved: await promise };
  } catch (rejected) {
    return { rejected };
  }
}

beforeEach(() => {
  feedback = installFeedbackFake();
  setStorageBackend(memoryBackend());
  sent = [];
  logLines = [];
  setLogSink((_entry, line) => logLines.push(line));
  router.reLaunch.mockClear();
});

afterEach(() => {
  setFetch(null);
  setLogSink(null);
  setSystemInfoOverride(null);
  // The time limit test installs fake timers; left in place, they would stall later tests that
  // wait on real ones, such as the `vi.waitFor` in the network test.
  vi.useRealTimers();
});

describe('request outcome', () => {
  // The code in the body decides, even at HTTP status 500, and a body without a code counts as
  // success at status 200. For 403 the client's fixed text wins over the service's `msg`; for 418
  // the `msg` is shown, with a general text when it is absent. Code 500 is rejected as kind
  // `server`, the other failing codes here as `code`.
  it.each([
    { name: 'code 0', body: { code: 0, data: 1 }, status: 200, toast: undefined, resolves: true },
    { name: 'code 200', body: { code: 200, data: 1 }, status: 200, toast: undefined, resolves: true },
    { name: 'no code', body: { data: [1, 2] }, status: 200, toast: undefined, resolves: true },
    {
      name: 'code 500',
      body: { code: 500, msg: '服务器开小差了' },
      status: 200,
      toast: '服务器开小差了',
      rejection: { kind: 'server', code: 500 },
    },
    {
      name: 'code 400',
      body: { code: 400, msg: '参数不正确' },
      status: 200,
      toast: '参数不正确',
      rejection: { kind: 'code', code: 400 },
    },
    {
      name: 'code 10005',
      body: { code: 10005, msg: '请求过于频繁' },
      status: 200,
      toast: '请求过于频繁',
      rejection: { kind: 'code', code: 10005 },
    },
    {
      name: 'code 403 with msg',
      body: { code: 403, msg: 'forbidden' },
      status: 200,
      toast: '当前操作没有权限',
      rejection: { kind: 'code', code: 403 },
    },
    {
      name: 'code 404',
      body: { code: 404 },
      status: 200,
      toast: '访问资源不存在',
      rejection: { kind: 'code', code: 404 },
    },
    {
      name: 'code 418 with msg',
      body: { code: 418, msg: '处方已失效' },
      status: 200,
      toast: '处方已失效',
      rejection: { kind: 'code', code: 418, msg: '处方已失效', shown: true },
    },
    {
      name: 'code 418 without msg',
      body: { code: 418 },
      status: 200,
      toast: '系统未知错误，请反馈给管理员',
      rejection: { kind: 'code', code: 418 },
    },
    {
      name: 'code 500 at status 500',
      body: { code: 500, msg: '系统异常' },
      status: 500,
      toast: '系统异常',
      rejection: { kind: 'server', code: 500 },
    },
  ])('should handle a reply with $name', async ({ body, status, toast, resolves, rejection }) => {
    answerWith(body, status);
    const outcome = await settle(request({ url: '/x' }));
    // Success hands over the whole body, code included, not just its `data`. Failures are matched
    // loosely, because a row names just the fields it cares about.
    if (resolves) expect(outcome.resolved).toEqual(body);
    else expect(requestFailure(outcome.rejected)).toMatchObject(rejection ?? {});
    // Compares the full list, so a success must show nothing and a failure must be told exactly
    // once.
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(toast ? [toast] : []);
    if (toast) expect(feedback.toasts[0]?.icon).toBe('none');
    expect(router.reLaunch).not.toHaveBeenCalled();
  });

  it('should re-launch at the SMS sign-in page without a toast on code 401, leaving the tokens for the next sign-in', async () => {
    setToken({ accessToken: 'expired-access', refreshToken: 'expired-refresh' });
    answerWith({ code: 401, msg: '账号未登录' });
    const outcome = await settle(request({ url: '/x' }));
    expect(requestFailure(outcome.rejected)).toMatchObject({ kind: 'sessionExpired', shown: true });
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/loginType/phoneGetCode' });
    expect(feedback.toasts).toEqual([]);
    // An expired session must not wipe the stored tokens: they stay until the next sign-in writes
    // new ones.
    expect(getStorageSync(ACCESS_TOKEN_KEY)).toBe('expired-access');
    expect(getStorageSync(REFRESH_TOKEN_KEY)).toBe('expired-refresh');
  });

  it('should resolve a 2xx plain-text body with its text', async () => {
    answerWith('1#2#0#3', 200, 'text/plain');
    await expect(request({ url: '/x' })).resolves.toBe('1#2#0#3');
    expect(feedback.toasts).toEqual([]);
  });

  // These replies carry no code to go by, so the HTTP status decides. A 204 fails although it is a
  // 2xx status, since there is no content to hand to the caller.
  it.each([
    {
      name: 'a 502 plain-text body',
      body: 'Bad Gateway',
      status: 502,
      type: 'text/plain',
      toast: '系统接口502异常',
    },
    {
      name: 'a 404 JSON body without code',
      body: { error: 'Not Found' },
      status: 404,
      type: 'application/json',
      toast: '系统接口404异常',
    },
    { name: 'a 503 empty body', body: '', status: 503, type: 'text/plain', toast: '系统接口503异常' },
    {
      name: 'a 204 reply with no body',
      body: '',
      status: 204,
      type: 'text/plain',
      toast: '系统接口无返回内容',
    },
  ])('should fail, not succeed, on $name', async ({ body, status, type, toast }) => {
    answerWith(body, status, type);
    const outcome = await settle(request({ url: '/x' }));
    // The exact comparison also rules out a `code` or `msg` in the failure, as none could be read
    // from the reply.
    expect(requestFailure(outcome.rejected)).toEqual({ kind: 'server', shown: true });
    expect(feedback.toasts.map((shown) => shown.title)).toEqual([toast]);
  });

  it('should reject with 连接异常 and show nothing when no reply comes', async () => {
    // `fetch` rejects with a `TypeError` when the connection fails; `request` must turn that into
    // its own `noReply` failure.
    setFetch(() => Promise.reject(new TypeError('fetch failed')));
    const outcome = await settle(request({ url: '/x' }));
    expect(requestFailure(outcome.rejected)).toEqual({ kind: 'noReply', shown: false });
    expect(feedback.toasts).toEqual([]);
  });

  it('should give up after 60000 ms by default and after the caller’s own limit when given', async () => {
    // Must come before the requests start, or their time limits would be set on the real clock.
    vi.useFakeTimers();
    neverAnswer();
    const byDefault = settle(request({ url: '/slow' }));
    const short = settle(request({ url: '/slow', timeout: 30000 }));
    await vi.advanceTimersByTimeAsync(30000);
    expect(requestFailure((await short).rejected)).toEqual({ kind: 'noReply', shown: false });
    // The clock now stands at 30000 + 29999 = 59999 ms, one short of the default limit.
    await vi.advanceTimersByTimeAsync(29999);
    let defaultSettled = false;
    // A promise cannot be asked whether it has settled, so a callback sets a flag. Advancing by 0
    // ms gives that callback its chance to run before the flag is read; the last 1 ms then reaches
    // 60000.
    void byDefault.then(() => (defaultSettled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(defaultSettled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(requestFailure((await byDefault).rejected)).toEqual({ kind: 'noReply', shown: false });
  });
});

describe('failureText', () => {
  // Three technical messages are put into words for the doctor, with the status number carried
  // over (503 gives 系统接口503异常). A message of another form, like the last, passes through
  // unchanged.
  it.each([
    ['Network Error', '后端接口连接异常'],
    ['timeout of 60000ms exceeded', '系统接口请求超时'],
    ['Request failed with status code 503', '系统接口503异常'],
    ['处方已过期', '处方已过期'],
  ])('should show %s as %s', (message, text) => {
    expect(failureText(message)).toBe(text);
  });
});

describe('request address and headers', () => {
  it('should send the session, tenant and version headers with the caller’s own', async () => {
    setToken({ accessToken: 'access-111111', refreshToken: 'refresh-222222' });
    setSystemInfoOverride({ appVersion: '2.3.4' });
    answerWith({ code: 0 });
    await request({ url: '/x', header: { 'X-Trace': 't1' } });
    // An exact match, so an extra header added to requests makes this fail. The version is the
    // app's own number behind a fixed prefix: 2.3.4 becomes `doctor-2.3.4`.
    expect(sent[0]?.headers).toEqual({
      'X-Trace': 't1',
      Authorization: 'Bearer access-111111',
      'tenant-id': '162',
      'app-version': 'doctor-2.3.4',
    });
  });

  it('should send no Authorization with isToken false, even with a token stored, nor without a token', async () => {
    answerWith({ code: 0 });
    // Sent before `setToken`, with empty storage: this covers the case of no token. The second
    // call covers a stored token held back by the flag.
    await request({ url: '/x' });
    setToken({ accessToken: 'access-333333', refreshToken: 'refresh-444444' });
    await request({ url: '/login', method: 'POST', data: {}, headers: { isToken: false } });
    expect(sent.map((one) => one.headers.Authorization)).toEqual([undefined, undefined]);
    expect(sent[1]?.headers['tenant-id']).toBe('162');
  });

  it('should build the address from the base address, the API prefix, url and params', async () => {
    answerWith({ code: 0 });
    await request({ url: '/p', params: { a: 1, b: '', c: null, d: 0, e: { f: 2, g: '' } } });
    await request({ url: '/p', params: { a: '', b: null } });
    await request({ url: '/notice?id=', params: { pageNo: 2 } });
    // Empty strings and nulls are dropped but 0 is kept, and nested objects use brackets: `e: { f:
    // 2 }` becomes `e[f]=2`, percent-encoded. With nothing left there is no "?", and a url that
    // already has a query is continued with "&".
    expect(sent.map((one) => one.url)).toEqual([
      `${API}/p?a=1&d=0&e%5Bf%5D=2`,
      `${API}/p`,
      `${API}/notice?id=&pageNo=2`,
    ]);
  });

  it('should use baseUrl as the whole address, leaving url and params out', async () => {
    answerWith({ code: 0 });
    await request({ url: '/p', params: { a: 1 }, baseUrl: 'https://clinic.example/app-api/x' });
    expect(sent[0]?.url).toBe('https://clinic.example/app-api/x');
  });

  it('should send data as a JSON body with post or put in either case, and as query parameters with GET', async () => {
    answerWith({ code: 0 });
    await request({ url: '/x', method: 'post', data: { id: 7 } });
    await request({ url: '/x', method: 'put', data: { id: 8 } });
    await request({ url: '/x', data: { id: 9, empty: null } });
    // The method is upper-cased before sending, so `post` goes out as `POST`. With GET, `id: 9`
    // moves to the query, the null is dropped and no body is sent.
    expect(sent.map((one) => [one.method, one.url, one.body])).toEqual([
      ['POST', `${API}/x`, '{"id":7}'],
      ['PUT', `${API}/x`, '{"id":8}'],
      ['GET', `${API}/x?id=9`, undefined],
    ]);
  });

  it('should log the address and the reply with no token or credential in them', async () => {
    setToken({ accessToken: 'stored-access-555', refreshToken: 'stored-refresh-666' });
    answerWith({
      code: 0,
      data: { userId: 1, accessToken: 'new-access-777', refreshToken: 'new-refresh-888' },
    });
    await request({
      url: '/system/auth/sms-login',
      method: 'POST',
      data: { mobile: '13800138000', code: '123456' },
    });
    // The field here is `formToken`, so hiding `accessToken` and `refreshToken` alone would not be
    // enough.
    answerWith({ code: 0, data: { formAccid: 'a1', formToken: 'rtc-token-999', toAccid: 'b1' } });
    await request({ url: '/rtc' });
    const written = logLines.join('\n');
    // Proves that the exchange was logged at all; with an empty log the check for tokens would
    // pass without meaning anything.
    expect(written).toContain('/system/auth/sms-login');
    expect(written).not.toMatch(/stored-access|stored-refresh|new-access|new-refresh|rtc-token/);
  });
});

describe('network flag', () => {
  it('should refuse to send while offline and send again once the network is back', async () => {
    const network = createNetworkFake({ isConnected: false, networkType: 'none' });
    // The fake has to be in place before `initNetworkListener`, which asks for the current state
    // and subscribes at once.
    setNetworkHost(network);
    const stop = initNetworkListener();
    // The first state arrives through a promise, and until then the flag still says online, so a
    // request sent right away would go out.
    await vi.waitFor(() => expect(getNetworkStatus()).toBe(false));
    answerWith({ code: 0 });

    await expect(request({ url: '/x' }).catch(requestFailure)).resolves.toEqual({
      kind: 'offline',
      shown: true,
    });
    // The refusal happens before the transport is reached, so nothing was recorded.
    expect(sent).toEqual([]);
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(['网络不可用，请检查网络设置']);

    network.set({ isConnected: true, networkType: 'wifi' });
    await expect(request({ url: '/x' })).resolves.toEqual({ code: 0 });
    expect(feedback.toasts).toHaveLength(1);

    network.set({ isConnected: false, networkType: 'none' });
    // Losing the connection raises its own toast, worded differently from the refusal's. It is the
    // second in the list: starting offline showed none, and the refused request showed the first.
    expect(feedback.toasts[1]).toMatchObject({ title: '当前网络不可用', icon: 'none', duration: 2000 });
    // Coming back online is silent. It also leaves the module's flag at true, without which later
    // requests in the same module would be refused.
    network.set({ isConnected: true, networkType: '4g' });
    expect(feedback.toasts).toHaveLength(2);
    stop();
    setNetworkHost(null);
  });
});
