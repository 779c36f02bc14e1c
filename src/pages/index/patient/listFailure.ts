/** Telling a failed patient list request once: a lost reply as "网络异常，请稍后重试". */
import { tellFailure, UNTOLD_FAILURE_TEXT } from '@/mixins/tellFailure';
import { NETWORK_FAILED_TOAST, type RequestFailure } from '@/utils/requestFailure';

export function tellListFailure(error: unknown): RequestFailure {
  return tellFailure(error, (failure) =>
    failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : failure.msg || UNTOLD_FAILURE_TEXT,
  );
}

/** The rows of a reply's `data`, or null for a reply without a list (the rows stay). */
export function replyRows<Row>(data: unknown): Row[] | null {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? ([...list] as Row[]) : null;
}
