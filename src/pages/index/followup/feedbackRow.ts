/** How a follow-up answer reads in the lists, on the detail page and on the shared card. */
import type { FollowUpFeedback } from '@/api/followUpApi';
import { formatTimestamp } from '@/utils/dateText';
import { getGenderLabel } from '@/utils/dict';
import { isAllowedAddress } from '@/utils/safeHtml';

/** The lists' own gender labels (0 is 其他 here, 未知 on the detail page). */
const LIST_GENDER_LABELS: Readonly<Record<number, string>> = { 0: '其他', 1: '男', 2: '女' };
/** What a shared case shows after the patient's surname. */
export const MASKED_NAME_TAIL = '**';

export function listGenderLabel(gender: unknown): string {
  return typeof gender === 'number' ? (LIST_GENDER_LABELS[gender] ?? '') : '';
}

export const detailGenderLabel = (gender: unknown): string => getGenderLabel(gender);

/** The age, "0" when missing or 0. */
export function ageText(age: unknown): string {
  const value = Number(age);
  return age === null || age === undefined || age === '' || !Number.isFinite(value) ? '0' : String(value);
}

/** The tongue photos of the JSON array in `images`; addresses the app may not load are left out. */
export function feedbackImages(images: unknown): string[] {
  if (typeof images !== 'string' || images === '') return [];
  try {
    const list: unknown = JSON.parse(images);
    return Array.isArray(list)
      ? list.filter((entry): entry is string => typeof entry === 'string' && isAllowedAddress(entry))
      : [];
  } catch {
    return [];
  }
}

export const filledDate = (record: FollowUpFeedback): string =>
  formatTimestamp(record.createTime ?? null, 'YYYY-MM-DD');

/** The patient as a shared case shows them: the surname, then "**". */
export function maskedName(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  const first = [...text][0];
  return first ? `${first}${MASKED_NAME_TAIL}` : '';
}
