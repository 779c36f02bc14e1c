/**
 * One typed rejection for the request and upload clients, and the classifier that pages use
 * to tell failures apart. Pages never compare rejection texts: they ask `requestFailure`.
 */
import { HttpError } from '@/platform/network/http';
import { isRecord } from './values';
import { replyCode, replySucceeded, UNREADABLE_REPLY_TEXT } from './replyReader';

/** Shown by a page when a request got no reply and nobody has told the doctor yet. */
export const NETWORK_FAILED_TOAST = '网络异常，请稍后重试';

export type RequestFailureKind =
  /** Not sent: the phone reported no network. */
  | 'offline'
  /** Sent, but no reply came (no connection, time limit). */
  | 'noReply'
  /** The service answered 401: the sign-in is invalid or expired. */
  | 'sessionExpired'
  /** The service failed (code 500, an error status without a code, an unreadable reply). */
  | 'server'
  /** The service answered with an error code of its own. */
  | 'code'
  /** The client passed the reply on, but it does not say it succeeded (no code, or one the action does not take). */
  | 'unreadable';

export interface RequestFailure {
  kind: RequestFailureKind;
  /** Whether the client has already told the doctor (toast, dialog or sign-in page). */
  shown: boolean;
  /** The reply's error code, where the reply had one. */
  code?: number;
  /** The service's own message, where the reply carried one. */
  msg?: string;
}

export class RequestError extends Error {
  readonly kind: RequestFailureKind;
  readonly shown: boolean;
  readonly code?: number;
  readonly msg?: string;

  constructor(message: string, failure: RequestFailure) {
    super(message);
    this.name = 'RequestError';
    this.kind = failure.kind;
    this.shown = failure.shown;
    if (failure.code !== undefined) this.code = failure.code;
    if (failure.msg !== undefined) this.msg = failure.msg;
  }
}

function failureOf(error: RequestError): RequestFailure {
  const failure: RequestFailure = { kind: error.kind, shown: error.shown };
  if (error.code !== undefined) failure.code = error.code;
  if (error.msg !== undefined) failure.msg = error.msg;
  return failure;
}

/**
 * What went wrong with a request. A transport failure that reached a caller without passing
 * through a client counts as no reply; anything else that is not the clients' own rejection
 * is a failure nobody has shown.
 */
/** A server fault or a lost reply: the service may have carried the request out. */
export function outcomeUnknown(error: unknown): boolean {
  const { kind } = requestFailure(error);
  return kind === 'server' || kind === 'noReply';
}

export function requestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestError) return failureOf(error);
  if (error instanceof HttpError) return { kind: 'noReply', shown: false };
  return { kind: 'server', shown: false };
}

/** The rejection for a passed-on reply that is not a success; nobody has told the doctor yet. */
function unsuccessfulReplyError(reply: unknown): RequestError {
  const code = replyCode(reply);
  const msg = isRecord(reply) ? reply.msg : undefined;
  return new RequestError(UNREADABLE_REPLY_TEXT, {
    kind: 'unreadable',
    shown: false,
    ...(typeof code === 'number' ? { code } : {}),
    ...(typeof msg === 'string' && msg !== '' ? { msg } : {}),
  });
}

/** The reply when it is a success (see `replySucceeded`); else the rejection above. */
export function expectSuccess<R>(reply: R, alsoSuccess: readonly number[] = []): R {
  if (!replySucceeded(reply, alsoSuccess)) throw unsuccessfulReplyError(reply);
  return reply;
}
