/** What a popup's reply tells the doctor: success on code 0 or 200, else the reply's message. */
import { ALSO_SUCCESS_200, replySucceeded } from '@/utils/replyReader';
import type { ApiResponse } from '@/utils/types';

export const POPUP_FAILED_TEXT = '操作失败';

export interface PopupOutcome {
  ok: boolean;
  toast: string;
}

export function popupOutcome(reply: ApiResponse<unknown>, successText: string): PopupOutcome {
  // The popups' rule takes 200 as success too.
  if (replySucceeded(reply, [ALSO_SUCCESS_200])) return { ok: true, toast: successText };
  return { ok: false, toast: reply.msg || POPUP_FAILED_TEXT };
}
