import { describe, expect, it } from 'vitest';
import {
  CREATE_QUESTIONNAIRE,
  GET_QUESTIONNAIRE,
  UPDATE_QUESTIONNAIRE,
} from '@/api/endpoints/questionnaireApi';
import type { QuestionnaireRequest } from '@/api/types';
import { failEndpoint, type EndpointFailure } from '../../../../stand-in/core/serveFailures';
import { storedQuestionnaire } from '../../../../stand-in/handlers/questionnaireApi';
import {
  BELOW_ROUTE,
  EDITOR_PATH,
  filledForm,
  openEditor,
  pressSystemBack,
  slots,
  useEditorPageTest,
  wait,
} from './testing/editorTestKit';

const EDITOR = 'pages/workRoom/consultation/create';
const CREATE_PATH = `${EDITOR_PATH}/create`;
const UPDATE_PATH = `${EDITOR_PATH}/update`;
/**
 * The wait after a save, long enough for the page to have gone back. Refused saves are followed by
 * the same wait, to show that no late return happens.
 */
const SAVED_BACK_MS = 1500;
const OWN_QUESTIONNAIRE_ID = 11;

// The preview stands as a page that cannot open, so the refused push is seen.
const page = useEditorPageTest(['pages/workRoom/consultation/preview']);

/**
 * Reads the create path alone, so an update never shows up here. A request that was made to fail
 * is listed too, which lets the retry cases compare both attempts.
 */
function createdBodies(): QuestionnaireRequest[] {
  return page.platform.standIn.bodiesSentTo(CREATE_PATH) as QuestionnaireRequest[];
}

/**
 * The slot is filled before the page opens, because the editor takes its starting form from it.
 */
async function openWithWorkingCopy(name?: string): Promise<void> {
  slots().editingConsultation = filledForm(name);
  await openEditor(page);
}

describe('the editor screen', () => {
  it('should show a copied template with its questions and marks, and send it without ids', async () => {
    await openEditor(page, { id: 4, type: 'template' });
    expect(page.find('questionnaire-name').element).toHaveProperty('value', '失眠专科问诊单');
    const lines = page
      .topPage()
      .findAll('[data-testid="question-line"]')
      .map((line) => line.text());
    // Both expected lines carry the number 1, so numbering starts again within the form instead of
    // running through all questions.
    expect(lines).toContain('1. 入睡情况如何？ [单选3个选项]');
    expect(lines).toContain('1. 请描述您的舌苔颜色 [填空0个选项]');
    await page.tap('bar-save');
    expect(page.toasts()).toContain('保存成功');
    // The whole body is searched as text, so an `id` key at any depth, on a category, question or
    // option, fails the case.
    expect(JSON.stringify(createdBodies())).not.toMatch(/"id"/);
    await wait(page, SAVED_BACK_MS);
    // The full route list is compared, so this also shows that the editor is gone from the stack
    // and no other page was pushed.
    expect(page.routes()).toEqual([BELOW_ROUTE]);
  });

  it('should offer 新建分类 on an empty form and refuse to save or preview it', async () => {
    await openEditor(page);
    expect(page.screenText()).toContain('新建分类');
    expect(page.exists('add-category-area')).toBe(true);
    await page.tap('bar-save');
    expect(page.toasts()).toContain('请填写问诊单名称');
    await page.tap('preview');
    expect(page.toasts()).toContain('请先填写完整信息');
    // Checked after both taps: the missing name must stop the save before any request goes out.
    expect(createdBodies()).toEqual([]);
  });
});

describe('预览', () => {
  it('should hand the form to the preview, and tell a preview that cannot open', async () => {
    await openWithWorkingCopy();
    await page.tap('preview');
    expect(page.toasts()).toEqual(['该功能开发中']);
    expect(page.route()).toBe(EDITOR);
    // A refused push must leave nothing in the slot for a later preview to pick up.
    expect(slots().previewConsultation).toBeUndefined();
  });
});

