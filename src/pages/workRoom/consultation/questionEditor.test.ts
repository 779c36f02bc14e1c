/*
 * Follows one question through its life in the editor: loaded into a draft, changed, checked, and
 * handed back as a working question. The cases centre on the automatic last option 以上皆无, which
 * leaves the option list on load and returns on save, and on removed stored options, which stay in
 * the list with a flag. Drafts are changed in place, so every case starts from a new one.
 */
import { describe, expect, it } from 'vitest';
import type { WorkingQuestion } from './questionnaireForm';
import {
  draftFromQuestion,
  handBack,
  initialDraft,
  questionSaveRefusal,
  removeOption,
  switchType,
  type QuestionDraft,
} from './questionEditor';

/**
 * The last option carries an id and the unusual score 0.5, so a rebuilt 以上皆无 that lost either
 * would be noticed.
 */
const storedMultiple: WorkingQuestion = {
  id: 32,
  questionText: '口中感觉？',
  questionType: 2,
  isRequired: 1,
  options: [
    { id: 41, optionText: '口干', isNormal: 0, scoreValue: 2 },
    { id: 42, optionText: '口苦', isNormal: 0, scoreValue: 1 },
    { id: 43, optionText: '以上皆无', isNormal: 1, scoreValue: 0.5 },
  ],
};

/**
 * Loading copies the options into new objects, so edits to the draft never reach the shared stored
 * question.
 */
function draft(edit: (draft: QuestionDraft) => void, from?: WorkingQuestion): QuestionDraft {
  const value = from ? draftFromQuestion(from) : initialDraft();
  edit(value);
  return value;
}

describe('the question handed back', () => {
  it('should trim the texts, keep the typed one, and end a multiple choice with 以上皆无 keeping its id', () => {
    const edited = draft((value) => {
      value.title = ' 口中感觉？ ';
      value.options.push({ text: ' 反酸 ', isNormal: false });
    }, storedMultiple);
    // 以上皆无 is already out of the list, and the typed spaces remain: trimming happens only in
    // handBack, which fills optionText and leaves text as typed.
    expect(edited.options.map((option) => option.text)).toEqual(['口干', '口苦', ' 反酸 ']);
    expect(handBack(edited)).toEqual({
      id: 32,
      questionText: '口中感觉？',
      questionType: 2,
      isRequired: 1,
      sortOrder: 0,
      status: 1,
      options: [
        { id: 41, text: '口干', optionText: '口干', isNormal: 0, scoreValue: 2, sortOrder: 0 },
        { id: 42, text: '口苦', optionText: '口苦', isNormal: 0, scoreValue: 1, sortOrder: 1 },
        { text: ' 反酸 ', optionText: '反酸', isNormal: 0, scoreValue: 0, sortOrder: 2 },
        { id: 43, text: '以上皆无', optionText: '以上皆无', isNormal: 1, scoreValue: 0.5, sortOrder: 3 },
      ],
    });
  });

  it('should count a removed stored option in the positions after it', () => {
    const edited = draft((value) => {
      // The push has to come first. The loaded draft lists two live options, and removeOption
      // refuses at two; with 反酸 there are three, so one may go.
      value.options.push({ text: '反酸', isNormal: false });
      expect(removeOption(value, 0)).toBeUndefined();
    }, storedMultiple);
    expect(
      handBack(edited).options?.map((option) => [option.optionText, option.sortOrder, option.delFlag]),
    ).toEqual([
      ['口干', 0, 1],
      ['口苦', 1, undefined],
      ['反酸', 2, undefined],
      ['以上皆无', 3, undefined],
    ]);
  });

  it.each([
    {
      name: 'multiple → single: the stored 以上皆无 goes out removed',
      type: 'single' as const,
      last: ['以上皆无', 1],
    },
    { name: 'multiple → text: no options at all', type: 'text' as const, last: undefined },
  ])('$name', ({ type, last }) => {
    // As single choice, the kept id 43 must still go out flagged, or the service would keep the
    // option. As text, handBack returns before it builds any options.
    const question = handBack(draft((value) => switchType(value, type), storedMultiple));
    const final = question.options?.at(-1);
    expect(final ? [final.optionText, final.delFlag] : undefined).toEqual(last);
    if (type === 'text') expect(question).not.toHaveProperty('options');
  });

  it('should restore the options when a question goes single → text → single', () => {
    const edited = draft((value) => {
      value.options = [
        { text: '怕冷', isNormal: false },
        { text: '都不明显', isNormal: true },
      ];
      // switchType fills in blank options only when the list is empty, so passing through text
      // leaves both entries and their marks as they were.
      switchType(value, 'text');
      switchType(value, 'single');
    });
    expect(edited.options).toEqual([
      { text: '怕冷', isNormal: false },
      { text: '都不明显', isNormal: true },
    ]);
  });

  it('should keep a single-choice option that reads 以上皆无, and add none of its own', () => {
    const single: WorkingQuestion = {
      questionText: '其他？',
      questionType: 1,
      options: [
        { optionText: '有', isNormal: 0, scoreValue: 0 },
        { optionText: '以上皆无', isNormal: 1, scoreValue: 0 },
      ],
    };
    // The text alone does not make an option automatic; the question must also be multiple choice.
    // Here it stays an ordinary entry, and with no noneOption kept, nothing is appended.
    expect(handBack(draftFromQuestion(single)).options?.map((option) => option.optionText)).toEqual([
      '有',
      '以上皆无',
    ]);
  });
});

describe('the checks of 保存 and removing', () => {
  // The checks run in the order title, type, number of live options, blank texts. The row with
  // spaces therefore needs two live options to get as far as the blank check.
  it.each<{ name: string; edit: (value: QuestionDraft) => void; refusal?: string }>([
    { name: 'a blank title', edit: () => undefined, refusal: '请输入题目名称' },
    {
      name: 'an option of spaces',
      edit: (value) => {
        value.title = '怕冷？';
        value.options = [
          { text: '怕冷', isNormal: false },
          { text: '  ', isNormal: false },
        ];
      },
      refusal: '请填写所有选项内容',
    },
    {
      name: 'one live option',
      // Two entries but one live: the flagged option does not count, and 1 is below the minimum of
      // 2.
      edit: (value) => {
        value.title = '怕冷？';
        value.options = [
          { text: '怕冷', isNormal: false },
          { text: '怕热', isNormal: false, id: 9, delFlag: 1 },
        ];
      },
      refusal: '请至少添加两个选项',
    },
    {
      name: 'a text question with blank options left from single choice',
      // A new draft starts with two blank options, and they survive the switch. The text type must
      // leave the checks before they are looked at.
      edit: (value) => {
        value.title = '补充';
        switchType(value, 'text');
      },
    },
  ])('$name', ({ edit, refusal }) => {
    expect(questionSaveRefusal(draft(edit))).toBe(refusal);
  });

  it('should keep two live options', () => {
    const value = initialDraft();
    // The refusal comes before anything is removed, so the list is still whole afterwards.
    expect(removeOption(value, 0)).toBe('至少保留两个选项');
    expect(value.options).toHaveLength(2);
  });
});
