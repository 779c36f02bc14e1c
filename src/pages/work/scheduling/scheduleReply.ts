/**
 * The schedule area's replies: a success is code 0 or 200 (`isScheduleSuccess`), and the text
 * of a refusal stands in `message`.
 */
import { isScheduleSuccess, scheduleFailureText } from '@/api/scheduleApi';
import { RequestError } from '@/utils/requestFailure';

/** A resolved reply that the area does not count as success, carried as an untold failure. */
export function unsuccessfulScheduleReply(reply: unknown): RequestError {
  const message = scheduleFailureText(reply, '');
  return new RequestError('reply without success code', {
    kind: 'server',
    shown: false,
    ...(message ? { msg: message } : {}),
  });
}

/** The reply when it is a success; else it rejects with the untold failure. */
export function expectScheduleSuccess<R>(reply: R): R {
  if (!isScheduleSuccess(reply)) throw unsuccessfulScheduleReply(reply);
  return reply;
}