describe('saving', () => {
  // `failure` is planted in the server, while `code200` swaps the create route for one of its own.
  // `saved` stands for two results at once: the page goes back and the working copy is dropped.
  // Only code 0 counts as success, so 200 with `data: true` is still a failed save. A message from
  // the server is shown as it is; without one the page's own text appears.
  it.each<{ name: string; failure?: EndpointFailure; code200?: boolean; toast: string; saved: boolean }>([
    { name: 'answered 0', toast: '保存成功', saved: true },
    { name: 'answered 200', code200: true, toast: '保存失败', saved: false },
    { name: 'answered without code', failure: { kind: 'noCode' }, toast: '保存失败', saved: false },
    {
      name: 'refused with a message',
      failure: { kind: 'code', code: 1001, msg: '名称重复' },
      toast: '名称重复',
      saved: false,
    },
    { name: 'failing with HTTP 500', failure: { kind: 'http500' }, toast: '系统异常', saved: false },
    { name: 'getting no reply', failure: { kind: 'drop' }, toast: '保存失败，请重试', saved: false },
  ])('$name', async ({ failure, code200, toast, saved }) => {
    await openWithWorkingCopy();
    // With `times: 1` only the first create fails, so the retry further down reaches the ordinary
    // handler.
    if (failure) failEndpoint(page.platform.standIn.state, CREATE_QUESTIONNAIRE, failure, { times: 1 });
    if (code200)
      page.platform.standIn.addRoute({
        method: 'POST',
        path: CREATE_QUESTIONNAIRE.servicePath,
        handle: () => ({ code: 200, data: true, msg: '' }),
      });
    await page.tap('bar-save');
    // An exact list, so one failure may not produce two toasts, such as a general one beside the
    // server's message.
    expect(page.toasts()).toEqual([toast]);
    await wait(page, SAVED_BACK_MS);
    expect(page.route()).toBe(saved ? BELOW_ROUTE : EDITOR);
    // The working copy is cleared on success only; dropping it after a refusal would lose the
    // user's entries.
    expect(slots().editingConsultation === undefined).toBe(saved);
    // The 200 answer stays for the retry too.
    if (saved || code200) return;
    // The form is kept and the retry sends the same record, which is stored.
    expect(page.find('questionnaire-name').element).toHaveProperty('value', '脾胃问诊');
    await page.tap('bar-save');
    // The failed attempt counts as the first body, so a retry that sent nothing would leave
    // `retry` undefined and fail the comparison.
    const [first, retry] = createdBodies();
    expect(retry).toEqual(first);
    expect(page.toasts()).toContain('保存成功');
  });

  it('should send one create for taps while saving and after it succeeded', async () => {
    await openWithWorkingCopy();
    // The slow answer keeps the first save open, so that the second tap meets a save still
    // running.
    failEndpoint(
      page.platform.standIn.state,
      CREATE_QUESTIONNAIRE,
      { kind: 'slow', delayMs: 0 },
      { times: 1 },
    );
    // Both taps start before either is awaited. The third tap comes after the success but before
    // the delayed return, when the button can still be reached.
    await Promise.all([page.tap('bar-save'), page.tap('bar-save')]);
    await page.tap('bar-save');
    await wait(page, SAVED_BACK_MS);
    expect(createdBodies()).toHaveLength(1);
  });

  it('should refuse to save an own questionnaire whose load failed, and update it once loaded', async () => {
    // Only the first load is dropped, so the tap on `load-retry` gets the record.
    failEndpoint(page.platform.standIn.state, GET_QUESTIONNAIRE, { kind: 'drop' }, { times: 1 });
    await openEditor(page, { id: OWN_QUESTIONNAIRE_ID });
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    await page.type('questionnaire-name', '新名字');
    await page.tap('bar-save');
    expect(page.toasts()).toContain('问诊单未加载，请重试');
    // An update sent now would overwrite the stored questionnaire with a form that was never
    // filled from it.
    expect(page.platform.standIn.requestsTo(UPDATE_PATH)).toEqual([]);
    await page.tap('load-retry');
    await page.settle();
    expect(page.exists('load-failed')).toBe(false);
    await page.type('questionnaire-name', '新名字');
    await page.tap('bar-save');
    expect(page.platform.standIn.requestsTo(UPDATE_PATH)).toHaveLength(1);
  });

  it('should take a success without a record as a failed load', async () => {
    page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_QUESTIONNAIRE.servicePath,
      // Code 0 alone is not enough: with `data: null` there is no record to edit, so the page must
      // report a failed load and go on refusing to save.
      handle: () => ({ code: 0, data: null, msg: '' }),
    });
    await openEditor(page, { id: OWN_QUESTIONNAIRE_ID });
    expect(page.toasts()).toEqual(['获取失败']);
    await page.tap('bar-save');
    expect(page.toasts()).toContain('问诊单未加载，请重试');
  });

  it('should update an own questionnaire with its ids, keeping what it did not change', async () => {
    await openEditor(page, { id: OWN_QUESTIONNAIRE_ID });
    const before = storedQuestionnaire(page.platform.standIn.state, OWN_QUESTIONNAIRE_ID);
    await page.type('questionnaire-name', '脾胃调理问诊单（新）');
    await page.tap('bar-save');
    expect(page.toasts()).toEqual(['保存成功']);
    const after = storedQuestionnaire(page.platform.standIn.state, OWN_QUESTIONNAIRE_ID);
    expect(after?.title).toBe('脾胃调理问诊单（新）');
    // Only the title was typed over, so the categories must come back from the update with the
    // same ids and content.
    expect(after?.categories).toEqual(before?.categories);
  });

  it('should tell a refused update of a template, keeping the form', async () => {
    failEndpoint(page.platform.standIn.state, UPDATE_QUESTIONNAIRE, {
      kind: 'code',
      code: 400,
      msg: '模板不可修改',
    });
    await openEditor(page, { id: OWN_QUESTIONNAIRE_ID });
    await page.type('questionnaire-name', '改名');
    await page.tap('bar-save');
    // The server's own message is expected here, not the page's general failure text.
    expect(page.toasts()).toEqual(['模板不可修改']);
    expect(page.route()).toBe(EDITOR);
  });
});

