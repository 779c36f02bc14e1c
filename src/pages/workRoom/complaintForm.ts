/** The complaint form's rules: a text that is not blank, at most 500 characters, and its texts. */
export const COMPLAINT_MAX_LENGTH = 500;
export const BLANK_COMPLAINT_TOAST = '请填写投诉或建议';
export const COMPLAINT_SENT_TOAST = '提交成功';
export const COMPLAINT_FAILED_TOAST = '提交失败';

export function isBlankComplaint(text: string): boolean {
  return text.trim() === '';
}
