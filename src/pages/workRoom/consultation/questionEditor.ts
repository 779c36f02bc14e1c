/**
 * The rules of the question editor: its draft of one question, loading a question into it,
 * the checks of 保存, and the question it hands back to the category editor. A multiple-choice
 * question ends with the automatic option 以上皆无; the draft keeps the stored one's id and score
 * so that an update keeps that option rather than adding a new one each time.
 */
import type { RecordId } from '@/api/types';
import { liveCount, removeEntry } from './entryList';
import {
  QUESTION_MULTIPLE,
  QUESTION_SINGLE,
  QUESTION_TEXT,
  REMOVED_FLAG,
  isLive,
  type WorkingOption,
  type WorkingQuestion,
} from './questionnaireForm';

export type QuestionKind = 'single' | 'multiple' | 'text';

export const NONE_OPTION_TEXT = '以上皆无';
export const MIN_OPTIONS = 2;
export const KEEP_TWO_OPTIONS_TEXT = '至少保留两个选项';

export interface DraftOption {
  text: string;
  isNormal: boolean;
  id?: RecordId;
  scoreValue?: number;
  delFlag?: number;
}

export interface QuestionDraft {
  type: QuestionKind;
  title: string;
  options: DraftOption[];
  /** True exactly for multiple choice: the automatic 以上皆无 goes with the question. */
  hasNoneOption: boolean;
  /** The disabled answer box of a text question (always empty). */
  textContent: string;
  id?: RecordId;
  isRequired?: number;
  /** The stored automatic option taken off on load, kept for the one rebuilt on save. */
  noneOption?: { id?: RecordId; scoreValue: number };
}

const KIND_BY_TYPE: Readonly<Record<number, QuestionKind>> = {
  [QUESTION_SINGLE]: 'single',
  [QUESTION_MULTIPLE]: 'multiple',
  [QUESTION_TEXT]: 'text',
};

const TYPE_BY_KIND: Readonly<Record<QuestionKind, number>> = {
  single: QUESTION_SINGLE,
  multiple: QUESTION_MULTIPLE,
  text: QUESTION_TEXT,
};

export const KIND_LABELS: Readonly<Record<QuestionKind, string>> = {
  single: '单选',
  multiple: '多选',
  text: '填空题',
};

function blankOptions(): DraftOption[] {
  return [
    { text: '', isNormal: false },
    { text: '', isNormal: false },
  ];
}

export function initialDraft(): QuestionDraft {
  return { type: 'single', title: '', options: blankOptions(), hasNoneOption: false, textContent: '' };
}

function draftOption(option: WorkingOption): DraftOption {
  const draft: DraftOption = {
    text: option.optionText || option.text || '',
    isNormal: option.isNormal === 1 || (option.isNormal as unknown) === true,
  };
  if (option.id !== undefined) draft.id = option.id;
  if (option.scoreValue !== undefined) draft.scoreValue = option.scoreValue;
  if (option.delFlag !== undefined) draft.delFlag = option.delFlag;
  return draft;
}

/** Only a multiple-choice question's last option reading 以上皆无 is the automatic one. */
function automaticOption(question: WorkingQuestion): WorkingOption | undefined {
  const last = question.options?.at(-1);
  return question.questionType === QUESTION_MULTIPLE && last?.optionText === NONE_OPTION_TEXT
    ? last
    : undefined;
}

export function draftFromQuestion(question: WorkingQuestion): QuestionDraft {
  const type = KIND_BY_TYPE[question.questionType] ?? 'single';
  const automatic = automaticOption(question);
  const listed = (question.options ?? []).filter((option) => option !== automatic);
  const options = listed.map(draftOption);
  const draft: QuestionDraft = {
    type,
    title: question.questionText ?? '',
    options: options.length === 0 && type !== 'text' ? blankOptions() : options,
    hasNoneOption: type === 'multiple',
    textContent: '',
  };
  if (question.id !== undefined) draft.id = question.id;
  if (question.isRequired !== undefined) draft.isRequired = question.isRequired;
  if (automatic) {
    draft.noneOption = { scoreValue: automatic.scoreValue };
    if (automatic.id !== undefined) draft.noneOption.id = automatic.id;
  }
  return draft;
}

/** Switches the type; the options and their marks survive, a choice type without options gets two. */
export function switchType(draft: QuestionDraft, type: QuestionKind): void {
  if (draft.type === type) return;
  draft.type = type;
  if (type !== 'text' && draft.options.length === 0) draft.options = blankOptions();
  draft.hasNoneOption = type === 'multiple';
}

export function addOption(draft: QuestionDraft): void {
  draft.options.push({ text: '', isNormal: false });
}

/** Removes the option at `position`; the refusal text when only two live options are left. */
export function removeOption(draft: QuestionDraft, position: number): string | undefined {
  if (liveCount(draft.options) <= MIN_OPTIONS) return KEEP_TWO_OPTIONS_TEXT;
  removeEntry(draft.options, position);
  return undefined;
}

/** The first refusal of 保存, or undefined. */
export function questionSaveRefusal(draft: QuestionDraft): string | undefined {
  if (draft.title.trim() === '') return '请输入题目名称';
  if (draft.type === 'text') return undefined;
  const live = draft.options.filter(isLive);
  if (live.length < MIN_OPTIONS) return '请至少添加两个选项';
  if (live.some((option) => option.text.trim() === '')) return '请填写所有选项内容';
  return undefined;
}

function handedOption(option: DraftOption, sortOrder: number): WorkingOption {
  const handed: WorkingOption = {
    text: option.text,
    optionText: option.text.trim(),
    isNormal: option.isNormal ? 1 : 0,
    scoreValue: option.scoreValue ?? 0,
    sortOrder,
  };
  if (option.id !== undefined) handed.id = option.id;
  if (option.delFlag !== undefined) handed.delFlag = option.delFlag;
  return handed;
}

function rebuiltNoneOption(draft: QuestionDraft, sortOrder: number): WorkingOption {
  const option: WorkingOption = {
    text: NONE_OPTION_TEXT,
    optionText: NONE_OPTION_TEXT,
    isNormal: 1,
    scoreValue: draft.noneOption?.scoreValue ?? 0,
    sortOrder,
  };
  if (draft.noneOption?.id !== undefined) option.id = draft.noneOption.id;
  return option;
}

/** The question handed back: trimmed texts, options in list order (removed ones counted), 以上皆无 last. */
export function handBack(draft: QuestionDraft): WorkingQuestion {
  const question: WorkingQuestion = {
    questionText: draft.title.trim(),
    questionType: TYPE_BY_KIND[draft.type],
    isRequired: draft.isRequired ?? 0,
    sortOrder: 0,
    status: 1,
  };
  if (draft.id !== undefined) question.id = draft.id;
  if (draft.type === 'text') return question;
  const options = draft.options.map(handedOption);
  if (draft.type === 'multiple') options.push(rebuiltNoneOption(draft, options.length));
  else if (draft.noneOption?.id !== undefined)
    // A stored automatic option of a question that is single choice now: removed on the service.
    options.push({ ...rebuiltNoneOption(draft, options.length), delFlag: REMOVED_FLAG });
  question.options = options;
  return question;
}
