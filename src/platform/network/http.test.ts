/*
 * Checks that a plain request and an upload keep the same time limit, over a stub transport and
 * fake timers. Each case installs its stub with setFetch, starts the call, then moves the clock by
 * exactly the limit and looks at the outcome and the abort signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveLocalFile } from '../media/files';
import { HttpError, request, setFetch, type FetchFunction } from './http';
import { uploadFile } from './http-upload';

const LIMIT_MS = 1000;

/** A reply whose headers arrive after `headersAfterMs` and whose body ends `bodyAfterMs` later (never when null). */
function slowServer(headersAfterMs: number, bodyAfterMs: number | null) {
  // Keeps the signal of every fetch, so a test can see whether the transfer was aborted.
  const signals: AbortSignal[] = [];
  const fetchStub: FetchFunction = (_url, init) => {
    if (init.signal) signals.push(init.signal);
    const body = () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          // Returning without close leaves the stream open, so reading the body never settles by
          // itself.
          if (bodyAfterMs === null) return;
          setTimeout(() => {
            controller.enqueue(new TextEncoder().encode('{"code":0}'));
            controller.close();
          }, bodyAfterMs);
        },
      });
    return new Promise((resolve) =>
      setTimeout(() => resolve(new Response(body(), { status: 200 })), headersAfterMs),
    );
  };
  return { fetchStub, signals };
}

type Call = () => Promise<{ statusCode: number }>;

const calls: { name: string; call: Call }[] = [
  { name: 'request', call: () => request({ url: '/api/x', timeout: LIMIT_MS }) },
  {
    name: 'uploadFile',
    call: () =>
      uploadFile({ url: '/api/upload', filePath: saveLocalFile(new Blob(['x'])), timeout: LIMIT_MS }),
  },
];

beforeEach(() => {
  vi.useFakeTimers();
});

// The stub and the clock are module-wide or global, so both are put back after each test.
afterEach(() => {
  setFetch(null);
  vi.useRealTimers();
});

describe.each(calls)('time limit of $name', ({ call }) => {
  it.each([
    { name: 'headers and body in time', headersAfterMs: 300, bodyAfterMs: 600, timesOut: false },
    { name: 'headers in time, body past the limit', headersAfterMs: 600, bodyAfterMs: 600, timesOut: true },
    { name: 'headers in time, body never ends', headersAfterMs: 100, bodyAfterMs: null, timesOut: true },
    { name: 'no headers in time', headersAfterMs: 2000, bodyAfterMs: 0, timesOut: true },
  ])(
    'should hold one deadline for headers and body: $name',
    async ({ headersAfterMs, bodyAfterMs, timesOut }) => {
      const server = slowServer(headersAfterMs, bodyAfterMs);
      setFetch(server.fetchStub);
      // Both endings become a plain value before the clock moves, so a rejection during the
      // advance already has a handler.
      const outcome = call().then(
        (reply) => reply.statusCode,
        (error: unknown) => error,
      );
      // At 1000 ms, 300 + 600 = 900 has finished, while 600 + 600 = 1200 has not, though each part
      // alone is under the limit.
      await vi.advanceTimersByTimeAsync(LIMIT_MS);
      if (timesOut) {
        const error = await outcome;
        expect(error).toBeInstanceOf(HttpError);
        expect(error).toMatchObject({ message: `timeout of ${LIMIT_MS}ms exceeded`, kind: 'timeout' });
        expect(server.signals[0]?.aborted).toBe(true);
      } else {
        await expect(outcome).resolves.toBe(200);
        expect(server.signals[0]?.aborted).toBe(false);
      }
    },
  );

  // A deadline timer left running would still be counted here after the reply.
  it('should leave no timer of its own behind after a quick reply', async () => {
    setFetch(() => Promise.resolve(new Response('{"code":0}', { status: 200 })));
    await expect(call()).resolves.toMatchObject({ statusCode: 200 });
    expect(vi.getTimerCount()).toBe(0);
  });
});
