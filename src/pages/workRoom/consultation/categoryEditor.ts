/** The rules of the category editor: its working category, the checks of 保存, and questions coming back. */
import { logWarn } from '@/platform';
import type { NewQuestionData } from './consultationSlots';
import {
  isLive,
  type QuestionnaireEditForm,
  type WorkingCategory,
  type WorkingQuestion,
} from './questionnaireForm';

export const CATEGORY_NAME_MAX_LENGTH = 20;

export function emptyCategory(): WorkingCategory {
  return { categoryName: '', description: '', questions: [] };
}

/** A deep copy, so the working copy changes only when the doctor saves. */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The category to edit at `index` of the working copy, copied; undefined when there is none. */
export function categoryToEdit(
  form: QuestionnaireEditForm | undefined,
  index: number | undefined,
): WorkingCategory | undefined {
  if (!form || index === undefined) return undefined;
  const category = form.categories[index];
  if (!category) return undefined;
  const copy = copyOf(category);
  copy.categoryName ??= '';
  copy.description ??= '';
  copy.questions = Array.isArray(copy.questions) ? copy.questions : [];
  return copy;
}

/** The first refusal of 保存, or undefined. */
export function categorySaveRefusal(category: WorkingCategory): string | undefined {
  if (category.categoryName.trim() === '') return '请输入问诊单分类名称';
  const live = category.questions.filter(isLive);
  if (live.length === 0) return '请至少添加一个题目';
  const blank = live.findIndex((question) => (question.questionText ?? '').trim() === '');
  return blank === -1 ? undefined : `请填写第${blank + 1}个题目的内容`;
}

/** Puts a question saved by the question editor into the list: appended, or in place of the one it edited. */
export function applyNewQuestion(questions: WorkingQuestion[], data: NewQuestionData): void {
  const { index } = data;
  if (data.mode === 'edit' && index !== undefined && index < questions.length) {
    questions[index] = data.question;
    return;
  }
  if (data.mode === 'edit') logWarn('edited question names no position in the list; appended', index);
  questions.push(data.question);
}

/** Stores the category in the working copy: in place (edit) or appended (create). */
export function storeCategory(
  form: QuestionnaireEditForm,
  category: WorkingCategory,
  index: number | undefined,
): void {
  if (index !== undefined && index < form.categories.length) form.categories[index] = category;
  else form.categories.push(category);
}

/** What a question line shows: "未命名" for a blank text, and the type name. */
export function questionTitle(question: WorkingQuestion, displayNumber: number, typeName: string): string {
  return `${displayNumber}. ${question.questionText || '未命名'} [${typeName}]`;
}
