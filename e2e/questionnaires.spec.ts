/*
 * Follows questionnaires through the list, preview, chat, poster sharing and settings pages. The
 * list behaves according to where it was opened: from a chat the recipient is known and sending
 * returns there, while from the home tile the user still has to choose a patient or share a
 * poster. Sending is checked from two sides, by the cards shown in the chat and by the frames
 * counted on the websocket. That counter must be attached before the chat opens its socket.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { openWangChat } from './support/patientChat';
import { signInBySms, signInBySmsCalls, topPage } from './support/signIn';
import { CREATE_QUESTIONNAIRE } from '../src/api/endpoints/questionnaireApi';
import { BROWSER_SHARE_CONFIRM, BROWSER_SHARE_TITLES } from '../src/platform/vendors/wechatShare.browser';

const HOME = 'pages/index';
const LIST = 'pages/workRoom/consultation/consultation';
const PREVIEW = 'pages/workRoom/consultation/preview';
const EDITOR = 'pages/workRoom/consultation/create';
const SETTING = 'pages/workRoom/consultation/setting';
const PICKER = 'pages/workRoom/select-patient/select-patient';
const DETAIL = 'pages/index/patient/detail';
/**
 * These characters have a meaning of their own in a URL query. The % stands before a bracket,
 * which is no valid escape, so decoding the title once too often would throw instead of passing
 * unnoticed.
 */
const SPECIAL_TITLE = '复诊&随访=问诊单(100%)';
const SEND_LIMIT_MS = 10_000;
const SHOTS_DIR = process.env.QUESTIONNAIRE_SHOTS_DIR;

/**
 * Does nothing unless QUESTIONNAIRE_SHOTS_DIR is set, so ordinary runs write no pictures.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** Counts the questionnaire frames the app sends over the chat socket. */
function countQuestionnaireFrames(page: Page): () => number {
  let frames = 0;
  // Playwright reports only sockets opened after this listener is added; frames of a socket
  // already open would be missed.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // The quotes around messageType are matched with their backslashes because the message
      // travels as a JSON string inside the outer JSON. Binary frames are not strings and are not
      // counted.
      if (
        typeof payload === 'string' &&
        payload.includes('doctor-user-message-send') &&
        payload.includes('\\"messageType\\":8')
      )
        frames += 1;
    }),
  );
  // Returns a function and not a number, so that a test can read the count late or poll it.
  return () => frames;
}

