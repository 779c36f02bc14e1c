/**
 * Telling a failed patient or case request once: a lost reply as "网络异常，请稍后重试" (the
 * request client shows nothing for it), anything else with the service's message.
 */
import { tellFailure, UNTOLD_FAILURE_TEXT } from '@/composables/tellFailure';
import { NETWORK_FAILED_TOAST, type RequestFailure } from '@/utils/requestFailure';

/** The text of a failure nobody has shown yet; also an action's `failureText`. */
export function failureToast(failure: RequestFailure): string {
  return failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : failure.msg || UNTOLD_FAILURE_TEXT;
}

export function tellListFailure(error: unknown): RequestFailure {
  return tellFailure(error, failureToast);
}

/** The rows of a reply's `data`, or null for a reply without a list (the rows stay). */
export function replyRows<Row>(data: unknown): Row[] | null {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? ([...list] as Row[]) : null;
}
