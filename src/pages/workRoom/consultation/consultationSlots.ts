/**
 * The hand-over slots of the questionnaire pages in the app's global data. Each is read by
 * reference: the editor and the category editor work on the very object a slot holds. A slot
 * holding something of another shape reads as empty.
 */
import { getApp } from '@/platform';
import { isRecord } from '@/utils/values';
import type { QuestionnaireEditForm, WorkingQuestion } from './questionnaireForm';

/** A question handed to the question editor, with its position in the category's list. */
export interface EditingQuestion {
  question: WorkingQuestion;
  index: number;
}

/** The question the question editor saved: appended (create) or put at `index` (edit). */
export interface NewQuestionData {
  mode: 'create' | 'edit';
  index?: number;
  question: WorkingQuestion;
}

function isEditForm(value: unknown): value is QuestionnaireEditForm {
  return isRecord(value) && typeof value.name === 'string' && Array.isArray(value.categories);
}

function isQuestion(value: unknown): value is WorkingQuestion {
  return isRecord(value) && typeof value.questionType === 'number';
}

function isEditingQuestion(value: unknown): value is EditingQuestion {
  return isRecord(value) && isQuestion(value.question) && Number.isInteger(value.index);
}

function isNewQuestionData(value: unknown): value is NewQuestionData {
  return (
    isRecord(value) &&
    (value.mode === 'create' || value.mode === 'edit') &&
    isQuestion(value.question) &&
    (value.index === undefined || Number.isInteger(value.index))
  );
}

const slots = () => getApp().globalData;

export function editingConsultation(): QuestionnaireEditForm | undefined {
  const value = slots().editingConsultation;
  return isEditForm(value) ? value : undefined;
}

export function setEditingConsultation(form: QuestionnaireEditForm): void {
  slots().editingConsultation = form;
}

export function clearEditingConsultation(): void {
  delete slots().editingConsultation;
}

export function editingQuestion(): EditingQuestion | undefined {
  const value = slots().editingQuestion;
  return isEditingQuestion(value) ? value : undefined;
}

export function setEditingQuestion(value: EditingQuestion): void {
  slots().editingQuestion = value;
}

export function clearEditingQuestion(): void {
  delete slots().editingQuestion;
}

export function newQuestionData(): NewQuestionData | undefined {
  const value = slots().newQuestionData;
  return isNewQuestionData(value) ? value : undefined;
}

export function setNewQuestionData(value: NewQuestionData): void {
  slots().newQuestionData = value;
}

export function clearNewQuestionData(): void {
  delete slots().newQuestionData;
}

export function previewConsultation(): QuestionnaireEditForm | undefined {
  const value = slots().previewConsultation;
  return isEditForm(value) ? value : undefined;
}

export function setPreviewConsultation(form: QuestionnaireEditForm): void {
  slots().previewConsultation = form;
}

export function clearPreviewConsultation(): void {
  delete slots().previewConsultation;
}