/** Stores a one-question questionnaire of the demo doctor's under `title`, as the editor would. */
async function createQuestionnaire(request: APIRequestContext, title: string): Promise<void> {
  // Signs in separately through the API, so it works before the page itself has a session.
  const { accessToken } = await signInBySmsCalls(request);
  const reply = await request.post(CREATE_QUESTIONNAIRE.servicePath, {
    headers: { authorization: `Bearer ${accessToken}` },
    data: {
      title,
      description: '',
      categories: [
        {
          categoryName: '寒热',
          questionnaireQuestionList: [{ questionText: '您平时怕冷还是怕热？', questionType: 3 }],
        },
      ],
    },
  });
  // Success is told by the code in the body, so a reply that merely arrived is not enough.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

/**
 * Picks out questionnaire cards by their message text. The locator counts afresh on each use, so
 * it also sees cards that arrive later.
 */
const questionnaireCards = (detail: ReturnType<typeof topPage>) =>
  detail.getByTestId('chat-card').filter({ hasText: '我刚刚给您发送了一份问诊单' });

async function openListFromHome(page: Page) {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  await topPage(page, HOME).getByTestId('tile-问诊单').click();
  const list = topPage(page, LIST);
  await expect(list.getByTestId('questionnaire-row').first()).toBeVisible();
  return list;
}

test.describe('questionnaires', () => {
  test('should send a previewed questionnaire from the chat once and open its card view-only', async ({
    page,
  }) => {
    const frames = countQuestionnaireFrames(page);
    const detail = await openWangChat(page);
    // The chat may already hold cards, so the test measures the increase and not a fixed number.
    const before = await questionnaireCards(detail).count();
    await detail.getByTestId('chat-action-问诊单').click();
    const list = topPage(page, LIST);
    await list.getByTestId('questionnaire-row').filter({ hasText: '脾胃调理问诊单' }).click();
    const preview = topPage(page, PREVIEW);
    await expect(preview.getByTestId('preview-category').first()).toBeVisible();
    await shoot(page, 'preview-chat');
    expect(await blockingAxeFindings(page, PREVIEW)).toEqual([]);
    await preview.getByTestId('send-now').click();
    await expect(topPage(page, DETAIL)).toBeVisible();
    // The chat page stayed in the stack beneath the list and preview, so the earlier locator still
    // points to it.
    await expect(questionnaireCards(detail)).toHaveCount(before + 1, { timeout: SEND_LIMIT_MS });
    // A second send would make this 2, even if the chat showed just one card for both.
    expect(frames()).toBe(1);
    await questionnaireCards(detail).last().click();
    const viewOnly = topPage(page, PREVIEW);
    // Rendered content must be awaited first: the two zero counts below would also pass on a page
    // that is still empty.
    await expect(viewOnly.getByTestId('preview-category').first()).toBeVisible();
    await expect(viewOnly.getByTestId('send-now')).toHaveCount(0);
    await expect(viewOnly.getByTestId('preview-edit')).toHaveCount(0);
  });

  test('should hand a default questionnaire picked in the chat mode popup back as a card', async ({
    page,
  }) => {
    const frames = countQuestionnaireFrames(page);
    const detail = await openWangChat(page);
    const before = await questionnaireCards(detail).count();
    await detail.getByTestId('chat-action-问诊单').click();
    const list = topPage(page, LIST);
    await expect(list.getByTestId('questionnaire-row').first()).toBeVisible();
    await shoot(page, 'list');
    expect(await blockingAxeFindings(page, LIST)).toEqual([]);
    await list.getByTestId('send-default').click();
    await expect(list.getByTestId('template-row').first()).toBeVisible();
    await shoot(page, 'list-popup');
    // Opened from the chat, the popup sends the chosen template at once, with no preview between.
    // Opened from home, the same click shows the share dialog instead, as the poster test relies
    // on.
    await list.getByTestId('template-row').first().click();
    await expect(topPage(page, DETAIL)).toBeVisible();
    await expect(questionnaireCards(detail)).toHaveCount(before + 1, { timeout: SEND_LIMIT_MS });
    expect(frames()).toBe(1);
  });

  test('should keep a title with & = % intact and send to a studio patient through the picker', async ({
    page,
  }) => {
    // Has to happen before the list is opened, so that the new row is in the first load.
    await createQuestionnaire(page.request, SPECIAL_TITLE);
    const frames = countQuestionnaireFrames(page);
    const list = await openListFromHome(page);
    await list.getByTestId('questionnaire-row').filter({ hasText: SPECIAL_TITLE }).click();
    const preview = topPage(page, PREVIEW);
    await expect(preview.getByTestId('preview-title')).toHaveText(SPECIAL_TITLE);
    // No patient is known when coming from home, so this opens a sheet asking whom to send to
    // instead of sending.
    await preview.getByTestId('send-now').click();
    await shoot(page, 'preview-sheet');
    await page.locator('.van-action-sheet__item').filter({ hasText: '工作室患者' }).click();
    const picker = topPage(page, PICKER);
    await picker.getByTestId('patient-row').filter({ hasText: '王秀兰' }).first().click();
    const detail = topPage(page, DETAIL);
    await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open');
    // The chat is first seen after the send has begun, so there is no earlier count to compare
    // with. At least one card is required here, and the frame count below proves the single send.
    await expect(questionnaireCards(detail)).not.toHaveCount(0, { timeout: SEND_LIMIT_MS });
    await expect.poll(frames, { timeout: SEND_LIMIT_MS }).toBe(1);
  });

  test('should show the poster, save it as a picture and share it to a WeChat friend', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const list = await openListFromHome(page);
    await list.getByTestId('send-default').click();
    await list.getByTestId('template-row').first().click();
    await expect(list.getByTestId('share-modal').locator('canvas')).toBeVisible();
    // The poster's pictures load before the first painted pass.
    await page.waitForTimeout(1000);
    await shoot(page, 'share-modal');
    // The wait starts before the click and is awaited after it; starting it later could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await list.getByTestId('share-save').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.locator('.van-toast').filter({ hasText: '二维码已保存' })).toBeVisible();
    await list.getByTestId('share-wechat').click();
    // Title and button text come from the browser sharing module, so a new wording there needs no
    // change here.
    const sheet = page.locator('.van-dialog').filter({ hasText: BROWSER_SHARE_TITLES.WXSceneSession });
    await expect(sheet).toContainText('的问诊单');
    await shoot(page, 'share-sheet');
    await sheet.getByRole('button', { name: BROWSER_SHARE_CONFIRM }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '分享成功' })).toBeVisible();
  });

  test('should show an edit saved from the preview on return', async ({ page }) => {
    const list = await openListFromHome(page);
    await list.getByTestId('questionnaire-row').filter({ hasText: '全面体质问诊单' }).click();
    const preview = topPage(page, PREVIEW);
    await preview.getByTestId('preview-edit').click();
    const editor = topPage(page, EDITOR);
    // The suffix keeps the original title in front, for example 全面体质问诊单567. The row filter matches
    // part of the text, so it still finds this row on a later run.
    const title = `全面体质问诊单${Date.now() % 1000}`;
    await editor.getByTestId('questionnaire-name').fill(title);
    await editor.getByTestId('bar-save').click();
    await expect(topPage(page, PREVIEW)).toBeVisible();
    await expect(topPage(page, PREVIEW).getByTestId('preview-category').first()).toBeVisible();
  });

  test('should start the settings with every switch off', async ({ page }) => {
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${SETTING}`);
    const setting = topPage(page, SETTING);
    // One switch is turned on and the page left without saving. Without this step, finding the
    // switch off on the second visit would prove nothing about leftover state.
    await setting.getByTestId('required-switch-0').click();
    await expect(setting.getByTestId('required-switch-0')).toHaveClass(/van-switch--on/);
    await shoot(page, 'setting');
    expect(await blockingAxeFindings(page, SETTING)).toEqual([]);
    await page.evaluate(() => window.__chenghe?.navigateBack());
    // Going back and navigating again opens the settings anew, and the switch must be off once
    // more.
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${SETTING}`);
    await expect(topPage(page, SETTING).getByTestId('required-switch-0')).not.toHaveClass(/van-switch--on/);
  });
});
