/*
 * Covers the questionnaire form from both ends: a service reply becomes the editor's form, and the
 * form becomes the record sent back. In between, it checks the refusals of saving and previewing
 * and the short mark shown for a question. Removed entries matter throughout: they remain in the
 * form with a flag, count as absent for the checks and the mark, and reach the service only in
 * edit mode.
 */
import { describe, expect, it } from 'vitest';
import type { Questionnaire } from '@/api/types';
import {
  formFromReply,
  previewRefusal,
  questionMark,
  questionnaireRequest,
  saveRefusal,
  type QuestionnaireEditForm,
  type WorkingQuestion,
} from './questionnaireForm';

describe('reading a stored questionnaire', () => {
  // Broken input must still give a usable form. Missing lists, and a list that is really a string,
  // become empty lists; rows that are not records disappear; the type '3' becomes the number 3;
  // and a text id stays text. The casts to never only let such data past the type checker.
  it.each<{ name: string; reply: Questionnaire; expected: QuestionnaireEditForm }>([
    {
      name: 'no lists at all',
      reply: { id: 7 },
      expected: { id: 7, name: '', description: '', categories: [] },
    },
    {
      name: 'a category without its question list, and junk rows',
      reply: {
        id: 7,
        title: '问诊',
        categories: [{ id: 1, categoryName: '寒热' }, 'junk' as never, null as never],
      },
      expected: {
        id: 7,
        name: '问诊',
        description: '',
        categories: [{ id: 1, categoryName: '寒热', description: '', questions: [] }],
      },
    },
    {
      name: 'a text question with an empty option list, a type given as text, an id kept as text',
      reply: {
        id: 'q-7',
        title: '问诊',
        categories: [
          {
            id: 1,
            categoryName: '舌象',
            sortOrder: 0,
            questionnaireQuestionsList: [
              { id: 'x9', questionText: '其他补充说明', questionType: '3', questionOptionList: [] },
              { id: 10, questionText: '怕冷？', questionType: 1, questionOptionList: 'broken' as never },
            ],
          },
        ],
      },
      expected: {
        id: 'q-7',
        name: '问诊',
        description: '',
        categories: [
          {
            id: 1,
            categoryName: '舌象',
            description: '',
            sortOrder: 0,
            questions: [
              { id: 'x9', questionText: '其他补充说明', questionType: 3, options: [] },
              { id: 10, questionText: '怕冷？', questionType: 1, options: [] },
            ],
          },
        ],
      },
    },
  ])('should read $name', ({ reply, expected }) => {
    // toEqual ignores keys whose value is undefined, so optional fields absent from the reply need
    // no mention in the expected form.
    expect(formFromReply(reply)).toEqual(expected);
  });
});

/** A stored questionnaire after editing: a removed stored question, a removed option, a new question. */
function editedForm(): QuestionnaireEditForm {
  // Built anew on each call, because one case below changes a question in place.
  return {
    id: 11,
    name: '脾胃调理问诊单',
    description: '复诊',
    categories: [
      {
        id: 21,
        categoryName: '饮食口味',
        description: '',
        sortOrder: 0,
        status: 1,
        questions: [
          { id: 31, questionText: '食欲如何？', questionType: 1, isRequired: 1, delFlag: 1, options: [] },
          {
            id: 32,
            questionText: '口中感觉？',
            questionType: 2,
            options: [
              { id: 41, optionText: '口干', isNormal: 0, scoreValue: 2, delFlag: 1 },
              { id: 42, optionText: '口苦', isNormal: 0, scoreValue: 1 },
              { id: 43, optionText: '以上皆无', isNormal: 1, scoreValue: 0 },
            ],
          },
          { questionText: '其他补充', questionType: 3 },
        ],
      },
    ],
  };
}

