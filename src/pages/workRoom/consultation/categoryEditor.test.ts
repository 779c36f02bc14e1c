/*
 * Checks the category editor's rules as plain function calls, with no page mounted. Questions
 * built by one helper go through applyNewQuestion and categorySaveRefusal, and the results are
 * compared by text. The last test writes malformed values straight into the app's global data and
 * reads them back through the slot readers, so it needs a test platform installed first.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/platform/testing/index';
import { applyNewQuestion, categorySaveRefusal } from './categoryEditor';
import type { NewQuestionData } from './consultationSlots';
import { editingConsultation, newQuestionData } from './consultationSlots';
import type { WorkingQuestion } from './questionnaireForm';
import { getApp } from '@/platform/app/app';

const question = (questionText: string, extra: Partial<WorkingQuestion> = {}): WorkingQuestion => ({
  questionText,
  questionType: 3,
  ...extra,
});

describe('a question coming back from the question editor', () => {
  it.each<{ name: string; data: NewQuestionData; expected: string[] }>([
    {
      name: 'a new one is appended',
      data: { mode: 'create', question: question('新') },
      expected: ['甲', '乙', '新'],
    },
    {
      name: 'an edited one replaces its entry',
      data: { mode: 'edit', index: 1, question: question('新') },
      expected: ['甲', '新'],
    },
    {
      name: 'an edited one naming no entry is appended',
      data: { mode: 'edit', index: 7, question: question('新') },
      expected: ['甲', '乙', '新'],
    },
    {
      name: 'an edited one without a position is appended',
      data: { mode: 'edit', question: question('新') },
      expected: ['甲', '乙', '新'],
    },
  ])('$name', ({ data, expected }) => {
    // Built anew for every case because applyNewQuestion changes the array in place. With two
    // entries, index 1 replaces 乙, while index 7 fails the `index < questions.length` test and is
    // pushed.
    const questions = [question('甲'), question('乙')];
    applyNewQuestion(questions, data);
    expect(questions.map((entry) => entry.questionText)).toEqual(expected);
  });
});

describe('the checks of the category editor', () => {
  // Deleted questions don't count. In the third row 甲 is dropped, leaving 乙 and the blank one, so
  // the blank sits at live index 1 and is reported as 第2个, although it is third in the full list.
  it.each([
    { name: ' ', questions: [question('甲')], refusal: '请输入问诊单分类名称' },
    { name: '寒热', questions: [question('甲', { id: 1, delFlag: 1 })], refusal: '请至少添加一个题目' },
    {
      name: '寒热',
      questions: [question('甲', { id: 1, delFlag: 1 }), question('乙'), question(' ')],
      refusal: '请填写第2个题目的内容',
    },
    { name: '寒热', questions: [question('甲')], refusal: undefined },
  ])('"$name" with $questions.length questions: $refusal', ({ name, questions, refusal }) => {
    expect(categorySaveRefusal({ categoryName: name, description: '', questions })).toBe(refusal);
  });
});

describe('the hand-over slots', () => {
  it('should read a slot of another shape as empty', () => {
    installTestPlatform();
    // No string `name` and no `categories` array, so the shape check fails.
    getApp().globalData.editingConsultation = { title: '不是工作副本' };
    // The question itself is well formed here; the unknown mode alone makes the slot read as
    // empty.
    getApp().globalData.newQuestionData = { mode: 'move', question: question('甲') };
    expect(editingConsultation()).toBeUndefined();
    expect(newQuestionData()).toBeUndefined();
  });
});
