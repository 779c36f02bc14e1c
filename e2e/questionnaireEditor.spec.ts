/*
 * Takes the questionnaire editor through its stack of pages (questionnaire, category, question)
 * and compares the outcome with the record the service holds. Each test signs in by API calls and
 * uses the same tokens twice, to start the browser session and to read the service directly.
 * Saving a question or a category returns to the page beneath, and the stored record is read after
 * the questionnaire page's own save. Failures set up for the create endpoint live outside the
 * browser page, so they are ended after every test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { LoginResult } from '../src/api/endpoints/authApi';
import {
  CREATE_QUESTIONNAIRE,
  GET_QUESTIONNAIRE,
  QUESTIONNAIRE_PAGE,
} from '../src/api/endpoints/questionnaireApi';
import type { Questionnaire } from '../src/api/types';
import { signInBySmsCalls, startSignedIn, topPage as screen } from './support/signIn';
import { endFailure, failEndpoint } from './support/standInFailures';

const EDITOR = 'pages/workRoom/consultation/create';
const CATEGORY_EDITOR = 'pages/workRoom/consultation/createCategory';
const QUESTION_EDITOR = 'pages/workRoom/consultation/createTitle';
const HOME = 'pages/index';
/**
 * Own seed questionnaires: the removal road takes one question out of the large one per run
 * (so a reused server holds out for several runs); the leave road leaves the other untouched.
 */
const EDITED_ID = 13;
const UNTOUCHED_ID = 12;
/**
 * Only the first hundred rows are fetched, so ownTitled can find a title only among those.
 */
const ALL_ROWS = { pageNo: 1, pageSize: 100 };
/**
 * Long enough to cover the browser's own repeated tries, yet it runs out by itself if the test
 * stops halfway.
 */
const DROP_WINDOW_MS = 4000;

type Tokens = LoginResult;

function signIn(request: APIRequestContext): Promise<Tokens> {
  return signInBySmsCalls(request);
}

