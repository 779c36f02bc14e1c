/*
 * Exercises `uploadRequest` with a fake `fetch`, in-memory storage, a recording feedback fake and
 * a mocked router, while the request client's helpers and the reply reader stay real. A test first
 * sets what `fetch` answers, then uploads the file saved in `beforeEach`, and last reads the
 * outcome next to the toasts, dialogs and captured requests. The first group covers how replies
 * and failures settle, the second what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { saveLocalFile } from '@/platform/media/files';
import { setFetch } from '@/platform/network/http';
import { createNetworkFake, setNetworkHost } from '@/platform/network/network';
import { memoryBackend, setStorageBackend } from '@/platform/app/storage';
import { setToken } from './auth';
import { requestFailure } from './requestFailure';
import { initNetworkListener } from './request';
import { uploadRequest } from './upload';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to come from
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const router = vi.hoisted(() => ({ reLaunch: vi.fn((_options: { url: string }) => Promise.resolve()) }));
vi.mock('@/platform/navigation/router', () => router);

interface SentUpload {
  url: string;
  method: string;
  headers: Record<string, string>;
  form: FormData;
}

let feedback: FeedbackFake;
let sent: SentUpload[];
let filePath: string;

/**
 * A string goes out as it is, so a test can send a body that is not JSON; an object is serialised
 * first.
 */
