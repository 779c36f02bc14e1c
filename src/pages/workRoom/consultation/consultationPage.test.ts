/*
 * Drives the questionnaire list through taps on a mounted page, with the service's replies, the
 * action sheet and WeChat sharing replaced by test doubles. openList puts the list above a blank
 * page and collects what it hands back; the tests then tap and read routes, toasts and rows.
 * Replies and failures meant for the first fetch must be arranged before openList, because opening
 * the list already sends that request. Failures meant for a later show are arranged after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getApp } from '@/platform/app/app';
import { openPage } from '@/platform/navigation/open-page';
import { navigateBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { setWechatShareService, type MiniProgramCard } from '@/platform/vendors/wechatShare';
import { GET_DOCTOR_INFO } from '@/api/endpoints/doctorApi';
import { DOCTOR_QRCODE } from '@/api/endpoints/prescriptionApi';
import { QUESTIONNAIRE_PAGE } from '@/api/endpoints/questionnaireApi';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { clearFailures, failEndpoint } from '../../../../stand-in/core/serveFailures';

const LIST = 'pages/workRoom/consultation/consultation';
const BELOW = 'pages/test/below';
const PAGE_PATH = QUESTIONNAIRE_PAGE.servicePath;
/** Longer than the template popup's closing transition. */
const POPUP_CLOSED_MS = 400;

/**
 * The page underneath renders nothing; it exists so that the list has somewhere to go back to.
 */
const page = usePageTest({
  pages: [{ entry: { path: BELOW, style: {} }, component: { render: () => null } }],
  preload: [LIST, 'pages/workRoom/consultation/preview', 'pages/workRoom/consultation/create'],
});

// The share service is set outside the mounted page, so it is removed after every test to keep one
// test's double from answering in the next.
afterEach(() => setWechatShareService(null));

const rowTitles = () =>
  page
    .topPage()
    .findAll('[data-testid="questionnaire-row"]')
    .map((row) => row.text());
const listRequests = () => page.platform.standIn.requestsTo(PAGE_PATH).length;

/** Opens the list above a blank page, as the chat (`IM`) or the studio tile would. */
async function openList(chat = false): Promise<unknown[]> {
  // The caller gets this same array and reads it later: a pick made after openList has returned
  // still shows up in it.
  const handed: unknown[] = [];
  page.signIn();
  await page.open(BELOW);
  await openPage(LIST, chat ? { type: 'IM' } : {}, { events: { Init: (payload) => handed.push(payload) } });
  await page.settle();
  return handed;
}

/**
 * Produces a second show of the list by opening the preview above it and going back. The list
 * stays mounted on the stack meanwhile, so this exercises the fetch on show rather than a fresh
 * open.
 */
async function showAgain(): Promise<void> {
  await openPage('pages/workRoom/consultation/preview', { id: 1 });
  await page.settle();
  await navigateBack();
  await page.settle();
}

/**
 * Replaces the list endpoint's reply with the given rows. Call it before openList, or the first
 * fetch will have been answered already.
 */
function serveList(list: unknown[]): void {
  page.platform.standIn.addRoute({
    method: 'GET',
    path: PAGE_PATH,
    handle: () => ({ code: 0, data: { list, total: list.length }, msg: '' }),
  });
}

