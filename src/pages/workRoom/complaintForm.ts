/** The complaint form's rules: a text that is not blank, at most 500 characters; what a reply tells. */
import type { ApiResponse } from '@/utils/types';

export const COMPLAINT_MAX_LENGTH = 500;
export const BLANK_COMPLAINT_TOAST = '请填写投诉或建议';
export const COMPLAINT_SENT_TOAST = '提交成功';
export const COMPLAINT_FAILED_TOAST = '提交失败';
const SUCCESS_CODES: ReadonlySet<number> = new Set([0, 200]);

export function isBlankComplaint(text: string): boolean {
  return text.trim() === '';
}

/** Success on code 0 or 200; otherwise the reply's message, else the page's own text. */
export function complaintOutcome(reply: ApiResponse<unknown>): { ok: boolean; toast: string } {
  if (reply.code !== undefined && SUCCESS_CODES.has(reply.code))
    return { ok: true, toast: COMPLAINT_SENT_TOAST };
  return { ok: false, toast: reply.msg || COMPLAINT_FAILED_TOAST };
}
