/**
 * The one road from the app to the clinic service's JSON interface: refuses to send while
 * offline, adds the session and tenant headers, sends with a time limit, and either hands
 * the whole reply body to the caller or shows the error once and rejects.
 *
 * Every rejection is a `RequestError`; callers read it with `requestFailure`.
 */
import { config, TENANT_ID } from '@/config';
import { SIGN_IN_ROUTE } from '@/pages';
import { showToast } from '@/platform/feedback/feedback';
import { request as httpRequest, type HttpHeaders, type HttpResponse } from '@/platform/network/http';
import { logError } from '@/platform/app/log';
import { getNetworkType, onNetworkStatusChange } from '@/platform/network/network';
import { reLaunch } from '@/platform/navigation/router';
import { getSystemInfoSync } from '@/platform/app/system';
import { getAccessToken } from './auth';
import {
  CODE_SERVER_FAULT,
  CODE_SESSION_EXPIRED,
  failureText,
  readReply,
  type ReplyReading,
} from './replyReader';
import { logExchange, logNoReply, startedAt } from './requestLog';
import { RequestError } from './requestFailure';
import { forgetEndedSession } from './sessionEnd';
import { appendQuery } from '@/platform/network/http-query';
import type { ApiResponse } from './types';

export { errorCode, failureText, replyMessage } from './replyReader';
export { NETWORK_FAILED_TOAST, RequestError, requestFailure, type RequestFailure } from './requestFailure';
export type { ApiResponse, PageResult, PageQuery } from './types';

export const REQUEST_TIMEOUT_MS = 60000;
export const SIGN_IN_PAGE = `/${SIGN_IN_ROUTE}`;
const OFFLINE_TOAST = '网络不可用，请检查网络设置';
const CONNECTION_LOST_TOAST = '当前网络不可用';
const CONNECTION_LOST_TOAST_MS = 2000;

/** The error message of each kind of rejection (what a log line of it says). */
export const OFFLINE_MESSAGE = 'NETWORK_OFFLINE';
export const NO_REPLY_MESSAGE = '连接异常';
export const SESSION_EXPIRED_MESSAGE = '无效的会话，或者会话已过期，请重新登录。';

const BAD_REQUEST_CODES = new Set([400, 10005]);

/** Call flags, as opposed to HTTP headers. */
export interface RequestFlags {
  /** false: send no `Authorization` header (the password sign-in). */
  isToken?: boolean;
  /**
   * A best-effort call the doctor did not ask for (sign-out telling the service): its failures
   * are rejected as usual but shown to nobody, and an expired session opens no sign-in page.
   */
  quiet?: boolean;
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

/**
 * `url` with the query string of `params` (after "&" when `url` already has a query);
 * unchanged when no parameter has a value.
 */
export function withParams(url: string, params: object | undefined): string {
  return params ? appendQuery(url, params) : url;
}

/**
 * The service no longer knows the session: sign-in opens. The phone keeps the doctor's
 * records and tokens; the next sign-in writes new tokens, and one by another account clears
 * the previous doctor's records first.
 */
export function relaunchToSignIn(): void {
  forgetEndedSession();
  reLaunch({ url: SIGN_IN_PAGE }).catch((failure: unknown) =>
    logError('re-launch at sign-in failed', failure),
  );
}

/** A reply that could not be read as an answer: told once, then rejected as a server failure. */
export function brokenReplyError(message: string): RequestError {
  showToast({ title: failureText(message), icon: 'none' });
  return new RequestError(message, { kind: 'server', shown: true });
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

/** The rejection a read reply stands for, null for a success; `shown` says whether it was told. */
function readingError(reading: ReplyReading, shown: boolean): RequestError | null {
  switch (reading.outcome) {
    case 'success':
      return null;
    case 'broken':
      return new RequestError(reading.message, { kind: 'server', shown });
    case 'sessionExpired':
      return new RequestError(SESSION_EXPIRED_MESSAGE, {
        kind: 'sessionExpired',
        shown,
        code: CODE_SESSION_EXPIRED,
        ...(reading.msg === undefined ? {} : { msg: reading.msg }),
      });
    case 'code':
      return new RequestError(String(reading.code), {
        kind: reading.code === CODE_SERVER_FAULT ? 'server' : 'code',
        shown,
        code: reading.code,
        ...(reading.msg === undefined ? {} : { msg: reading.msg }),
      });
  }
}

/**
 * The rejection for a read reply, null for a success; each failure is told once here (the
 * expired session by the caller's own way of sending the doctor to sign in).
 */
export function replyError(reading: ReplyReading, onSessionExpired: () => void): RequestError | null {
  if (reading.outcome === 'broken') return brokenReplyError(reading.message);
  if (reading.outcome === 'sessionExpired') onSessionExpired();
  if (reading.outcome === 'code') {
    showToast({ title: reading.text, icon: 'none' });
    if (BAD_REQUEST_CODES.has(reading.code)) logError('400', reading.text);
  }
  return readingError(reading, true);
}

/**
 * Sends one request to the clinic service. Resolves with the whole reply body (a text when
 * the service answered with plain text); rejects with a `RequestError`.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const quiet = options.headers?.quiet === true;
  if (!networkAvailable) {
    if (!quiet) showToast({ title: OFFLINE_TOAST, icon: 'none' });
    throw new RequestError(OFFLINE_MESSAGE, { kind: 'offline', shown: !quiet });
  }
  const header = sessionHeaders(options.header, options.headers);
  header['app-version'] = `doctor-${getSystemInfoSync().appVersion}`;
  const address =
    options.baseUrl ?? `${config.baseUrl}${config.baseApi}${withParams(options.url, options.params)}`;
  const method = (options.method ?? 'GET').toUpperCase();

  const started = startedAt();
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
    logNoReply(method, address, started, failure);
    // The client shows nothing here: the caller knows whether the doctor needs telling.
    throw new RequestError(NO_REPLY_MESSAGE, { kind: 'noReply', shown: false });
  }
  logExchange(method, address, started, reply.statusCode, reply.data);

  const reading = readReply(reply.statusCode, reply.data);
  const error = quiet ? readingError(reading, false) : replyError(reading, relaunchToSignIn);
  if (error) throw error;
  return reply.data as ApiResponse<T>;
}
