/*
 * Tests the category page, which edits one category of the working copy held in the
 * `editingConsultation` slot. A save writes the category into that copy, while leaving without
 * saving must not touch it. Questions are made on a further page and come back through the
 * `newQuestionData` slot. Slots are filled before the page opens, and dialog answers are queued
 * before the tap that raises the dialog.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/platform/navigation/open-page';
import type { QuestionnaireEditForm } from './questionnaireForm';
import { BELOW_ROUTE, filledForm, openOnTop, slots, useEditorPageTest, wait } from './testing/editorTestKit';

const CATEGORY_EDITOR = 'pages/workRoom/consultation/createCategory';
const QUESTION_EDITOR = 'pages/workRoom/consultation/createTitle';
const SAVED_BACK_MS = 1500;
/**
 * The question page returns sooner than the category page, so the two waits are kept apart.
 */
const QUESTION_BACK_MS = 500;

const page = useEditorPageTest();

/**
 * `index` picks the category within the working copy; `create` is opened without one.
 */
function openCategory(query: { mode?: 'create' | 'edit'; index?: number }): Promise<void> {
  return openOnTop(page, () => openPage(CATEGORY_EDITOR, query));
}

/** A stored category of three questions, the middle one removed. */
function storedForm(): QuestionnaireEditForm {
  // The ids make all three questions stored ones. With the middle one removed, display positions 0
  // and 1 stand for full-list positions 0 and 2, so mixing up the two kinds of position shows in
  // the results.
  const form = filledForm();
  const category = form.categories[0];
  if (category)
    category.questions = [
      { id: 1, questionText: '怕冷？', questionType: 1, options: [] },
      { id: 2, questionText: '出汗？', questionType: 2, options: [], delFlag: 1 },
      { id: 3, questionText: '补充', questionType: 3, options: [] },
    ];
  return form;
}

/**
 * Looks at the top page only, so it gives the category's questions just while the category page is
 * on top.
 */
const questionTitles = () =>
  page
    .topPage()
    .findAll('.question__text')
    .map((line) => line.text());

