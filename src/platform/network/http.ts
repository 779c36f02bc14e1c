/**
 * HTTP over fetch with time limits. A reply of any status resolves; only a transport
 * failure rejects, with an `HttpError` whose message carries "timeout" or "Network Error".
 */
import { exchange } from './http-exchange';
import { headersOf, type HttpHeaders } from './http-headers';
import { appendQuery } from './http-query';

export const DEFAULT_TIMEOUT_MS = 60000;

export type { HttpHeaders };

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

export { HttpError, setFetch, type FetchFunction } from './http-exchange';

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
