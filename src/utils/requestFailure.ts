/**
 * What a rejection of the request or upload client means, so a page never compares
 * rejection values itself. `shown` says whether the client already told the doctor (a toast,
 * the sign-in page); a caller tells the failure only when it was not shown.
 */
import { HttpError } from '@/platform/http';
import { OFFLINE_REJECTION, SESSION_EXPIRED_REJECTION, TRANSPORT_REJECTION } from './requestRejections';

export type RequestFailureKind = 'offline' | 'noReply' | 'sessionExpired' | 'server' | 'code';

export interface RequestFailure {
  kind: RequestFailureKind;
  shown: boolean;
  /** The reply's error code, where the reply had one. */
  code?: number;
  /** The server's own message, where the rejection carries it. */
  msg?: string;
}

/** The service's code for a fault on its side; the clients reject with it as text. */
const SERVER_FAULT_CODE = 500;
/** The bad-request codes, which the request client rejects with as "400". */
const BAD_REQUEST_CODE = 400;
/** The message of a failure built from an HTTP error status without a reply code. */
const HTTP_STATUS_FAILURE = /^Request failed with status code \d{3}$/;

function fromText(text: string): RequestFailure {
  if (text === OFFLINE_REJECTION) return { kind: 'offline', shown: true };
  // The request client shows nothing when no reply came at all.
  if (text === TRANSPORT_REJECTION) return { kind: 'noReply', shown: false };
  if (text === SESSION_EXPIRED_REJECTION) return { kind: 'sessionExpired', shown: true };
  if (text === String(SERVER_FAULT_CODE)) return { kind: 'server', shown: true, code: SERVER_FAULT_CODE };
  if (text === String(BAD_REQUEST_CODE)) return { kind: 'code', shown: true, code: BAD_REQUEST_CODE };
  const code = Number(text);
  if (text.trim() !== '' && Number.isInteger(code)) return { kind: 'code', shown: true, code };
  return { kind: 'server', shown: false };
}

export function requestFailure(error: unknown): RequestFailure {
  if (typeof error === 'number') return { kind: 'code', shown: true, code: error };
  if (typeof error === 'string') return fromText(error);
  // The upload client shows its transport failures before it rejects with them.
  if (error instanceof HttpError) return { kind: 'noReply', shown: true };
  // Both clients show an HTTP error status that came without a reply code.
  if (error instanceof Error && HTTP_STATUS_FAILURE.test(error.message))
    return { kind: 'server', shown: true };
  // Anything else was not told by a client; telling it again beats leaving it silent.
  return { kind: 'server', shown: false };
}