describe('the category editor', () => {
  it('should show live questions only, with the action row by position', async () => {
    slots().editingConsultation = storedForm();
    await openCategory({ mode: 'edit', index: 0 });
    expect(page.find('category-name').element).toHaveProperty('value', '寒热');
    expect(page.find('name-counter').text()).toBe('2/20');
    expect(questionTitles()).toEqual(['1. 怕冷？ [单选]', '2. 补充 [填空]']);
    // The ids use display positions. Of two live questions the first can only go down and the
    // second can go to the top or up, whatever the removed one between them.
    expect(['top-0', 'up-0', 'down-0', 'top-1', 'up-1', 'down-1'].map((id) => page.exists(id))).toEqual([
      false,
      false,
      true,
      true,
      true,
      false,
    ]);
    // Display position 1 is full position 2. The move skips the removed question at 1 and swaps
    // with position 0, so the stored order becomes 3, 2, 1.
    await page.tap('up-1');
    expect(questionTitles()).toEqual(['1. 补充 [填空]', '2. 怕冷？ [单选]']);
  });

  it('should remove a stored question after asking, keeping it marked in the saved category', async () => {
    slots().editingConsultation = storedForm();
    await openCategory({ mode: 'edit', index: 0 });
    page.answerDialogs(true);
    await page.tap('delete-0');
    expect(page.dialogs().map((dialog) => dialog.content)).toEqual(['确定删除这个问题吗？']);
    expect(questionTitles()).toEqual(['1. 补充 [填空]']);
    await page.tap('bar-save');
    const form = slots().editingConsultation as QuestionnaireEditForm;
    // All three questions are still in the saved category: 1 is newly marked, 2 keeps its old mark
    // and 3 has none.
    expect(form.categories[0]?.questions.map((question) => [question.id, question.delFlag])).toEqual([
      [1, 1],
      [2, 1],
      [3, undefined],
    ]);
  });

  it('should leave the working copy as it found it on 不保存', async () => {
    const form = storedForm();
    slots().editingConsultation = form;
    // Taken as text before the page opens, because the slot holds this same object and an edit
    // made in place would otherwise go unnoticed.
    const before = JSON.stringify(form);
    await openCategory({ mode: 'edit', index: 0 });
    await page.type('category-name', '寒热（改）');
    page.answerDialogs(true);
    await page.tap('delete-1');
    // The first answer confirmed the deletion; this one picks 不保存 in the leaving dialog.
    page.answerDialogs(false);
    await page.tap('bar-back');
    expect(page.routes()).toEqual([BELOW_ROUTE]);
    expect(JSON.stringify(slots().editingConsultation)).toBe(before);
  });

  // The first row does nothing and the second types a name, which shows the order of the checks:
  // the name first, then the questions.
  it.each([
    { name: 'a blank name', edit: async () => undefined, toast: '请输入问诊单分类名称' },
    { name: 'no question', edit: () => page.type('category-name', '寒热'), toast: '请至少添加一个题目' },
  ])('should refuse to save $name', async ({ edit, toast }) => {
    await openCategory({ mode: 'create' });
    await edit();
    await page.tap('bar-save');
    expect(page.toasts()).toEqual([toast]);
    // A refused save in create mode must not start a working copy either.
    expect(slots().editingConsultation).toBeUndefined();
  });

  it('should name a loaded question with an empty text', async () => {
    const form = storedForm();
    const question = form.categories[0]?.questions[2];
    // A single space counts as empty. The question sits at full position 2 but is called 第2个,
    // since the message counts live questions and skips the removed one.
    if (question) question.questionText = ' ';
    slots().editingConsultation = form;
    await openCategory({ mode: 'edit', index: 0 });
    await page.tap('bar-save');
    expect(page.toasts()).toEqual(['请填写第2个题目的内容']);
  });

  it('should start a working copy and append the category once, however often 保存 is tapped', async () => {
    await openCategory({ mode: 'create' });
    await page.type('category-name', '睡眠');
    await page.tap('add-question-area');
    expect(page.route()).toBe(QUESTION_EDITOR);
    await page.type('question-title', '入睡情况如何？');
    await page.type('option-text-0', '入睡容易');
    await page.type('option-text-1', '入睡困难');
    await page.tap('bar-save');
    // The question reaches the list only once its page has gone back.
    await wait(page, QUESTION_BACK_MS);
    expect(questionTitles()).toEqual(['1. 入睡情况如何？ [单选]']);
    // Both taps fall within the delay before the return, so a save without a guard would append
    // the category twice.
    await page.tap('bar-save');
    await page.tap('bar-save');
    await wait(page, SAVED_BACK_MS);
    const form = slots().editingConsultation as QuestionnaireEditForm;
    expect(form.categories.map((category) => category.categoryName)).toEqual(['睡眠']);
    expect(page.routes()).toEqual([BELOW_ROUTE]);
  });

  it('should say a category that is not there and go back, writing nothing', async () => {
    slots().editingConsultation = storedForm();
    // The working copy has a single category, so index 5 points past its end.
    await openCategory({ mode: 'edit', index: 5 });
    expect(page.toasts()).toEqual(['分类不存在']);
    expect(page.routes()).toEqual([BELOW_ROUTE]);
    expect((slots().editingConsultation as QuestionnaireEditForm).categories).toHaveLength(1);
  });

  it('should drop a question result left over from an earlier editing', async () => {
    // The result is there before the page opens. It must be cleared and not added, or an old
    // question would turn up in a new category.
    slots().newQuestionData = { mode: 'create', question: { questionText: '旧题', questionType: 3 } };
    await openCategory({ mode: 'create' });
    expect(questionTitles()).toEqual([]);
    expect(slots().newQuestionData).toBeUndefined();
  });
});
