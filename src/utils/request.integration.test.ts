// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { getDoctorInfoApi } from '@/api/doctorApi';
import { getInfo, login, logout, sendCode, smsLogin } from '@/api/authApi';
import { uploadFile } from '@/api/commonApi';
import { doctorInfo } from '@/api/workRoomApi';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { saveLocalFile } from '@/platform/media/files';
import { setFetch } from '@/platform/network/http';
import { setLogSink } from '@/platform/app/log';
import { memoryBackend, setStorageBackend } from '@/platform/app/storage';
import { ok } from '../../stand-in/core/reply';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../../stand-in/core/session';
import type { StandInRoute } from '../../stand-in/core/types';
import { issueCaptchaVerification } from '../../stand-in/handlers/captcha';
import { allRoutes } from '../../stand-in/handlers/index';
import { startStandIn, type RunningStandIn } from '../../stand-in/server';
import { getAccessToken, setToken } from './auth';
import { request } from './request';
import { uploadRequest } from './upload';

/**
 * `vi.mock` is hoisted above the imports, so its factory can use `router` only because
 * `vi.hoisted` creates it just as early. The fake must return a promise, since `relaunchToSignIn`
 * chains `.catch` onto the result.
 */
const router = vi.hoisted(() => ({ reLaunch: vi.fn((_options: { url: string }) => Promise.resolve()) }));
vi.mock('@/platform/navigation/router', () => router);

/**
 * The reply has to come well after the limit: at 100 ms the client gives up, 300 ms before the
 * handler answers. Bringing the two values close together would let the reply win on a busy
 * machine.
 */
const SLOW_REPLY_MS = 400;
const SHORT_LIMIT_MS = 100;

