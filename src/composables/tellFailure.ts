/** Telling the doctor about a failed request that the client left untold, once. */
import { showToast } from '@/platform';
import { NETWORK_FAILED_TOAST, requestFailure, type RequestFailure } from '@/utils/requestFailure';
import { UNREADABLE_REPLY_TEXT } from '@/utils/replyReader';

/** For a failure with no message of its own that is not a lost reply. */
export const UNTOLD_FAILURE_TEXT = '操作失败，请重试';

/** The page's own text for an untold failure; without one the server's message or a default. */
export type FailureText = string | ((failure: RequestFailure) => string);

/** The text of an untold failure when the page has none of its own. */
export function defaultFailureText(failure: RequestFailure): string {
  if (failure.msg) return failure.msg;
  if (failure.kind === 'unreadable') return UNREADABLE_REPLY_TEXT;
  // The request client shows nothing for a request that got no reply: this is its one word.
  return failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : UNTOLD_FAILURE_TEXT;
}

/** Classifies `error` and toasts it when the client did not show it already. */
export function tellFailure(error: unknown, text?: FailureText): RequestFailure {
  const failure = requestFailure(error);
  if (failure.shown) return failure;
  const title = typeof text === 'function' ? text(failure) : (text ?? defaultFailureText(failure));
  showToast({ title, icon: 'none' });
  return failure;
}
