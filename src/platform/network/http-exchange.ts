/**
 * The transport under the request and the upload clients (http.ts, http-upload.ts): one
 * exchange over fetch under one deadline, its failures as `HttpError`.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'file',
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;
let fetchImpl: FetchFunction = (input, init) => globalThis.fetch(input, init);

/** Replaces the transport (tests). */
export function setFetch(next: FetchFunction | null): void {
  fetchImpl = next ?? ((input, init) => globalThis.fetch(input, init));
}

export interface Exchange {
  reply: Response;
  text: string;
}

/**
 * One request and its whole body under one deadline: a reply whose headers come in time but
 * whose body stalls still fails at the limit, and the transfer is aborted then.
 */
export async function exchange(url: string, init: RequestInit, timeout: number): Promise<Exchange> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  // Ends the wait even where the transport does not stop on the abort.
  const aborted = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });
  aborted.catch(() => undefined);
  try {
    const reply = await Promise.race([fetchImpl(url, { ...init, signal: controller.signal }), aborted]);
    const text = await Promise.race([reply.text(), aborted]);
    return { reply, text };
  } catch {
    if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'timeout');
    throw new HttpError('Network Error', 'network');
  } finally {
    clearTimeout(timer);
  }
}
