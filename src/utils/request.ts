/**
 * The one road from the app to the clinic service's JSON interface: refuses to send while
 * offline, adds the session and tenant headers, sends with a time limit, and either hands
 * the whole reply body to the caller or shows the error once and rejects.
 *
 * Rejection values: a text ("NETWORK_OFFLINE", "连接异常", the expired-session text, "500",
 * "400"), the reply's code as a number for any other error code, or an `Error` when the
 * reply itself could not be handled.
 */
import { config, TENANT_ID } from '@/config';
import { SIGN_IN_ROUTE } from '@/pages';
import { showToast } from '@/platform/feedback';
import { request as httpRequest, type HttpHeaders, type HttpResponse } from '@/platform/http';
import { log, logError } from '@/platform/log';
import { getNetworkType, onNetworkStatusChange } from '@/platform/network';
import { reLaunch } from '@/platform/router';
import { getSystemInfoSync } from '@/platform/system';
import { getAccessToken } from './auth';
import { tansParams, toast } from './common';
import { OFFLINE_REJECTION, SESSION_EXPIRED_REJECTION, TRANSPORT_REJECTION } from './requestRejections';
import type { ApiResponse } from './types';
import { isRecord } from './values';

export { OFFLINE_REJECTION, SESSION_EXPIRED_REJECTION, TRANSPORT_REJECTION } from './requestRejections';

export type { ApiResponse, PageResult, PageQuery } from './types';

export const REQUEST_TIMEOUT_MS = 60000;
export const SIGN_IN_PAGE = `/${SIGN_IN_ROUTE}`;
const OFFLINE_TOAST = '网络不可用，请检查网络设置';
const CONNECTION_LOST_TOAST = '当前网络不可用';
const CONNECTION_LOST_TOAST_MS = 2000;
/** A 2xx reply with nothing in it cannot be read as a reply body. */
const EMPTY_REPLY_MESSAGE = '系统接口无返回内容';
const FIRST_ERROR_STATUS = 400;

const SUCCESS_CODES = new Set([0, 200]);
const BAD_REQUEST_CODES = new Set([400, 10005]);
const CODE_SESSION_EXPIRED = 401;
const CODE_SERVER_FAULT = 500;

/** Fixed error texts by code; they take precedence over the server's `msg`. */
export const errorCode: Readonly<Record<'401' | '403' | '404' | 'default', string>> = Object.freeze({
  401: '认证失败，无法访问系统资源',
  403: '当前操作没有权限',
  404: '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
});

/** Call flags, as opposed to HTTP headers. */
export interface RequestFlags {
  /** false: send no `Authorization` header (the password sign-in). */
  isToken?: boolean;
}

export interface RequestOptions {
  /** Path below the API prefix, beginning with "/". */
  url: string;
  /** "GET" (default), "POST" or "PUT", in either case. */
  method?: string;
  /** JSON body with POST and PUT, query parameters with GET. */
  data?: unknown;
  /** Appended to `url` as a query string, empty values left out. */
  params?: object;
  headers?: RequestFlags;
  /** Extra HTTP headers. */
  header?: HttpHeaders;
  timeout?: number;
  /** A full address that replaces the whole request address (`url` and `params` included). */
  baseUrl?: string;
}

// ---- parts shared with the upload client ----

/** The caller's headers plus `Authorization` (when signed in and wanted) and "tenant-id". */
export function sessionHeaders(
  header: HttpHeaders | undefined,
  flags: RequestFlags | undefined,
): HttpHeaders {
  const out: HttpHeaders = { ...header };
  const token = getAccessToken();
  if (token && flags?.isToken !== false) out.Authorization = `Bearer ${token}`;
  out['tenant-id'] = TENANT_ID;
  return out;
}

/** `url` with the query string of `params`; unchanged when no parameter has a value. */
export function withParams(url: string, params: object | undefined): string {
  if (!params) return url;
  const query = tansParams(params).slice(0, -1);
  return query === '' ? url : `${url}?${query}`;
}

/** The text shown for an error code: the fixed text, else the server's, else the default. */
export function replyMessage(code: unknown, msg: unknown): string {
  const fixed = typeof code === 'number' || typeof code === 'string' ? fixedText(String(code)) : undefined;
  if (fixed) return fixed;
  return typeof msg === 'string' && msg !== '' ? msg : errorCode.default;
}

