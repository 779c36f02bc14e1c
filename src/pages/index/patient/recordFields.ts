/**
 * Reading the record pages' packed fields (tongue photos, answers, feedback photos) safely,
 * and the pages' own gender and "无" rules.
 */
import { getGenderLabel } from '@/utils/dict';

export const NONE_TEXT = '无';
const HTTP_ADDRESS = /^https?:\/\//i;
const MALE = 1;

export function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && HTTP_ADDRESS.test(value.trim());
}

/**
 * The tongue photos of `tonguePic`: null when there is nothing to show a heading for (empty,
 * or not a JSON list), else the picture addresses it holds (maybe none).
 */
export function tonguePhotos(tonguePic: unknown): string[] | null {
  if (typeof tonguePic !== 'string' || tonguePic.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(tonguePic);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.filter(isPictureAddress) : null;
}

export interface AnswerBlock {
  question: string;
  /** One line per chosen option, or the written answer as one line. */
  lines: string[];
}

function answerLines(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value))
    return value.map((option: unknown) => {
      if (option !== null && typeof option === 'object' && 'optionText' in option) {
        const text = (option as { optionText?: unknown }).optionText;
        return text === undefined || text === null ? '' : String(text);
      }
      return '';
    });
  if (value === null || value === undefined) return [''];
  return [typeof value === 'object' ? JSON.stringify(value) : String(value)];
}

export type AnswersReading = { ok: true; blocks: AnswerBlock[] } | { ok: false; error: string };

/** The answers of `answerTxt`, in the order their members stand; a text that is not JSON reads as none. */
export function readAnswers(answerTxt: unknown): AnswersReading {
  if (typeof answerTxt !== 'string' || answerTxt.trim() === '') return { ok: true, blocks: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(answerTxt);
  } catch (error) {
    // The error's own message can quote the text: keep only its kind.
    return { ok: false, error: error instanceof Error ? error.name : 'Error' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ok: true, blocks: [] };
  return {
    ok: true,
    blocks: Object.entries(parsed as Record<string, unknown>).map(([question, value]) => ({
      question,
      lines: answerLines(value),
    })),
  };
}

/** The feedback's photos: `images` split at ",", empty pieces and non-web addresses dropped. */
export function feedbackPhotos(images: unknown): string[] {
  if (typeof images !== 'string') return [];
  return images
    .split(',')
    .map((piece) => piece.trim())
    .filter(isPictureAddress);
}

/** The feedback page: "男" only for the number 1. */
export function feedbackGender(gender: unknown): string {
  return gender === MALE ? '男' : '女';
}

/** The profile page: "男" for 1 as a number or as text. */
export function profileGender(gender: unknown): string {
  return gender === MALE || gender === String(MALE) ? '男' : '女';
}

/** The answers page: the strict label, "未知" when absent. */
export function answersGender(gender: unknown): string {
  return getGenderLabel(gender);
}

export function orNone(value: unknown): string {
  return value === undefined || value === null || value === '' ? NONE_TEXT : String(value);
}

export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
