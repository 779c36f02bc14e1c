/** How the chat popups read their reply: success on code 0 or 200, else the reply's message. */
import { defaultFailureText } from '@/composables/tellFailure';
import type { ReplyActionOptions, ServiceReply } from '@/composables/useAction';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import type { RequestFailure } from '@/utils/requestFailure';

export const POPUP_FAILED_TEXT = '操作失败';

/** A reply that does not say it succeeded tells its own message, else the popups' text. */
function popupFailureText(failure: RequestFailure): string {
  return failure.kind === 'unreadable' ? (failure.msg ?? POPUP_FAILED_TEXT) : defaultFailureText(failure);
}

/** The popups' action options: their rule takes 200 as success too. */
export const POPUP_ACTION_OPTIONS = {
  alsoSuccess: [ALSO_SUCCESS_200],
  failureText: popupFailureText,
} satisfies ReplyActionOptions<ServiceReply>;
