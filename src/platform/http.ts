/**
 * HTTP over fetch with time limits. A reply of any status resolves; only a transport
 * failure rejects, with an `HttpError` whose message carries "timeout" or "Network Error".
 */
import { fileName, loadFile } from './files';
import { appendQuery } from './http-query';

export const DEFAULT_TIMEOUT_MS = 60000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type HttpHeaders = Record<string, string>;

export interface HttpRequestOptions {
  url: string;
  method?: string;
  /** JSON body for POST and PUT; query parameters for GET and DELETE. */
  data?: unknown;
  header?: HttpHeaders;
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  /** Parsed JSON when the body is JSON, else the body text. */
  data: T;
  header: HttpHeaders;
}

export interface UploadOptions {
  url: string;
  filePath: string;
  name?: string;
  formData?: Record<string, string | number | boolean>;
  method?: string;
  header?: HttpHeaders;
  timeout?: number;
}

export interface UploadResponse {
  statusCode: number;
  /** The body as text, as a native uploader gives it. */
  data: string;
  header: HttpHeaders;
}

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

function headersOf(reply: Response): HttpHeaders {
  const out: HttpHeaders = {};
  reply.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

interface Exchange {
  reply: Response;
  text: string;
}

/**
 * One request and its whole body under one deadline: a reply whose headers come in time but
 * whose body stalls still fails at the limit, and the transfer is aborted then.
 */
async function exchange(url: string, init: RequestInit, timeout: number): Promise<Exchange> {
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

export async function request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T | string>> {
  const method = (options.method ?? 'GET').toUpperCase();
  const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  const header: HttpHeaders = { ...options.header };
  const hasBody = method === 'POST' || method === 'PUT';
  let url = options.url;
  let body: string | undefined;
  if (hasBody) {
    if (options.data !== undefined) {
      body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
      if (!Object.keys(header).some((key) => key.toLowerCase() === 'content-type')) {
        header['Content-Type'] = 'application/json';
      }
    }
  } else {
    url = appendQuery(url, options.data);
  }
  const { reply, text } = await exchange(url, { method, headers: header, body }, timeout);
  let data: T | string = text;
  const type = reply.headers.get('content-type') ?? '';
  if (text !== '' && (type.includes('json') || /^\s*[{[]/.test(text))) {
    try {
      data = JSON.parse(text) as T;
    } catch {
      data = text;
    }
  }
  return { statusCode: reply.status, data, header: headersOf(reply) };
}

export async function uploadFile(options: UploadOptions): Promise<UploadResponse> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  let blob: Blob;
  try {
    blob = await loadFile(options.filePath);
  } catch {
    throw new HttpError('file not found', 'file');
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value));
  form.append(options.name ?? 'file', blob, fileName(options.filePath));
  const { reply, text } = await exchange(
    options.url,
    { method: (options.method ?? 'POST').toUpperCase(), headers: { ...options.header }, body: form },
    timeout,
  );
  return { statusCode: reply.status, data: text, header: headersOf(reply) };
}
