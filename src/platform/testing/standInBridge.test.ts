import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, request, setFetch } from '@/platform/network/http';
import { uploadFile } from '@/platform/network/http-upload';
import { saveLocalFile } from '@/platform/media/files';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import { signInDemoDoctor } from './demoDoctor';
import { DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { doctorInfo } from '@/api/workRoomApi';
import { requestFailure } from '@/utils/requestFailure';
import { failEndpoint } from '../../../stand-in/core/serveFailures';
import { DEMO_LATEST_VERSION } from '../../../stand-in/handlers/commonApi';
import type { StandInResult, StandInRoute } from '../../../stand-in/core/types';

const SLOW_REPLY_MS = 5_000;
const ORIGIN = 'http://localhost';

const testRoutes: StandInRoute[] = [
  {
    method: 'GET',
    path: '/admin-api/test/dropped',
    // Destroying the response before any header is sent rejects the fetch itself, rather than
    // breaking a body already being read.
    handle: (): StandInResult => ({ stream: (response) => response.destroy() }),
  },
  {
    method: 'GET',
    path: '/admin-api/test/slow',
    // The timer is created when the request is handled, so fake timers must already be on by then
    // for a test to control it.
    handle: () =>
      new Promise((resolve) => setTimeout(() => resolve({ code: 0, data: 'late', msg: '' }), SLOW_REPLY_MS)),
  },
  {
    method: 'GET',
    path: '/admin-api/test/stream',
    handle: (): StandInResult => ({
      contentType: 'text/event-stream',
      // The first write sends the headers and resolves the fetch; `end` adds the second chunk and
      // closes the body.
      stream: (response) => {
        response.write('data: one\n\n');
        response.end('data: two\n\n');
      },
    }),
  },
  {
    method: 'POST',
    path: '/admin-api/system/auth/send-sms-code',
    handle: () => ({ status: 500, text: 'broken' }),
  },
];

function install(routes: StandInRoute[] = []): TestPlatform {
  return installTestPlatform({ standInRoutes: routes });
}

// Fake timers left on by one test would stall the next one that waits on a real timer.
afterEach(() => {
  setFetch(null);
  vi.useRealTimers();
});

describe('the in-process stand-in', () => {
  it('should give the stand-in its own replies and keep each test state apart', async () => {
    const first = install();
    const reply = await request({ url: `${ORIGIN}/admin-api/hospital/app-version/get?appType=1` });
    expect(reply).toMatchObject({
      statusCode: 200,
      data: { code: 0, data: { editionName: DEMO_LATEST_VERSION } },
    });
    expect(first.standIn.sent.map((sent) => `${sent.method} ${sent.url}`)).toEqual([
      'GET /admin-api/hospital/app-version/get?appType=1',
    ]);
    const second = install();
    expect(second.standIn.state).not.toBe(first.standIn.state);
    expect(second.standIn.sent).toEqual([]);
  });

  it('should carry query, headers and a multipart upload as a real server gets them', async () => {
    const platform = install();
    const { accessToken } = signInDemoDoctor(platform.standIn.state);
    // The upload client takes a file path, not a blob, so the picture is saved locally first.
    const path = saveLocalFile(new Blob(['picture'], { type: 'image/png' }), 'png');
    const reply = await uploadFile({
      url: `${ORIGIN}/admin-api/infra/file/upload?scene=avatar`,
      filePath: path,
      header: { Authorization: `Bearer ${accessToken}` },
    });
    // The upload reply's data is still JSON text here, while `request` returns it already parsed.
    const address = (JSON.parse(reply.data) as { data: string }).data;
    // Signing in writes tokens straight into the state without a request, so the upload is the
    // first one sent.
    expect(platform.standIn.sent[0]?.url).toBe('/admin-api/infra/file/upload?scene=avatar');
    expect(platform.standIn.sent[0]?.headers.authorization).toBe(`Bearer ${accessToken}`);
    const stored = await request({ url: address });
    expect(stored).toMatchObject({ statusCode: 200, data: 'picture' });
  });

  it('should let a test route take the place of the stand-in own (HTTP 500)', async () => {
    install(testRoutes);
    // An HTTP 500 still resolves with its status and body; only a missing reply rejects.
    const reply = await request({ url: `${ORIGIN}/admin-api/system/auth/send-sms-code`, method: 'POST' });
    expect(reply).toMatchObject({ statusCode: 500, data: 'broken' });
  });

  it.each([
    ['a dropped connection', (platform: TestPlatform) => void platform],
    ['an unreachable service', (platform: TestPlatform) => void (platform.standIn.unreachable = true)],
  ])('should fail with "Network Error" on %s', async (_name, arrange) => {
    // Both cases ask for the dropping route, but with `unreachable` set the fetch fails before any
    // handler runs.
    const platform = install(testRoutes);
    arrange(platform);
    const failure = request({ url: `${ORIGIN}/admin-api/test/dropped` });
    await expect(failure).rejects.toThrow(new HttpError('Network Error', 'network'));
  });

  it('should wait for a slow reply on fake timers, and time out on them', async () => {
    vi.useFakeTimers();
    const platform = install(testRoutes);
    const late = request({ url: `${ORIGIN}/admin-api/test/slow` });
    // At 4,999 ms the reply is still pending and counted as waiting; the next millisecond releases
    // it.
    await vi.advanceTimersByTimeAsync(SLOW_REPLY_MS - 1);
    expect(platform.standIn.waiting()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(late).resolves.toMatchObject({ data: { data: 'late' } });
    // The 2,500 ms limit runs out halfway through the 5,000 ms reply.
    const timedOut = request({ url: `${ORIGIN}/admin-api/test/slow`, timeout: SLOW_REPLY_MS / 2 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(timedOut).rejects.toThrow(/timeout/);
    await vi.advanceTimersByTimeAsync(SLOW_REPLY_MS);
    await settled;
  });

  it('should hand a stream over as it is written', async () => {
    install(testRoutes);
    const reply = await request({ url: `${ORIGIN}/admin-api/test/stream` });
    expect(reply.header['content-type']).toBe('text/event-stream');
    expect(reply.data).toBe('data: one\n\ndata: two\n\n');
  });
});

describe('the failure switch through the in-process stand-in', () => {
  it.each([
    [
      'an error code with its message',
      { kind: 'code', code: 1_009_001, msg: '病历已被修改' },
      { kind: 'code', code: 1_009_001, msg: '病历已被修改' },
    ],
    ['HTTP 500', { kind: 'http500' }, { kind: 'server' }],
    ['a dropped connection', { kind: 'drop' }, { kind: 'noReply', shown: false }],
  ] as const)(
    'should make a served endpoint fail with %s, then answer again',
    async (_name, failure, expected) => {
      const platform = install();
      // Must follow `install`, which swaps in empty storage and would lose tokens kept earlier.
      signInDemoDoctor(platform.standIn.state);
      // With `times: 1` the first call uses up the failure, so the second one below gets the
      // normal reply.
      failEndpoint(platform.standIn.state, DOCTOR_INFO, failure, { times: 1 });
      // Turns the rejection into a value, so the error itself can be passed to `requestFailure`.
      const rejected = await doctorInfo().catch((error: unknown) => error);
      expect(requestFailure(rejected)).toMatchObject(expected);
      await expect(doctorInfo()).resolves.toMatchObject({ code: 0 });
    },
  );
});