function fixedText(code: string): string | undefined {
  return code === '401' || code === '403' || code === '404' ? errorCode[code] : undefined;
}

export function relaunchToSignIn(): void {
  reLaunch({ url: SIGN_IN_PAGE }).catch((failure: unknown) =>
    logError('re-launch at sign-in failed', failure),
  );
}

/** The failure of a reply whose HTTP status is an error and whose body carries no code. */
export function statusFailure(status: number): Error {
  return new Error(`Request failed with status code ${status}`);
}

/** The toast text of a failure raised while a reply is handled. */
export function failureText(message: string): string {
  if (message === 'Network Error') return '后端接口连接异常';
  if (message.includes('timeout')) return '系统接口请求超时';
  if (message.includes('Request failed with status code')) return `系统接口${message.slice(-3)}异常`;
  return message;
}

// ---- the network flag ----

let networkAvailable = true;
let stopWatching: (() => void) | null = null;

/** Starts watching the network (once, on launch). Returns a function that stops watching. */
export function initNetworkListener(): () => void {
  stopWatching?.();
  let changeSeen = false;
  void getNetworkType().then(({ networkType }) => {
    // A change reported meanwhile is newer than this first answer.
    if (!changeSeen) networkAvailable = networkType !== 'none';
  });
  const unsubscribe = onNetworkStatusChange((status) => {
    changeSeen = true;
    networkAvailable = status.isConnected;
    if (!status.isConnected) {
      showToast({ title: CONNECTION_LOST_TOAST, icon: 'none', duration: CONNECTION_LOST_TOAST_MS });
    }
  });
  const stop = () => {
    unsubscribe();
    if (stopWatching === stop) stopWatching = null;
  };
  stopWatching = stop;
  return stop;
}

export function getNetworkStatus(): boolean {
  return networkAvailable;
}

// ---- the request ----

type Outcome<T> = { resolved: ApiResponse<T> } | { rejected: string | number };

function readOutcome<T>(reply: HttpResponse<unknown>): Outcome<T> {
  const body = reply.data;
  const code = isRecord(body) ? body.code : undefined;
  if (reply.statusCode >= FIRST_ERROR_STATUS && (code === undefined || code === null)) {
    throw statusFailure(reply.statusCode);
  }
  if (body === undefined || body === null || body === '') throw new Error(EMPTY_REPLY_MESSAGE);
  // A plain-text (or list) body is handed over as it came.
  if (code === undefined || code === null || (typeof code === 'number' && SUCCESS_CODES.has(code))) {
    return { resolved: body as ApiResponse<T> };
  }
  const message = replyMessage(code, isRecord(body) ? body.msg : undefined);
  if (code === CODE_SESSION_EXPIRED) {
    relaunchToSignIn();
    return { rejected: SESSION_EXPIRED_REJECTION };
  }
  toast(message);
  if (code === CODE_SERVER_FAULT) return { rejected: String(CODE_SERVER_FAULT) };
  if (typeof code === 'number' && BAD_REQUEST_CODES.has(code)) {
    logError('400', message);
    return { rejected: '400' };
  }
  return { rejected: typeof code === 'number' ? code : String(code) };
}

/**
 * Sends one request to the clinic service. Resolves with the whole reply body (a text when
 * the service answered with plain text); rejects as described at the top of this module.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  if (!networkAvailable) {
    toast(OFFLINE_TOAST);
    throw OFFLINE_REJECTION;
  }
  const header = sessionHeaders(options.header, options.headers);
  header['app-version'] = `doctor-${getSystemInfoSync().appVersion}`;
  const address =
    options.baseUrl ?? `${config.baseUrl}${config.baseApi}${withParams(options.url, options.params)}`;
  const method = (options.method ?? 'GET').toUpperCase();

  let reply: HttpResponse<unknown>;
  try {
    reply = await httpRequest<unknown>({
      url: address,
      method,
      data: options.data,
      header,
      timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    });
  } catch (failure) {
    logError(method, address, failure);
    throw TRANSPORT_REJECTION;
  }
  // The log leaves out every field that looks like a credential (sign-in replies carry tokens).
  log(method, address, reply.statusCode, reply.data);

  let outcome: Outcome<T>;
  try {
    outcome = readOutcome<T>(reply);
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    toast(failureText(error.message));
    throw error;
  }
  if ('resolved' in outcome) return outcome.resolved;
  throw outcome.rejected;
}
