/**
 * Endpoint descriptors: one constant per server endpoint names its method, its path, how its
 * argument travels, its argument type and its reply type. The page calls the module's function;
 * the stand-in serves the same constant (`serve` in `stand-in/core/serve.ts`), so both sides are
 * checked against one declaration.
 *
 * @example
 * ```ts
 * export interface SmsLoginForm { code: string; mobile: string }
 * export interface LoginResult { userId: number; accessToken: string; refreshToken: string }
 *
 * export const SMS_LOGIN = endpoint<SmsLoginForm, LoginResult>('POST', '/system/auth/sms-login', {
 *   auth: false,
 * });
 * export function smsLogin(form: SmsLoginForm) {
 *   return callEndpoint(SMS_LOGIN, form); // Promise<ApiResponse<LoginResult>>
 * }
 * ```
 *
 * How the argument travels (`send`):
 * - `'body'` (POST/PUT default): the argument is the JSON body;
 * - `'queryString'` (GET default): the request client's query builder appends its fields,
 *   leaving out empty ones;
 * - `'query'`: the HTTP client sends its fields as query parameters as they are;
 * - `'none'`: nothing is sent, an argument given by a caller is ignored;
 * - `'file'`: the upload client sends `filePath` as a multipart field.
 * A path segment `:name` takes the argument's field `name`, encoded with `encodeURIComponent`,
 * and that field is not sent again.
 */
export type { Endpoint, FileArgument } from './descriptor';
import type { Endpoint, FileArgument } from './descriptor';
import { config } from '@/config';
import type { HttpHeaders } from '@/platform/network/http';
import { request, withParams, type ApiResponse, type RequestOptions } from '@/utils/request';

/** What a caller may add to one call. */
export interface CallExtra {
  /** A time limit for this call, in ms. */
  timeout?: number;
  /** Extra HTTP headers. */
  header?: HttpHeaders;
  /** A best-effort call: its failures are shown to nobody (see `RequestFlags.quiet`). */
  quiet?: boolean;
}

const PATH_PARAMETER = /:([A-Za-z_][A-Za-z0-9_]*)/g;

/** The path with its `:name` segments filled from `args`, and the fields left to send. */
export function fillPath(path: string, args: unknown): { path: string; rest: unknown } {
  if (!path.includes(':')) return { path, rest: args };
  const rest: Record<string, unknown> = { ...(typeof args === 'object' && args !== null ? args : {}) };
  const filled = path.replace(PATH_PARAMETER, (_segment, name: string) => {
    const value = rest[name];
    delete rest[name];
    if (value === undefined || value === null) throw new Error(`Path parameter "${name}" is missing`);
    return encodeURIComponent(String(value as string | number));
  });
  return { path: filled, rest };
}

function queryObject(value: unknown): object | undefined {
  return typeof value === 'object' && value !== null ? value : undefined;
}

/** Sends one call of `descriptor` through the request client (or the upload client for files). */
export function callEndpoint<Args, Reply>(
  descriptor: Endpoint<Args, Reply>,
  args: Args,
  extra: CallExtra = {},
): Promise<ApiResponse<Reply>> {
  const { path, rest } = fillPath(descriptor.path, args);
  const timeout = extra.timeout ?? descriptor.timeout;
  const flags = { ...(descriptor.token ? {} : { isToken: false }), ...(extra.quiet ? { quiet: true } : {}) };
  const headers = Object.keys(flags).length > 0 ? flags : undefined;
  if (descriptor.send === 'file') {
    const file = args as unknown as FileArgument;
    // The upload client loads with the first upload: no screen starts with one.
    return import('@/utils/upload').then(({ uploadRequest }) =>
      uploadRequest<Reply>({
        url: `${descriptor.prefix}${path}`,
        method: descriptor.method,
        filePath: file.filePath,
        name: descriptor.field ?? file.name,
        ...(timeout === undefined ? {} : { timeout }),
        ...(headers ? { headers } : {}),
        ...(extra.header ? { header: extra.header } : {}),
      }),
    );
  }
  const options: RequestOptions = { url: path, method: descriptor.method };
  if (descriptor.send === 'body' || descriptor.send === 'query') {
    if (rest !== undefined) options.data = rest;
  } else if (descriptor.send === 'queryString') {
    const params = queryObject(rest);
    if (params) options.params = params;
  }
  if (headers) options.headers = headers;
  if (extra.header) options.header = extra.header;
  if (timeout !== undefined) options.timeout = timeout;
  if (descriptor.prefix !== config.baseApi) {
    options.baseUrl = `${config.baseUrl}${descriptor.prefix}${withParams(path, options.params)}`;
  }
  return request<Reply>(options);
}