describe('questionnaire list', () => {
  it('should list the rows once on open, again on each later show, and open the preview with the title intact', async () => {
    await openList();
    expect(listRequests()).toBe(1);
    expect(rowTitles().length).toBeGreaterThan(2);
    expect(page.topPage().find('.tag-female').text()).toBe('女');
    await showAgain();
    expect(listRequests()).toBe(2);
    await page.tap('questionnaire-row');
    expect(page.route()).toBe('pages/workRoom/consultation/preview');
    expect(Object.keys(page.query())).toEqual(['id', 'title']);
  });

  it('should hand a double-tapped pick back to the chat as one Init and go back once the popup has closed', async () => {
    const handed = await openList(true);
    // Answers wait in a queue, so this must be pushed before the tap that opens the sheet. Answer
    // 0 leads to the template popup, answer 1 to a blank editor.
    page.platform.feedback.actionSheetAnswers.push(0);
    await page.tap('create-custom');
    await page.tap('template-row');
    await page.tap('template-row');
    // Still on top while the popup closes: the rest of the tap lands here, not on the chat.
    expect(page.routes()).toEqual([BELOW, LIST]);
    // Going back waits for the popup's closing transition, so real time has to pass before the
    // route changes.
    await new Promise((resolve) => setTimeout(resolve, POPUP_CLOSED_MS));
    await page.settle();
    expect(page.routes()).toEqual([BELOW]);
    // A single payload after two taps shows that the second one was ignored. `expect.anything()`
    // accepts whichever id the first template has, but not null or undefined.
    expect(handed).toEqual([
      {
        title: '问诊单',
        messageType: 8,
        messageContent: '我刚刚给您发送了一份问诊单，想了解您的身体近况，请尽快填',
        messageMetadata: expect.anything(),
      },
    ]);
  });

  it('should copy a picked template into a cleared editor, and start a blank one with both slots cleared', async () => {
    await openList();
    // Both slots are filled with well-formed leftovers first; without them, an empty slot after
    // the tap would prove nothing.
    getApp().globalData.editingConsultation = { name: '旧稿', description: '', categories: [] };
    getApp().globalData.newQuestionData = {
      mode: 'create',
      question: { questionText: 'x', questionType: 1 },
    };
    page.platform.feedback.actionSheetAnswers.push(1);
    await page.tap('create-custom');
    expect(page.route()).toBe('pages/workRoom/consultation/create');
    expect(page.query()).toEqual({});
    expect(getApp().globalData.newQuestionData).toBeUndefined();
    await navigateBack();
    await page.settle();
    page.platform.feedback.actionSheetAnswers.push(0);
    await page.tap('create-custom');
    await page.tap('template-row');
    expect(page.route()).toBe('pages/workRoom/consultation/create');
    // Matched partially because the query also names the picked questionnaire, whose id depends on
    // the served data.
    expect(page.query()).toMatchObject({ type: 'template' });
  });

  it('should answer an empty list with its toasts and open nothing', async () => {
    serveList([]);
    await openList();
    expect(page.exists('list-empty')).toBe(true);
    page.platform.feedback.actionSheetAnswers.push(0);
    await page.tap('create-custom');
    expect(page.toasts()).toEqual(['暂无可用模板']);
    await page.tap('send-default');
    // This second read holds just the newer toast, so each message is matched on its own.
    expect(page.toasts()).toEqual(['暂无可用问诊单']);
    expect(page.route()).toBe(LIST);
  });

  it('should show rows without id inert and hostile titles as text', async () => {
    // The row without an id comes first, so it is the one the taps below land on. With no id,
    // pickOutcome gives `ignore`, and the share modal stays closed.
    serveList([{ title: '<img src=x onerror=alert(1)>' }, { id: 9, title: '正常' }]);
    await openList();
    expect(rowTitles()).toEqual(['<img src=x onerror=alert(1)>', '正常']);
    // Had the title been inserted as HTML, an img element would exist here.
    expect(page.topPage().find('img').exists()).toBe(false);
    await page.tap('questionnaire-row');
    expect(page.route()).toBe(LIST);
    await page.tap('send-default');
    await page.tap('template-row');
    expect(page.exists('share-modal')).toBe(false);
  });

  it.each([
    ['an HTTP 500', { kind: 'http500' } as const],
    ['no reply', { kind: 'drop' } as const],
  ])('should keep the list through %s on a later show and tell it once', async (_name, failure) => {
    await openList();
    const before = rowTitles();
    // Set after the list has loaded and limited to one use, so the first fetch succeeds and the
    // one made by showAgain fails.
    failEndpoint(page.platform.standIn.state, QUESTIONNAIRE_PAGE, failure, { times: 1 });
    await showAgain();
    expect(page.toasts()).toHaveLength(1);
    // For the HTTP 500 just the number of toasts is checked; the wording is pinned for the lost
    // reply alone.
    if (failure.kind === 'drop') expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(rowTitles()).toEqual(before);
  });

  it('should offer a retry when the first fetch failed', async () => {
    // Used up by the first fetch, so the retry gets the ordinary reply. A failed load must not
    // look like an empty list, hence the check that `list-empty` is absent.
    failEndpoint(page.platform.standIn.state, QUESTIONNAIRE_PAGE, { kind: 'http500' }, { times: 1 });
    await openList();
    expect(page.exists('list-empty')).toBe(false);
    await page.tap('list-retry');
    expect(rowTitles().length).toBeGreaterThan(2);
    expect(page.exists('list-retry')).toBe(false);
  });

  it('should let the last-issued fetch win over a late reply', async () => {
    // Holds back the first reply: request 1 stays pending until releaseFirst is called, while
    // request 2 is answered at once with 新的. Releasing 旧的 afterwards puts the replies in the
    // opposite order to the requests, and the rows must still show 新的.
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    page.platform.standIn.addRoute({
      method: 'GET',
      path: PAGE_PATH,
      handle: () => {
        calls += 1;
        if (calls === 1)
          return new Promise((resolve) => {
            releaseFirst = () => resolve({ code: 0, data: { list: [{ id: 1, title: '旧的' }] }, msg: '' });
          });
        return { code: 0, data: { list: [{ id: 2, title: '新的' }] }, msg: '' };
      },
    });
    await openList();
    await showAgain();
    releaseFirst();
    await page.settle();
    expect(rowTitles()).toEqual(['新的']);
  });
});

