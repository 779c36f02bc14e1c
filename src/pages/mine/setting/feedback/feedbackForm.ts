/** The feedback page's rule and the body it sends. */
import type { UsersFeedbackForm } from '@/api/endpoints/doctorApi';

export const DESCRIPTION_MIN_LENGTH = 10;
export const DESCRIPTION_MAX_LENGTH = 500;
/** The wait between going back and the 提交成功 toast. */
export const SUCCESS_TOAST_DELAY_MS = 500;

/** Why the description cannot be sent, or null. Spaces count: nothing is trimmed. */
export function descriptionProblem(description: string): string | null {
  return description.length < DESCRIPTION_MIN_LENGTH ? '问题描述至少需要10个字符' : null;
}

export function feedbackBody(
  description: string,
  contact: string,
  imagePaths: readonly string[],
): UsersFeedbackForm {
  return { imagePaths: imagePaths.join(','), contactPhone: contact, complaintOrSuggestion: description };
}