describe('the record sent to the service', () => {
  it('should send ids and removed stored entries in edit mode, positions counting removed ones', () => {
    // The sent lists are named questionnaireQuestionList and questionOptionsList, whereas a reply
    // uses questionnaireQuestionsList and questionOptionList; mixing them up would lose the
    // entries. The form's name goes out as title, and a question without isRequired is sent with
    // 0. Removed question 31 holds position 0, so the live ones get 1 and 2, and option 42
    // likewise follows removed option 41 at position 1.
    expect(questionnaireRequest(editedForm(), 'edit')).toEqual({
      id: 11,
      title: '脾胃调理问诊单',
      description: '复诊',
      status: 1,
      sortOrder: 0,
      categories: [
        {
          id: 21,
          sortOrder: 0,
          categoryName: '饮食口味',
          description: '',
          status: 1,
          questionnaireQuestionList: [
            {
              id: 31,
              questionText: '食欲如何？',
              questionType: 1,
              isRequired: 1,
              sortOrder: 0,
              status: 1,
              delFlag: 1,
            },
            {
              id: 32,
              questionText: '口中感觉？',
              questionType: 2,
              isRequired: 0,
              sortOrder: 1,
              status: 1,
              questionOptionsList: [
                { id: 41, optionText: '口干', isNormal: 0, scoreValue: 2, sortOrder: 0, delFlag: 1 },
                { id: 42, optionText: '口苦', isNormal: 0, scoreValue: 1, sortOrder: 1 },
                { id: 43, optionText: '以上皆无', isNormal: 1, scoreValue: 0, sortOrder: 2 },
              ],
            },
            { questionText: '其他补充', questionType: 3, isRequired: 0, sortOrder: 2, status: 1 },
          ],
        },
      ],
    });
  });

  it.each(['copy', 'blank'] as const)('should send no id and no removed entry in %s mode', (mode) => {
    const sent = questionnaireRequest(editedForm(), mode);
    // Searching the serialized record covers every depth at once: questionnaire, category,
    // question and option. The quotes around id restrict the match to a whole key or value.
    expect(JSON.stringify(sent)).not.toMatch(/"id"|delFlag/);
    const questions = sent.categories[0]?.questionnaireQuestionList ?? [];
    // With question 31 left out, the remaining ones are numbered afresh: 口中感觉？ has position 1 in
    // edit mode but 0 here.
    expect(questions.map((question) => [question.questionText, question.sortOrder])).toEqual([
      ['口中感觉？', 0],
      ['其他补充', 1],
    ]);
    // Options are renumbered in the same way: once 口干 is gone, 口苦 moves from 1 to 0.
    expect(questions[0]?.questionOptionsList?.map((option) => [option.optionText, option.sortOrder])).toEqual(
      [
        ['口苦', 0],
        ['以上皆无', 1],
      ],
    );
    // The form's category does have a sortOrder of 0, so its absence here shows that the stored
    // position is not carried into a new record.
    expect(sent.categories[0]).not.toHaveProperty('sortOrder');
  });

  it('should send no option list for a text question that still carries options', () => {
    const form = editedForm();
    const question = form.categories[0]?.questions[1];
    // Index 1 is question 32, which has three options. Only its type changes, so the request has
    // to leave the list out because of the type and not because the list is empty.
    if (question) question.questionType = 3;
    const sent = questionnaireRequest(form, 'edit').categories[0]?.questionnaireQuestionList[1];
    expect(sent).not.toHaveProperty('questionOptionsList');
  });
});

describe('the checks of 保存 and 预览, in order', () => {
  const category = (questions: WorkingQuestion[]) => ({ categoryName: '寒热', description: '', questions });
  const question: WorkingQuestion = { questionText: '怕冷？', questionType: 1, options: [] };
  // Rows without save or preview expect undefined, meaning no refusal. Saving names the first
  // problem, so a blank name hides the missing category, while previewing has one text for both.
  // In the third row the first category is complete and the second holds only a removed question,
  // so a check that stopped at the first category would miss it.
  it.each<{ name: string; form: QuestionnaireEditForm; save?: string; preview?: string }>([
    {
      name: 'a name of spaces, no category',
      form: { name: '  ', description: '', categories: [] },
      save: '请填写问诊单名称',
      preview: '请先填写完整信息',
    },
    {
      name: 'no category',
      form: { name: '问诊', description: '', categories: [] },
      save: '请添加问诊单分类',
      preview: '请先填写完整信息',
    },
    {
      name: 'a category whose questions were all removed',
      form: {
        name: '问诊',
        description: '',
        categories: [category([question]), category([{ ...question, id: 1, delFlag: 1 }])],
      },
      save: '请为每个分类添加问题',
      preview: '请为每个分类添加问题',
    },
    { name: 'a complete form', form: { name: '问诊', description: '', categories: [category([question])] } },
  ])('should answer $name', ({ form, save, preview }) => {
    expect(saveRefusal(form)).toBe(save);
    expect(previewRefusal(form)).toBe(preview);
  });
});

describe('the question mark in the editor', () => {
  // Only live options are counted, so a and the removed b give 1. An empty list still shows a
  // count of 0, whereas a question with no list at all shows the bare label. The unknown type 9
  // reads as single choice, as it does in the preview.
  it.each<[WorkingQuestion, string]>([
    [
      {
        questionText: '',
        questionType: 1,
        options: [
          { optionText: 'a', isNormal: 0, scoreValue: 0 },
          { optionText: 'b', isNormal: 0, scoreValue: 0, id: 1, delFlag: 1 },
        ],
      },
      '单选1个选项',
    ],
    [{ questionText: '', questionType: 3, options: [] }, '填空0个选项'],
    [{ questionText: '', questionType: 3 }, '填空'],
    [{ questionText: '', questionType: 9, options: [] }, '单选0个选项'],
  ])('should show %j as %s', (question, mark) => {
    expect(questionMark(question)).toBe(mark);
  });
});