function answerWith(body: string | object, status = 200): void {
  setFetch(async (url, init) => {
    sent.push({
      url,
      method: init.method ?? 'POST',
      headers: { ...(init.headers as Record<string, string>) },
      form: init.body as FormData,
    });
    // Built anew for each call, because the body of a `Response` can be read only once and a test
    // may upload twice.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
}

/**
 * Turns a rejection into a value, so a test can go on to check toasts and dialogs after a failed
 * upload.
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
  // The router mock is shared by the whole module and remembers its calls, so one test's re-launch
  // would otherwise count in the next.
  router.reLaunch.mockClear();
  filePath = saveLocalFile(new Blob(['tongue photo'], { type: 'image/jpeg' }));
});

afterEach(() => {
  setFetch(null);
  // Restored here and not inside the time limit test, so a failed assertion there cannot leave the
  // fake clock running for later tests.
  vi.useRealTimers();
});

describe('upload outcome', () => {
  it.each([
    {
      name: 'code 0',
      body: { code: 0, data: 'https://files.example/1.jpg' },
      status: 200,
      toast: undefined,
      resolves: true,
    },
    {
      name: 'code 200',
      body: { code: 200, data: 'https://files.example/2.jpg' },
      status: 200,
      toast: undefined,
      resolves: true,
    },
    {
      name: 'no code',
      body: { data: { url: 'https://files.example/3.jpg' } },
      status: 200,
      toast: undefined,
      resolves: true,
    },
    {
      name: 'code 500',
      body: { code: 500, msg: '存储服务异常' },
      status: 200,
      toast: '存储服务异常',
      rejection: { kind: 'server', code: 500 },
    },
    {
      name: 'code 400',
      body: { code: 400, msg: '文件过大' },
      status: 200,
      toast: '文件过大',
      rejection: { kind: 'code', code: 400 },
    },
    {
      name: 'code 10005',
      body: { code: 10005, msg: '上传太频繁' },
      status: 200,
      toast: '上传太频繁',
      rejection: { kind: 'code', code: 10005 },
    },
    {
      name: 'code 403',
      body: { code: 403, msg: 'no' },
      status: 200,
      toast: '当前操作没有权限',
      rejection: { kind: 'code', code: 403 },
    },
    {
      name: 'code 418 without msg',
      body: { code: 418 },
      status: 200,
      toast: '系统未知错误，请反馈给管理员',
      rejection: { kind: 'code', code: 418 },
    },
  ])('should handle a reply with $name', async ({ body, status, toast, resolves, rejection }) => {
    answerWith(body, status);
    const outcome = await settle(uploadRequest({ url: '/admin-api/infra/file/upload', filePath }));
    // A success hands back the whole parsed body, not just its `data`. Failing rows have no
    // `resolves`, and `toMatchObject` compares only the `kind` and `code` they name.
    if (resolves) expect(outcome.resolved).toEqual(body);
    else expect(requestFailure(outcome.rejected)).toMatchObject(rejection ?? {});
    // The full list is compared, so a second toast for the same failure would fail the row as
    // well.
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(toast ? [toast] : []);
    expect(feedback.modals).toEqual([]);
  });

  it.each([
    { answer: { confirm: true, cancel: false }, relaunches: true },
    { answer: { confirm: false, cancel: true }, relaunches: false },
  ])(
    'should reject at once on code 401 and re-launch only if the doctor confirms ($answer)',
    async ({ answer, relaunches }) => {
      let answerDialog: (value: typeof answer) => void = () => undefined;
      // The dialog's promise stays pending until the test answers it. An upload that waited for
      // the doctor would therefore hang in `settle` instead of rejecting at once.
      feedback.showModal = (options) => {
        feedback.modals.push(options);
        return new Promise((resolve) => (answerDialog = resolve));
      };
      answerWith({ code: 401, msg: '账号未登录' });

      const outcome = await settle(uploadRequest({ url: '/admin-api/infra/file/upload', filePath }));
      expect(requestFailure(outcome.rejected)).toMatchObject({ kind: 'sessionExpired', shown: true });
      expect(feedback.modals[0]).toMatchObject({
        title: '提示',
        content: '登录状态已过期，您可以继续留在该页面，或者重新登录?',
        cancelText: '取消',
        confirmText: '确定',
      });
      expect(router.reLaunch).not.toHaveBeenCalled();

      answerDialog(answer);
      // The re-launch happens in a `then` callback of the dialog's promise; a zero timer lets such
      // pending callbacks finish before the router is checked.
      await new Promise((done) => setTimeout(done, 0));
      expect(router.reLaunch.mock.calls).toEqual(
        relaunches ? [[{ url: '/pages/loginType/phoneGetCode' }]] : [],
      );
    },
  );

  // The 502 page and `OK` both fail to parse, and the status picks the text: 502 is at least 400
  // and gets the status message, 200 gets the unreadable one. The 404 body parses, so its text
  // comes by way of `readReply`.
  it.each([
    { name: 'a 502 page', body: '<html>Bad Gateway</html>', status: 502, toast: '系统接口502异常' },
    { name: 'a 404 JSON body without code', body: { error: 'x' }, status: 404, toast: '系统接口404异常' },
    {
      name: 'a 2xx body that is not JSON',
      body: 'OK',
      status: 200,
      toast: '上传失败，服务器返回的内容无法识别',
    },
  ])('should settle as a rejection with a toast on $name', async ({ body, status, toast }) => {
    answerWith(body, status);
    const outcome = await settle(uploadRequest({ url: '/admin-api/infra/file/upload', filePath }));
    expect(outcome.rejected).toBeInstanceOf(Error);
    expect(feedback.toasts.map((shown) => shown.title)).toEqual([toast]);
  });

  // The upload client does no offline check, so the request is still tried although the fake
  // network reports no connection. The rejection keeps the transport's message, while the toast
  // shows the text `failureText` gives for it.
  it('should show the client’s text for no reply and reject with the failure, offline flag or not', async () => {
    const network = createNetworkFake({ isConnected: false, networkType: 'none' });
    setNetworkHost(network);
    const stop = initNetworkListener();
    setFetch(() => Promise.reject(new TypeError('fetch failed')));
    const outcome = await settle(uploadRequest({ url: '/admin-api/infra/file/upload', filePath }));
    expect(outcome.rejected).toMatchObject({ message: 'Network Error' });
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(['后端接口连接异常']);
    stop();
    setNetworkHost(null);
  });

  it('should tell the doctor in Chinese when the local file is gone, rejecting with the failure', async () => {
    answerWith({ code: 0, data: 'x' });
    const outcome = await settle(
      uploadRequest({ url: '/admin-api/infra/file/upload', filePath: 'local://404.jpg' }),
    );
    // A missing file shares the kind `noReply` with a lost connection; only the message tells them
    // apart.
    expect(requestFailure(outcome.rejected)).toEqual({ kind: 'noReply', shown: true });
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(['文件不存在或已失效']);
    // An answer was ready, so the empty list shows that the upload failed before it reached
    // `fetch`.
    expect(sent).toEqual([]);
  });

  it('should give up after 10000 ms by default', async () => {
    vi.useFakeTimers();
    // Never answers and rejects only on abort, so nothing but the time limit can end this upload.
    setFetch(
      (_url, init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // Not awaited yet, as the clock must move while the upload is pending. `settle` already
    // handles the rejection, so it does not surface as an unhandled one.
    const outcome = settle(uploadRequest({ url: '/admin-api/infra/file/upload', filePath }));
    // 9999 ms leaves the upload open and 1 ms more reaches the default of 10000, which pins the
    // limit from both sides.
    await vi.advanceTimersByTimeAsync(9999);
    expect(feedback.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await outcome).rejected).toMatchObject({ message: 'timeout of 10000ms exceeded' });
    expect(feedback.toasts.map((shown) => shown.title)).toEqual(['系统接口请求超时']);
  });
});

describe('upload request', () => {
  it('should post the file as multipart under the bare base address with tenant but no version header', async () => {
    answerWith({ code: 0, data: 'x' });
    await uploadRequest({
      url: '/admin-api/infra/file/upload',
      filePath,
      params: { kind: 'avatar', empty: '' },
      formData: { path: 'doctor' },
    });
    const [upload] = sent;
    // The parameter `empty` has an empty text as its value and is left out of the query.
    expect(upload?.url).toBe(`${config.baseUrl}/admin-api/infra/file/upload?kind=avatar`);
    expect(upload?.method).toBe('POST');
    // Compares all headers passed to `fetch`. A `Content-Type` set by hand would fail here, and
    // would lack the boundary that `fetch` adds itself for a `FormData` body.
    expect(upload?.headers).toEqual({ 'tenant-id': '162' });
    expect(upload?.form.get('path')).toBe('doctor');
    const file = upload?.form.get('file');
    expect(file).toBeInstanceOf(Blob);
    expect(await (file as Blob).text()).toBe('tongue photo');
  });

  it('should send the token unless isToken is false, and use the caller’s field name and method', async () => {
    setToken({ accessToken: 'access-777777', refreshToken: 'refresh-888888' });
    answerWith({ code: 0, data: 'x' });
    await uploadRequest({
      url: '/a',
      filePath,
      name: 'avatarfile',
      method: 'put',
      header: { 'X-Trace': 't' },
    });
    // `headers` carries flags for the client, whereas `header` above holds headers to send. The
    // token is still stored, so only the flag can keep it out of this request.
    await uploadRequest({ url: '/b', filePath, headers: { isToken: false } });
    expect(sent[0]?.headers).toEqual({
      'X-Trace': 't',
      Authorization: 'Bearer access-777777',
      'tenant-id': '162',
    });
    // The caller's `put` goes out in upper case.
    expect(sent[0]?.method).toBe('PUT');
    expect(sent[0]?.form.get('avatarfile')).toBeInstanceOf(Blob);
    expect(sent[1]?.headers.Authorization).toBeUndefined();
  });
});
