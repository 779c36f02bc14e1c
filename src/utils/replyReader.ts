/**
 * How both clients read a reply of the clinic service: which replies are success, which
 * carry an error code, and the text the doctor sees for each failure.
 */
import { isRecord } from './values';

const FIRST_ERROR_STATUS = 400;
const SUCCESS_CODES = new Set([0, 200]);
export const CODE_SESSION_EXPIRED = 401;
export const CODE_SERVER_FAULT = 500;
/** The code of a successful reply: an action takes no other unless its own rule names one. */
const SUCCESS_CODE = 0;
/** The other code a success may come with, taken only by the actions whose rule names it. */
export const ALSO_SUCCESS_200 = 200;
/** Told for a reply the client passed on that does not say it succeeded, when it has no `msg`. */
export const UNREADABLE_REPLY_TEXT = '系统异常';
/** A 2xx reply with nothing in it cannot be read as a reply body. */
export const EMPTY_REPLY_MESSAGE = '系统接口无返回内容';

/** Fixed error texts by code; they take precedence over the server's `msg`. */
export const errorCode: Readonly<Record<'401' | '403' | '404' | 'default', string>> = Object.freeze({
  401: '认证失败，无法访问系统资源',
  403: '当前操作没有权限',
  404: '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
});

export type ReplyReading =
  | { outcome: 'success' }
  /** The reply could not be read as an answer; `message` is a transport-style failure text. */
  | { outcome: 'broken'; message: string }
  | { outcome: 'sessionExpired'; msg?: string }
  /** An error code; `text` is what the doctor is shown. */
  | { outcome: 'code'; code: number; msg?: string; text: string };

function fixedText(code: string): string | undefined {
  return code === '401' || code === '403' || code === '404' ? errorCode[code] : undefined;
}

/** The text shown for an error code: the fixed text, else the server's, else the default. */
export function replyMessage(code: unknown, msg: unknown): string {
  const fixed = typeof code === 'number' || typeof code === 'string' ? fixedText(String(code)) : undefined;
  if (fixed) return fixed;
  return typeof msg === 'string' && msg !== '' ? msg : errorCode.default;
}

/** The failure text of a reply whose HTTP status is an error and whose body carries no code. */
export function statusFailureMessage(status: number): string {
  return `Request failed with status code ${status}`;
}

/** The toast text of a failure raised while a reply is handled. */
export function failureText(message: string): string {
  if (message === 'Network Error') return '后端接口连接异常';
  if (message.includes('timeout')) return '系统接口请求超时';
  if (message.includes('Request failed with status code')) return `系统接口${message.slice(-3)}异常`;
  return message;
}

/** The reply's code, or undefined when it has none (null counts as none). */
export function replyCode(body: unknown): unknown {
  const code = isRecord(body) ? body.code : undefined;
  return code === null ? undefined : code;
}

function numericCode(code: unknown): number {
  const number = typeof code === 'number' ? code : Number(code);
  return Number.isFinite(number) ? number : Number.NaN;
}

/**
 * Reads one reply. Only the body's code decides, except that an HTTP error status without
 * a code is a failure (never a success), and an empty body is unreadable.
 */
export function readReply(status: number, body: unknown): ReplyReading {
  const code = replyCode(body);
  if (status >= FIRST_ERROR_STATUS && code === undefined) {
    return { outcome: 'broken', message: statusFailureMessage(status) };
  }
  if (body === undefined || body === null || body === '') {
    return { outcome: 'broken', message: EMPTY_REPLY_MESSAGE };
  }
  // A plain-text (or list) body is an answer as it came.
  if (code === undefined || (typeof code === 'number' && SUCCESS_CODES.has(code))) {
    return { outcome: 'success' };
  }
  const rawMsg = isRecord(body) ? body.msg : undefined;
  const msg = typeof rawMsg === 'string' && rawMsg !== '' ? rawMsg : undefined;
  if (code === CODE_SESSION_EXPIRED)
    return msg === undefined ? { outcome: 'sessionExpired' } : { outcome: 'sessionExpired', msg };
  const text = replyMessage(code, msg);
  const reading: ReplyReading = { outcome: 'code', code: numericCode(code), text };
  if (msg !== undefined) reading.msg = msg;
  return reading;
}

/**
 * The one reading of an action's reply: a success only when its `code` is 0, or one of the
 * codes the action's rule also names (`alsoSuccess`). No code is no success.
 */
export function replySucceeded(reply: unknown, alsoSuccess: readonly number[] = []): boolean {
  const code = replyCode(reply);
  return code === SUCCESS_CODE || (typeof code === 'number' && alsoSuccess.includes(code));
}