describe('leaving', () => {
  // Neither answer confirms. `dismissed` is what tells closing the dialog from choosing 不保存, so a
  // page that treated every unconfirmed answer as 不保存 would throw the edits away.
  it.each<{
    name: string;
    answer: boolean | { confirm: boolean; cancel: boolean; dismissed: boolean };
    route: string;
  }>([
    { name: '不保存 leaves and drops the working copy', answer: false, route: BELOW_ROUTE },
    {
      name: 'a dismissed dialog stays',
      answer: { confirm: false, cancel: true, dismissed: true },
      route: EDITOR,
    },
  ])('$name', async ({ answer, route }) => {
    await openWithWorkingCopy();
    // The edit is what brings up the dialog; an untouched form leaves without asking.
    await page.type('questionnaire-name', '脾胃问诊（改）');
    page.answerDialogs(answer);
    await pressSystemBack(page);
    expect(page.dialogs().map((dialog) => dialog.content)).toEqual(['当前有未保存的修改，是否保存？']);
    expect(page.route()).toBe(route);
    expect(slots().editingConsultation === undefined).toBe(route === BELOW_ROUTE);
  });

  it('should save from the dialog and leave only once it succeeded', async () => {
    await openWithWorkingCopy();
    await page.type('questionnaire-name', '脾胃问诊（改）');
    failEndpoint(page.platform.standIn.state, CREATE_QUESTIONNAIRE, { kind: 'drop' }, { times: 1 });
    // One answer for each of the two taps on back: the first save is dropped and the page stays,
    // the second succeeds and the page leaves.
    page.answerDialogs(true, true);
    await page.tap('bar-back');
    await wait(page, SAVED_BACK_MS);
    expect(page.route()).toBe(EDITOR);
    await page.tap('bar-back');
    await wait(page, SAVED_BACK_MS);
    expect(page.route()).toBe(BELOW_ROUTE);
    // Two equal titles show that the edited name survived the failed attempt and was sent again.
    expect(createdBodies().map((body) => body.title)).toEqual(['脾胃问诊（改）', '脾胃问诊（改）']);
  });

  it('should let the system back take its course without a dialog when the editor is the only page', async () => {
    page.signIn();
    slots().editingConsultation = filledForm();
    // Opened directly instead of through `openEditor`, so no page lies below; sign-in and the slot
    // therefore have to be set by hand.
    await page.open(EDITOR);
    await page.type('questionnaire-name', '脾胃问诊（改）');
    await pressSystemBack(page);
    expect(page.dialogs()).toEqual([]);
  });

  it('should ask when a blank questionnaire was started, and leave an untouched one at once', async () => {
    await openEditor(page);
    await pressSystemBack(page);
    expect(page.route()).toBe(BELOW_ROUTE);
    // The first visit ended by going back, so this opens a second, fresh editor in which the typed
    // name is the only change.
    await openEditor(page);
    await page.type('questionnaire-name', '新问诊单');
    page.answerDialogs({ confirm: false, cancel: true, dismissed: true });
    await page.tap('bar-back');
    expect(page.dialogs()).toHaveLength(1);
    expect(page.route()).toBe(EDITOR);
  });
});