function later(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Routes only these tests need: one that shows the headers it got, two that answer too late.
 * Open to callers without a session, so they reach the handler with any token or none.
 */
const testRoutes: StandInRoute[] = [
  { method: 'GET', path: '/admin-api/test/headers', auth: false, handle: (req) => ok(req.headers) },
  {
    method: 'GET',
    path: '/admin-api/test/slow',
    auth: false,
    handle: () => later(SLOW_REPLY_MS).then(() => ok(true)),
  },
  {
    method: 'POST',
    path: '/admin-api/test/slow-upload',
    auth: false,
    handle: () => later(SLOW_REPLY_MS).then(() => ok('late')),
  },
];

/**
 * One service runs for the whole suite, so sessions and files made by one test are still there in
 * the next. The client side (toasts, storage, log lines) starts afresh before each test.
 */
let standIn: RunningStandIn;
let feedback: FeedbackFake;
let logLines: string[];

beforeAll(async () => {
  standIn = await startStandIn({ routes: [...allRoutes, ...testRoutes] });
  // The clients build addresses from the configured base address; send those to the stand-in.
  setFetch((url, init) => globalThis.fetch(url.replace(config.baseUrl, standIn.url), init));
});

// The transport and the log sink are module-wide settings, so they are reset here; the transport
// goes first, so that no client call is still directed at the service once it closes.
afterAll(async () => {
  setFetch(null);
  setLogSink(null);
  await standIn.close();
});

beforeEach(() => {
  feedback = installFeedbackFake();
  setStorageBackend(memoryBackend());
  logLines = [];
  // The sink looks up `logLines` at each call, so it writes to the array of the current test.
  setLogSink((_entry, line) => logLines.push(line));
  router.reLaunch.mockClear();
});

/**
 * Goes through the real sign-in calls, taking the captcha verification straight from the service's
 * state instead of solving a captcha. `smsLogin` hands the tokens back in its reply; `setToken`
 * then stores them, which is what lets `sessionHeaders` sign the calls that follow.
 */
async function signInBySms(): Promise<void> {
  await sendCode({
    mobile: DEMO_PHONE,
    scene: 21,
    captchaVerification: issueCaptchaVerification(standIn.state),
  });
  const reply = await smsLogin({ code: DEMO_SMS_CODE, mobile: DEMO_PHONE });
  setToken(reply.data);
}

describe('request client against the stand-in service', () => {
  it('should deliver the token, tenant and version headers', async () => {
    setToken({ accessToken: 'header-check-token', refreshToken: 'header-check-refresh' });
    const reply = await request<Record<string, string>>({
      url: '/test/headers',
      header: { 'X-Trace': 't1' },
    });
    // Node lower-cases incoming header names, so `Authorization` and `X-Trace` come back as
    // `authorization` and `x-trace`.
    expect(reply.data).toMatchObject({
      authorization: 'Bearer header-check-token',
      'tenant-id': '162',
      'app-version': `doctor-${config.appInfo.version}`,
      'x-trace': 't1',
    });
  });

  it('should sign in by SMS code as the demo doctor and read the user and the doctor record', async () => {
    await signInBySms();
    const user = await getInfo();
    expect(user.data).toMatchObject({ id: 1, nickname: '李明远', roles: [config.doctorRoles] });
    // The port is left open because it may differ from run to run. The host matters: the next step
    // fetches this address with the global `fetch`, without the rewriting done in `beforeAll`, so
    // it must be reachable as it stands.
    expect(user.data.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in-files\/demo-doctor-avatar\.svg$/);
    const avatar = await globalThis.fetch(user.data.avatar);
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml');

    const doctor = await doctorInfo();
    expect(doctor.data).toMatchObject({
      userId: 1,
      certificationStatus: 2,
      adminUser: { mobile: DEMO_PHONE },
    });
    await expect(getDoctorInfoApi()).resolves.toMatchObject({ code: 0 });
    // By now the token has been in the sign-in reply and in the request headers of the calls after
    // it; neither may leave a trace of it in the log.
    expect(logLines.join('\n')).not.toContain(getAccessToken());
  });

  it('should sign in by password, keep the new tokens out of the log, and refuse a wrong password with its message', async () => {
    const reply = await login(DEMO_PHONE, DEMO_PASSWORD, issueCaptchaVerification(standIn.state));
    expect(reply.data.accessToken).toMatch(/^[0-9a-f]{32}$/);
    expect(logLines.join('\n')).not.toContain(reply.data.accessToken);

    await expect(
      login(DEMO_PHONE, 'wrong-password', issueCaptchaVerification(standIn.state)),
    ).rejects.toMatchObject({
      kind: 'code',
      code: 400,
      msg: '登录失败，账号密码不正确',
    });
    // The list holds both attempts: a single entry shows that the successful sign-in raised no
    // toast and the refused one was told once.
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(['登录失败，账号密码不正确']);
  });

  it('should re-launch at sign-in once logout has ended the session', async () => {
    await signInBySms();
    await logout();
    // `shown: true` without a toast is right here, because for an expired session the opening of
    // the sign-in page counts as telling the doctor.
    await expect(getInfo()).rejects.toMatchObject({ kind: 'sessionExpired', shown: true });
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/loginType/phoneGetCode' });
  });

  it('should show an unknown endpoint as a failure, not a success', async () => {
    await expect(request({ url: '/no/such/endpoint' })).rejects.toMatchObject({
      kind: 'code',
      code: 404,
      shown: true,
    });
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(['访问资源不存在']);
  });

  it('should give up when the reply comes after the time limit', async () => {
    await expect(request({ url: '/test/slow', timeout: SHORT_LIMIT_MS })).rejects.toMatchObject({
      kind: 'noReply',
      shown: false,
    });
    // `request` leaves it to the caller to report a missing reply, hence no toast. The upload
    // client differs, as its own time limit test below shows.
    expect(feedback.toasts).toEqual([]);
  });
});

describe('upload client against the stand-in service', () => {
  it('should store an uploaded file and give back an address that serves it', async () => {
    await signInBySms();
    // 0xff never occurs in valid UTF-8, so a step that treated the file as text would change these
    // bytes and fail the comparison at the end.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const filePath = saveLocalFile(new Blob([bytes], { type: 'image/jpeg' }));
    const reply = await uploadFile({ filePath });
    expect(typeof reply.data).toBe('string');
    const stored = await globalThis.fetch(String(reply.data));
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  it('should ask before re-launching when the upload finds the sign-in gone', async () => {
    const filePath = saveLocalFile(new Blob(['x'], { type: 'image/png' }));
    // The answer must be queued before the upload starts, because the question comes up while it
    // is being handled. Nobody has signed in: `beforeEach` left the storage empty, so the upload
    // carries no token.
    feedback.modalAnswers.push({ confirm: false, cancel: true });
    await expect(uploadFile({ filePath })).rejects.toMatchObject({ kind: 'sessionExpired', shown: true });
    expect(feedback.modals[0]?.content).toBe('登录状态已过期，您可以继续留在该页面，或者重新登录?');
    // Lets one timer turn pass, so that a re-launch started just after the modal's answer would be
    // caught by the check that follows.
    await later(0);
    expect(router.reLaunch).not.toHaveBeenCalled();
  });

  it('should give up when the upload reply comes after the time limit', async () => {
    const filePath = saveLocalFile(new Blob(['x'], { type: 'image/png' }));
    // `uploadRequest` takes the path with its `/admin-api` prefix, whereas `request` adds the
    // prefix itself. With the 100 ms limit the message reads "timeout of 100ms exceeded", and the
    // toast shows the text that `failureText` gives for such a message.
    await expect(
      uploadRequest({ url: '/admin-api/test/slow-upload', filePath, timeout: SHORT_LIMIT_MS }),
    ).rejects.toMatchObject({
      message: `timeout of ${SHORT_LIMIT_MS}ms exceeded`,
    });
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(['系统接口请求超时']);
  });
});
