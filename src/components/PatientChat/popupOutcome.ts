/** What a popup's reply tells the doctor: success on code 0 or 200, else the reply's message. */
import type { ApiResponse } from '@/utils/types';

export const POPUP_FAILED_TEXT = '操作失败';
const SUCCESS_CODES: ReadonlySet<number> = new Set([0, 200]);

export interface PopupOutcome {
  ok: boolean;
  toast: string;
}

export function popupOutcome(reply: ApiResponse<unknown>, successText: string): PopupOutcome {
  if (reply.code !== undefined && SUCCESS_CODES.has(reply.code)) return { ok: true, toast: successText };
  return { ok: false, toast: reply.msg || POPUP_FAILED_TEXT };
}
