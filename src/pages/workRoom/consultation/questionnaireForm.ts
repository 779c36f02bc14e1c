/**
 * The questionnaire's working copy, shared by the editor, the category editor and the question
 * editor: reading a stored questionnaire into it, building the record the service takes from
 * it (blank, copy and edit), and the rules the pages show and check.
 */
import type {
  Questionnaire,
  QuestionnaireCategoryRequest,
  QuestionnaireOptionRequest,
  QuestionnaireQuestionRequest,
  QuestionnaireRequest,
  RecordId,
} from '@/api/types';
import { isRecord } from '@/utils/values';

export const QUESTION_SINGLE = 1;
export const QUESTION_MULTIPLE = 2;
export const QUESTION_TEXT = 3;
/** Marks a stored entry the doctor removed; it goes out once more so the service deletes it. */
export const REMOVED_FLAG = 1;
const ACTIVE_STATUS = 1;
const NOT_REQUIRED = 0;
const QUESTIONNAIRE_SORT_ORDER = 0;

export interface WorkingOption {
  id?: RecordId;
  optionText: string;
  /** The text as typed in the question editor (untrimmed). */
  text?: string;
  /** 1 for a normal finding (正常项), else 0. */
  isNormal: number;
  scoreValue: number;
  sortOrder?: number;
  delFlag?: number;
}

export interface WorkingQuestion {
  id?: RecordId;
  questionText: string;
  questionType: number;
  isRequired?: number;
  sortOrder?: number;
  status?: number;
  /** Absent for a text question made in the question editor; empty for a loaded one. */
  options?: WorkingOption[];
  delFlag?: number;
}

export interface WorkingCategory {
  id?: RecordId;
  categoryName: string;
  description: string;
  sortOrder?: number;
  status?: number;
  delFlag?: number;
  questions: WorkingQuestion[];
}

/** The working copy the three editor pages share (the `editingConsultation` slot). */
export interface QuestionnaireEditForm {
  id?: RecordId;
  name: string;
  description: string;
  categories: WorkingCategory[];
}

/** How the editor was opened: a blank questionnaire, a copy of a stored one, or the stored one. */
export type EditorMode = 'blank' | 'copy' | 'edit';

export function emptyEditForm(): QuestionnaireEditForm {
  return { name: '', description: '', categories: [] };
}

export function isLive(entry: { delFlag?: number }): boolean {
  return entry.delFlag !== REMOVED_FLAG;
}

export function liveQuestions(category: WorkingCategory): WorkingQuestion[] {
  return category.questions.filter(isLive);
}

// ---- reading a reply ----

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function recordId(value: unknown): RecordId | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

/** A number, or a text that is wholly one; undefined otherwise. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Copies the named optional fields that the reply carries. */
function withOptional<T extends object>(target: T, source: Record<string, unknown>, names: string[]): T {
  const extra: Record<string, unknown> = {};
  for (const name of names) {
    const value = name === 'id' ? recordId(source[name]) : numberOf(source[name]);
    if (value !== undefined) extra[name] = value;
  }
  return Object.assign(target, extra);
}

function optionFromReply(row: Record<string, unknown>): WorkingOption {
  const option: WorkingOption = {
    optionText: text(row.optionText),
    isNormal: numberOf(row.isNormal) === 1 || row.isNormal === true ? 1 : 0,
    scoreValue: numberOf(row.scoreValue) ?? 0,
  };
  return withOptional(option, row, ['id', 'sortOrder']);
}

function questionFromReply(row: Record<string, unknown>): WorkingQuestion {
  const question: WorkingQuestion = {
    questionText: text(row.questionText),
    questionType: numberOf(row.questionType) ?? QUESTION_SINGLE,
    options: records(row.questionOptionList).map(optionFromReply),
  };
  return withOptional(question, row, ['id', 'isRequired', 'sortOrder', 'status']);
}

/** A stored questionnaire as the working copy; missing or broken lists read as empty. */
export function formFromReply(reply: Questionnaire): QuestionnaireEditForm {
  const categories = records(reply.categories).map((row) => {
    const category: WorkingCategory = {
      categoryName: text(row.categoryName),
      description: text(row.description),
      questions: records(row.questionnaireQuestionsList).map(questionFromReply),
    };
    return withOptional(category, row, ['id', 'sortOrder', 'status']);
  });
  const form: QuestionnaireEditForm = {
    name: text(reply.title),
    description: text(reply.description),
    categories,
  };
  const id = recordId(reply.id);
  if (id !== undefined) form.id = id;
  return form;
}