/** Opens the app signed in, then the editor on top of the home page (where the list will open it). */
async function openEditor(page: Page, tokens: Tokens, query = ''): Promise<void> {
  // The session has to be in place before the first load, so that the app opens on the home page.
  await startSignedIn(page, tokens);
  await page.goto('/');
  await expect(screen(page, HOME)).toBeVisible();
  // Home stays beneath the editor, which is why a finished save or a confirmed leave is expected
  // to end there.
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${EDITOR}${query}`);
  await expect(screen(page, EDITOR)).toBeVisible();
}

/** The toast on screen; a closed one keeps its last text in the page. */
function toast(page: Page) {
  return page.locator('.van-toast').filter({ visible: true }).locator('.van-toast__text');
}

async function stored(request: APIRequestContext, tokens: Tokens, id: number): Promise<Questionnaire> {
  const reply = await request.get(`${GET_QUESTIONNAIRE.servicePath}?id=${id}`, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  });
  return ((await reply.json()) as { data: Questionnaire }).data;
}

/**
 * Titles are compared whole. The callers build theirs with Date.now(), so rows from earlier runs
 * do not match and the number of results tells how many copies were stored.
 */
async function ownTitled(
  request: APIRequestContext,
  tokens: Tokens,
  title: string,
): Promise<Questionnaire[]> {
  const reply = await request.get(QUESTIONNAIRE_PAGE.servicePath, {
    params: ALL_ROWS,
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  });
  const rows = ((await reply.json()) as { data: { list: Questionnaire[] } }).data.list;
  return rows.filter((row) => row.title === title);
}

function questionTexts(questionnaire: Questionnaire, category = 0): (string | undefined)[] {
  // A missing category or question list reads as an empty array instead of throwing. Without an
  // index only the first category is compared.
  return (questionnaire.categories?.[category]?.questionnaireQuestionsList ?? []).map(
    (question) => question.questionText,
  );
}

/**
 * Expects the category page on top and leaves it there again, so calls can follow one another.
 * Options are left out for a 填空题, and the loop then does nothing.
 */
async function addQuestion(
  page: Page,
  type: '单选' | '多选' | '填空题',
  title: string,
  options: string[] = [],
) {
  await screen(page, CATEGORY_EDITOR).getByTestId('add-question').click();
  const editor = screen(page, QUESTION_EDITOR);
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: type, exact: true }).click();
  await editor.getByTestId('question-title').fill(title);
  for (const [index, text] of options.entries()) {
    // The question page starts with two option rows. With three options, indexes 0 and 1 fill the
    // rows already there, and index 2 first adds a row and then fills option-text-2.
    if (index >= 2) await editor.getByTestId('add-option').click();
    await editor.getByTestId(`option-text-${index}`).fill(text);
  }
  await editor.getByTestId('bar-save').click();
  await expect(screen(page, CATEGORY_EDITOR)).toBeVisible();
}

// Runs after a failed test too, so a failure left armed cannot break the save of the next test.
test.afterEach(async ({ request }) => {
  await endFailure(request, CREATE_QUESTIONNAIRE);
});

test.describe('building a questionnaire', () => {
  test('should store a new questionnaire with its questions in the order the doctor left them', async ({
    page,
    request,
  }) => {
    const tokens = await signIn(request);
    const title = `浏览器新建问诊单${Date.now()}`;
    await openEditor(page, tokens);
    const editor = screen(page, EDITOR);
    await editor.getByTestId('questionnaire-name').fill(title);
    await editor.getByTestId('add-category').click();
    const category = screen(page, CATEGORY_EDITOR);
    await category.getByTestId('category-name').fill('寒热');
    // The counter counts characters: 寒热 is two of the twenty allowed.
    await expect(category.getByTestId('name-counter')).toHaveText('2/20');
    await addQuestion(page, '单选', '您平时怕冷还是怕热？', ['怕冷', '怕热', '都不明显']);
    await addQuestion(page, '多选', '口中有以下感觉吗？', ['口干', '口苦', '反酸']);
    await addQuestion(page, '填空题', '其他补充说明');
    // Call the questions A (怕冷), B (口中) and C (其他), in that order. Moving index 2 to the top gives
    // C, A, B; moving index 0 down gives A, C, B; deleting index 2 removes B and leaves A, C. The
    // numbers in the test ids are current positions, so the order of these clicks matters.
    await category.getByTestId('top-2').click();
    await category.getByTestId('down-0').click();
    await category.getByTestId('delete-2').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(category.locator('.question__text')).toHaveText([
      '1. 您平时怕冷还是怕热？ [单选]',
      '2. 其他补充说明 [填空]',
    ]);
    await category.getByTestId('bar-save').click();
    await expect(editor).toBeVisible();
    // The questionnaire page words the same questions differently: it adds the number of options
    // to a choice question.
    await expect(editor.getByTestId('question-line')).toHaveText([
      '1. 您平时怕冷还是怕热？ [单选3个选项]',
      '2. 其他补充说明 [填空]',
    ]);
    await editor.getByTestId('bar-save').click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(screen(page, HOME)).toBeVisible();
    const [created] = await ownTitled(request, tokens, title);
    expect(created?.id).toBeDefined();
    // The list is used only to find the new id; the questions are then read from the full record.
    const saved = await stored(request, tokens, Number(created?.id));
    expect(questionTexts(saved)).toEqual(['您平时怕冷还是怕热？', '其他补充说明']);
    const options = saved.categories?.[0]?.questionnaireQuestionsList?.[0]?.questionOptionList ?? [];
    expect(options.map((option) => option.optionText)).toEqual(['怕冷', '怕热', '都不明显']);
  });

  test('should remove a stored question of an own questionnaire and keep the others in order', async ({
    page,
    request,
  }) => {
    const tokens = await signIn(request);
    // Read at run time and not written down here, because each run leaves one question fewer in
    // this record.
    const before = questionTexts(await stored(request, tokens, EDITED_ID));
    await openEditor(page, tokens, `?id=${EDITED_ID}`);
    const editor = screen(page, EDITOR);
    await expect(editor.getByTestId('questionnaire-name')).toHaveValue('全面体质问诊单');
    await editor.getByTestId('category-header-0').click();
    const category = screen(page, CATEGORY_EDITOR);
    await category.getByTestId('delete-0').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await category.getByTestId('bar-save').click();
    await expect(editor).toBeVisible();
    await editor.getByTestId('bar-save').click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(screen(page, HOME)).toBeVisible();
    // Only the first question may be gone; slice(1) also pins the order of the rest.
    expect(questionTexts(await stored(request, tokens, EDITED_ID))).toEqual(before.slice(1));
  });

  test('should stay on a dismissed leave dialog and leave the stored record unchanged on 不保存', async ({
    page,
    request,
  }) => {
    const tokens = await signIn(request);
    const before = await stored(request, tokens, UNTOUCHED_ID);
    await openEditor(page, tokens, `?id=${UNTOUCHED_ID}`);
    const editor = screen(page, EDITOR);
    // Waiting for the stored title proves that loading is over; filling earlier could be
    // overwritten when the record arrives.
    await expect(editor.getByTestId('questionnaire-name')).toHaveValue(String(before.title));
    await editor.getByTestId('questionnaire-name').fill('改过的名字');
    await page.goBack();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('当前有未保存的修改，是否保存？');
    // The first step back opens the dialog. The second only closes it: the editor stays, and the
    // typed name with it.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(editor.getByTestId('questionnaire-name')).toHaveValue('改过的名字');
    // The bar's back button has to ask the same question as the browser's back.
    await editor.getByTestId('bar-back').click();
    await dialog.getByRole('button', { name: '不保存' }).click();
    await expect(screen(page, HOME)).toBeVisible();
    expect(await stored(request, tokens, UNTOUCHED_ID)).toEqual(before);
  });

  test('should keep everything through a failing save and store the copy once it succeeds', async ({
    page,
    request,
  }) => {
    const tokens = await signIn(request);
    const title = `浏览器重试问诊单${Date.now()}`;
    // Opened as a template, record 2 is only the source: saving creates a new questionnaire, and
    // the original is read again at the end for comparison.
    await openEditor(page, tokens, '?id=2&type=template');
    const editor = screen(page, EDITOR);
    await expect(editor.getByTestId('questionnaire-name')).toHaveValue('男性通用问诊单');
    await editor.getByTestId('questionnaire-name').fill(title);
    await failEndpoint(request, CREATE_QUESTIONNAIRE, { kind: 'http500' }, { times: 1 });
    await editor.getByTestId('bar-save').click();
    // An answered 500 and a dropped connection show different messages, so the two failures are
    // tried one after the other.
    await expect(toast(page)).toHaveText('系统异常');
    // Chromium sends a request again when its connection is dropped: drop every try for a while.
    await failEndpoint(request, CREATE_QUESTIONNAIRE, { kind: 'drop' }, { forMs: DROP_WINDOW_MS });
    await editor.getByTestId('bar-save').click();
    await expect(toast(page)).toHaveText('保存失败，请重试');
    // Ending the drop here saves waiting out the rest of its window before the last save.
    await endFailure(request, CREATE_QUESTIONNAIRE);
    await expect(editor.getByTestId('questionnaire-name')).toHaveValue(title);
    await expect(editor.getByTestId('category')).toHaveCount(6);
    await editor.getByTestId('bar-save').click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(screen(page, HOME)).toBeVisible();
    const copies = await ownTitled(request, tokens, title);
    // A single copy shows that neither failed save left a record behind.
    expect(copies).toHaveLength(1);
    expect(questionTexts(await stored(request, tokens, Number(copies[0]?.id)))).toEqual(
      questionTexts(await stored(request, tokens, 2)),
    );
  });
});
