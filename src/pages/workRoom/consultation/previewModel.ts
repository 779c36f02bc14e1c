/** What the questionnaire preview shows: its categories, its title, and which controls it offers. */
import type { Questionnaire, RecordId } from '@/api/types';
import { isRecord } from '@/utils/values';
import { DEFAULT_PREVIEW_TITLE } from './consultationList';
import { isLive, QUESTION_MULTIPLE, QUESTION_TEXT, type QuestionnaireEditForm } from './questionnaireForm';

export type QuestionKind = 'single' | 'multiple' | 'text';
export type PreviewMode = 'IM' | 'preview' | '';

export interface DisplayQuestion {
  questionText: string;
  kind: QuestionKind;
  options: string[];
}

export interface DisplayCategory {
  categoryName: string;
  questions: DisplayQuestion[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** 2 multiple choice, 3 free text (also as text); anything else is drawn as single choice. */
export function questionKind(questionType: unknown): QuestionKind {
  const type = Number(questionType);
  if (type === QUESTION_MULTIPLE) return 'multiple';
  if (type === QUESTION_TEXT) return 'text';
  return 'single';
}

export function previewMode(type: string | undefined): PreviewMode {
  return type === 'IM' || type === 'preview' ? type : '';
}

/** The categories of a stored questionnaire, as the service returns them. */
export function storedCategories(questionnaire: Questionnaire): DisplayCategory[] {
  return records(questionnaire.categories).map((category) => ({
    categoryName: text(category.categoryName),
    questions: records(category.questionnaireQuestionsList).map((question) => ({
      questionText: text(question.questionText),
      kind: questionKind(question.questionType),
      options: records(question.questionOptionList).map((option) => text(option.optionText)),
    })),
  }));
}

/** The categories of the editor's working copy: live entries only, empty categories dropped. */
export function workingCopyCategories(form: QuestionnaireEditForm): DisplayCategory[] {
  return form.categories
    .filter(isLive)
    .map((category) => ({
      categoryName: category.categoryName,
      questions: category.questions.filter(isLive).map((question) => ({
        questionText: question.questionText,
        kind: questionKind(question.questionType),
        options: (question.options ?? []).filter(isLive).map((option) => option.optionText),
      })),
    }))
    .filter((category) => category.questions.length > 0);
}

/** The bar's title after a load: the route's title wins unless it is the default. */
export function loadedTitle(navTitle: string, replyTitle: unknown): string {
  const title = text(replyTitle);
  return (navTitle === '' || navTitle === DEFAULT_PREVIEW_TITLE) && title !== '' ? title : navTitle;
}

/** The doctor's own questionnaire (a shared template has owner 0). */
export function isOwnQuestionnaire(doctorId: unknown): boolean {
  const owner = text(doctorId);
  return owner !== '' && Number(owner) !== 0;
}

export function showsEditIcon(mode: PreviewMode, own: boolean): boolean {
  return mode !== 'preview' && own;
}

/** 立即发送 needs a stored questionnaire: an unsaved working copy has no id to send. */
export function showsSend(mode: PreviewMode, id: RecordId | ''): boolean {
  return mode !== 'preview' && id !== '';
}