describe('questionnaire share from the list', () => {
  async function openShare(): Promise<void> {
    await openList();
    await page.tap('send-default');
    await page.tap('template-row');
  }

  it('should share one card for the picked questionnaire and tell the outcome', async () => {
    const cards: MiniProgramCard[] = [];
    // The comma expression records the card and then returns a resolved promise, which
    // shareQuestionnaire reports as 分享成功.
    setWechatShareService({ shareCard: (card) => (cards.push(card), Promise.resolve()) });
    await openShare();
    expect(page.exists('share-modal')).toBe(true);
    await page.tap('share-wechat');
    expect(cards).toHaveLength(1);
    expect(cards[0]?.title).toBe('来自李明远的问诊单');
    // Checks the order and the numeric form of both values without tying the test to particular
    // ids.
    expect(cards[0]?.miniProgram.path).toMatch(/^\/subPage\/fromApp\/doctorDetails\?id=\d+&doctorId=\d+$/);
    expect(page.toasts()).toEqual(['分享成功']);
    await page.tap('share-workroom');
    expect(page.toasts()).toContain('工作室分享暂未开放');
    await page.tap('share-close');
    expect(page.exists('share-modal')).toBe(false);
  });

  it.each([
    ['no reply', { kind: 'drop' } as const, NETWORK_FAILED_TOAST],
    ['a refusal', { kind: 'code', code: 1004, msg: '二维码不存在' } as const, '二维码不存在'],
  ])(
    'should show a code that got %s as failed, told once, with no poster to save until 重新加载',
    async (_name, failure, told) => {
      // No `times` here, so the code keeps failing until clearFailures. That must come before the
      // tap on retry, or the reload would fail as well.
      failEndpoint(page.platform.standIn.state, DOCTOR_QRCODE, failure);
      await openShare();
      expect(page.toasts()).toEqual([told]);
      expect(page.find('load-failed').text()).toContain('二维码加载失败');
      // With no poster drawn, saving answers with a toast instead of an image.
      await page.tap('share-save');
      expect(page.toasts()).toEqual(['海报还未生成']);
      clearFailures(page.platform.standIn.state, DOCTOR_QRCODE);
      await page.tap('load-retry');
      await page.settle();
      expect(page.exists('load-failed')).toBe(false);
      expect(page.screenText()).not.toContain('加载中');
    },
  );

  it('should tell a refused share', async () => {
    // The rejection lands in shareQuestionnaire's catch, which both logs the error and shows the
    // toast; the two expectations below cover one each.
    setWechatShareService({ shareCard: () => Promise.reject(new Error('user cancelled')) });
    await openShare();
    await page.tap('share-wechat');
    expect(page.toasts()).toEqual(['分享失败']);
    expect(page.platform.logs.some((entry) => entry.parts[0] === '分享失败:')).toBe(true);
  });

  it('should ask for the doctor again at the tap, and share nothing while the record cannot be had', async () => {
    const cards: MiniProgramCard[] = [];
    setWechatShareService({ shareCard: (card) => (cards.push(card), Promise.resolve()) });
    // Two doctor requests are dropped. The first share tap therefore ends without a record, and no
    // card goes out. By the second tap the failures are spent, so the record arrives and exactly
    // one card is shared, which shows that an earlier failure is not kept as the final answer.
    failEndpoint(page.platform.standIn.state, GET_DOCTOR_INFO, { kind: 'drop' }, { times: 2 });
    await openShare();
    await page.tap('share-wechat');
    expect(cards).toEqual([]);
    expect(page.toasts()).toContain('医生信息未加载，请稍后重试');
    await page.tap('share-wechat');
    expect(cards.map((card) => card.title)).toEqual(['来自李明远的问诊单']);
  });
});