// ---- the record the service takes ----

/** Edit mode sends ids and removed stored entries; a blank or a copy sends neither. */
function goesOut(mode: EditorMode) {
  return (entry: { delFlag?: number }) => mode === 'edit' || isLive(entry);
}

function optionRequest(
  option: WorkingOption,
  sortOrder: number,
  mode: EditorMode,
): QuestionnaireOptionRequest {
  const request: QuestionnaireOptionRequest = {
    optionText: option.optionText,
    isNormal: option.isNormal === 1 ? 1 : 0,
    scoreValue: option.scoreValue,
    sortOrder,
  };
  if (mode === 'edit' && option.id !== undefined) request.id = option.id;
  if (option.delFlag !== undefined) request.delFlag = option.delFlag;
  return request;
}

function questionRequest(
  question: WorkingQuestion,
  sortOrder: number,
  mode: EditorMode,
): QuestionnaireQuestionRequest {
  const request: QuestionnaireQuestionRequest = {
    questionText: question.questionText,
    questionType: question.questionType,
    isRequired: question.isRequired ?? NOT_REQUIRED,
    sortOrder,
    status: ACTIVE_STATUS,
  };
  if (mode === 'edit' && question.id !== undefined) request.id = question.id;
  if (question.delFlag === REMOVED_FLAG) request.delFlag = REMOVED_FLAG;
  const options = (question.options ?? []).filter(goesOut(mode));
  if (question.questionType !== QUESTION_TEXT && options.length > 0) {
    request.questionOptionsList = options.map((option, index) => optionRequest(option, index, mode));
  }
  return request;
}

function categoryRequest(
  category: WorkingCategory,
  position: number,
  mode: EditorMode,
): QuestionnaireCategoryRequest {
  const request: QuestionnaireCategoryRequest = {
    categoryName: category.categoryName,
    description: category.description,
    status: ACTIVE_STATUS,
    questionnaireQuestionList: category.questions
      .filter(goesOut(mode))
      .map((question, index) => questionRequest(question, index, mode)),
  };
  if (mode === 'edit' && category.id !== undefined) {
    request.id = category.id;
    request.sortOrder = position;
  }
  if (category.delFlag !== undefined) request.delFlag = category.delFlag;
  return request;
}

/** The record to send: ids (and removed stored entries) only in edit mode. */
export function questionnaireRequest(form: QuestionnaireEditForm, mode: EditorMode): QuestionnaireRequest {
  const request: QuestionnaireRequest = {
    title: form.name,
    description: form.description,
    status: ACTIVE_STATUS,
    sortOrder: QUESTIONNAIRE_SORT_ORDER,
    categories: form.categories
      .filter(goesOut(mode))
      .map((category, position) => categoryRequest(category, position, mode)),
  };
  if (mode === 'edit' && form.id !== undefined) request.id = form.id;
  return request;
}

// ---- what the pages show and check ----

const TYPE_WORDS: Readonly<Record<number, string>> = {
  [QUESTION_SINGLE]: '单选',
  [QUESTION_MULTIPLE]: '多选',
  [QUESTION_TEXT]: '填空',
};

export function typeWord(questionType: number): string {
  return TYPE_WORDS[questionType] ?? '单选';
}

/** "单选2个选项"; a question without an option list shows its type word alone. */
export function questionMark(question: WorkingQuestion): string {
  const word = typeWord(question.questionType);
  return question.options ? `${word}${question.options.filter(isLive).length}个选项` : word;
}

/** Whether the form has a name and at least one category (预览 is drawn active then). */
export function isFormValid(form: QuestionnaireEditForm): boolean {
  return form.name.trim() !== '' && form.categories.length > 0;
}

const EMPTY_CATEGORY_TEXT = '请为每个分类添加问题';

function emptyCategoryRefusal(form: QuestionnaireEditForm): string | undefined {
  return form.categories.some((category) => liveQuestions(category).length === 0)
    ? EMPTY_CATEGORY_TEXT
    : undefined;
}

/** The first refusal of 保存, or undefined when the form may be sent. */
export function saveRefusal(form: QuestionnaireEditForm): string | undefined {
  if (form.name.trim() === '') return '请填写问诊单名称';
  if (form.categories.length === 0) return '请添加问诊单分类';
  return emptyCategoryRefusal(form);
}

/** The first refusal of 预览, or undefined when the form may be previewed. */
export function previewRefusal(form: QuestionnaireEditForm): string | undefined {
  if (!isFormValid(form)) return '请先填写完整信息';
  return emptyCategoryRefusal(form);
}
