/*
 * Checks the preview's pure rules by calling them with plain values, with no page mounted. Raw
 * inputs such as a route type, an owner or a reply record go in, and the expected display values
 * or control flags come out. The two sources of categories, a stored questionnaire and the
 * editor's working copy, have different input shapes but must end in the same display shape.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionnaireEditForm } from './questionnaireForm';
import {
  isOwnQuestionnaire,
  loadedTitle,
  previewMode,
  questionKind,
  showsEditIcon,
  showsSend,
  storedCategories,
  workingCopyCategories,
} from './previewModel';

describe('preview controls', () => {
  // The type and the owner decide the edit icon, while the type and the id decide sending. An
  // unknown type such as 'other' falls back to the empty mode, which allows both, and an owner of
  // '0' in text counts as a shared template just like 0.
  it.each([
    ['IM', 7, '12', true, true],
    ['IM', 0, '12', false, true],
    ['preview', 7, '12', false, false],
    [undefined, 7, '12', true, true],
    ['other', '0', '12', false, true],
    [undefined, undefined, '', false, false],
  ])('type %s, owner %s, id %s: edit %s, send %s', (type, owner, id, edit, send) => {
    const mode = previewMode(type);
    expect(showsEditIcon(mode, isOwnQuestionnaire(owner))).toBe(edit);
    expect(showsSend(mode, id)).toBe(send);
  });

  // An empty or default bar title gives way to the reply's title, but an empty reply title never
  // blanks the bar.
  it.each([
    ['问诊单预览', '失眠问诊单', '失眠问诊单'],
    ['', '失眠问诊单', '失眠问诊单'],
    ['我的标题', '失眠问诊单', '我的标题'],
    ['问诊单预览', '', '问诊单预览'],
  ])('bar %s with reply title %s shows %s', (bar, reply, shown) => {
    expect(loadedTitle(bar, reply)).toBe(shown);
  });

  it('should draw an unknown question type as single choice', () => {
    // Types pass through Number, so '2' matches 2; undefined becomes NaN, matches neither constant
    // and ends as 'single'.
    expect([1, 2, 3, '2', '3', 9, undefined].map(questionKind)).toEqual([
      'single',
      'multiple',
      'text',
      'multiple',
      'text',
      'single',
      'single',
    ]);
  });
});

describe('preview categories', () => {
  it('should show a stored questionnaire as the service returns it, skipping what is not a record', () => {
    expect(
      storedCategories({
        // A row that is not a record, as a broken reply may hold.
        categories: [
          {
            categoryName: '寒热',
            questionnaireQuestionsList: [
              {
                questionText: '怕冷?',
                questionType: 1,
                questionOptionList: [{ optionText: '是' }, 'x' as never],
              },
            ],
          },
          { categoryName: '空' },
        ],
      }),
    ).toEqual([
      { categoryName: '寒热', questions: [{ questionText: '怕冷?', kind: 'single', options: ['是'] }] },
      { categoryName: '空', questions: [] },
    ]);
  });

  it('should show the working copy with live entries only and drop emptied categories', () => {
    const form: QuestionnaireEditForm = {
      name: '草稿',
      description: '',
      categories: [
        {
          categoryName: '睡眠',
          description: '',
          questions: [
            {
              questionText: '入睡难?',
              questionType: 2,
              options: [
                { optionText: '是', isNormal: 0, scoreValue: 1 },
                { optionText: '删', isNormal: 0, scoreValue: 1, delFlag: 1 },
              ],
            },
            { questionText: '已删', questionType: 1, delFlag: 1, options: [] },
          ],
        },
        {
          categoryName: '全删',
          description: '',
          questions: [{ questionText: 'x', questionType: 3, delFlag: 1 }],
        },
        {
          categoryName: '删类',
          description: '',
          delFlag: 1,
          questions: [{ questionText: 'y', questionType: 3 }],
        },
      ],
    };
    // 全删 is dropped only after its removed question is filtered out and leaves it empty; 删类 goes
    // earlier because of its own flag, although its question is live.
    expect(workingCopyCategories(form)).toEqual([
      { categoryName: '睡眠', questions: [{ questionText: '入睡难?', kind: 'multiple', options: ['是'] }] },
    ]);
  });
});
