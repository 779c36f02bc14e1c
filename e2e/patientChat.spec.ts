/*
 * Drives the patient chat in a real browser against a server whose chat socket can be steered.
 * Tests open one patient's conversation, act through test ids, and read the outcome from the page,
 * above all from the data-status attribute and the chat-text bubbles. Socket trouble is staged
 * over HTTP: a control request drops connections, refuses new ones for a time or pushes a message.
 * That state lives on the server and outlasts a test, so it is reset after each one. The order
 * inside a test matters: listeners and refusals must be in place before the step that sets them
 * off.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { CHAT_SOCKET_CONTROL_PATH } from '../stand-in/core/chatSocketControl';
import { blockingAxeFindings } from './support/axe';
import { openWangChat } from './support/patientChat';
import { topPage } from './support/signIn';

const DETAIL = 'pages/index/patient/detail';
const WORK = 'pages/work/index';
/**
 * Used both for the patient's answer to arrive and for a dropped socket to open again, so it has
 * to cover a reconnection as well as a reply.
 */
const REPLY_LIMIT_MS = 5_000;
/** 11 tries a second apart, with room for a loaded machine. */
const GIVE_UP_LIMIT_MS = 20_000;
const SHOTS_DIR = process.env.CHAT_SHOTS_DIR;

/**
 * Fails the test at once when the control request is not answered with a 2xx status. Otherwise a
 * drop or push that never happened would surface later as a puzzling timeout in the page.
 */
async function control(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(CHAT_SOCKET_CONTROL_PATH, { data })).ok()).toBe(true);
}

async function sendText(page: Page, text: string): Promise<void> {
  const detail = topPage(page, DETAIL);
  await detail.getByTestId('chat-input').fill(text);
  await detail.getByTestId('chat-send').click();
}

/**
 * Without CHAT_SHOTS_DIR in the environment this does nothing, so the tests must not depend on a
 * picture having been written.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

test.describe('patient chat', () => {
  // The give-up test asks for a refusal of 40 s, longer than the test itself may take. Sending a
  // zero-length one here, even after a failure, keeps later tests from meeting refused sockets.
  test.afterEach(async ({ request }) => control(request, { action: 'refuse', forMs: 0 }));

  test('should send a text and show the patient’s reply', async ({ page }) => {
    const detail = await openWangChat(page);
    await shoot(page, 'chat-history');
    expect(await blockingAxeFindings(page, DETAIL)).toEqual([]);
    await sendText(page, '药按时吃，早点休息');
    await expect(detail.getByTestId('chat-text').filter({ hasText: '药按时吃，早点休息' })).toHaveCount(1);
    await expect(detail.getByTestId('chat-input')).toHaveValue('');
    // The sent text is the last bubble at first. This passes once some other bubble takes its
    // place, which is how the reply is noticed without fixing its wording.
    await expect(detail.getByTestId('chat-text').last()).not.toHaveText('药按时吃，早点休息', {
      timeout: REPLY_LIMIT_MS,
    });
    await shoot(page, 'chat-reply');
  });

  test('should send a text once after the socket was dropped and came back', async ({ page, request }) => {
    const detail = await openWangChat(page);
    await control(request, { action: 'drop' });
    // Waiting for this status guarantees the text is sent while the socket is down. Without it the
    // send could slip out over the old connection and prove nothing about queuing.
    await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'waiting');
    await sendText(page, '断线后的消息');
    await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open', {
      timeout: REPLY_LIMIT_MS,
    });
    // An exact count catches both mistakes: 0 would mean the text was lost in the drop, 2 that it
    // was shown again after the reconnection.
    await expect(detail.getByTestId('chat-text').filter({ hasText: '断线后的消息' })).toHaveCount(1, {
      timeout: REPLY_LIMIT_MS,
    });
  });

  test('should tell a text that could not go out and keep it in the box', async ({ page, request }) => {
    const detail = await openWangChat(page);
    // Refusal comes before the drop so that even the first reconnection attempt is turned away. It
    // lasts 2 × 20,000 = 40,000 ms, which outlives the 20 s allowed for the failure message below.
    await control(request, { action: 'refuse', forMs: GIVE_UP_LIMIT_MS * 2 });
    await control(request, { action: 'drop' });
    await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'waiting');
    await sendText(page, '发不出去的消息');
    await expect(page.getByText('消息发送失败')).toBeVisible({ timeout: GIVE_UP_LIMIT_MS });
    await expect(detail.getByTestId('chat-input')).toHaveValue('发不出去的消息');
    // Together with the filled input this shows that a failed text leaves no bubble behind and can
    // be sent again without retyping.
    await expect(detail.getByTestId('chat-text').filter({ hasText: '发不出去的消息' })).toHaveCount(0);
  });

  test('should show a hostile message as text and not show another order’s', async ({ page, request }) => {
    const detail = await openWangChat(page);
    const hostile = '<img src=x onerror="document.title=1">看看';
    // The other order's message goes first. Once the second one is on screen, the first has had
    // its turn to appear, so its absence below means something.
    await control(request, { action: 'push', orderId: 8002, messageType: 0, messageContent: '别的患者的话' });
    await control(request, { action: 'push', orderId: 8001, messageType: 0, messageContent: hostile });
    // The whole tag has to be readable as characters. Had it been parsed as markup, only the
    // trailing 看看 would remain as text.
    await expect(detail.getByTestId('chat-text').last()).toHaveText(hostile);
    await expect(detail.locator('img[src="x"]')).toHaveCount(0);
    await expect(detail.getByTestId('chat-text').filter({ hasText: '别的患者的话' })).toHaveCount(0);
  });

  test('should upload and send a picture after 允许', async ({ page }) => {
    const detail = await openWangChat(page);
    // The promise is created before the clicks and awaited after them, because the file chooser
    // may open during the click on 允许 and a later listener would miss it.
    const chooser = page.waitForEvent('filechooser');
    await detail.getByTestId('chat-action-展开').click();
    await detail.getByTestId('chat-action-图片').click();
    await page.getByRole('button', { name: '允许' }).click();
    await (await chooser).setFiles('e2e/fixtures/poster-reference.png');
    await expect(detail.getByTestId('chat-image').last().locator('img')).toHaveAttribute(
      'src',
      /stand-in-files/,
    );
  });

  test('should open a record card, then the records tab, a record and the profile', async ({ page }) => {
    const detail = await openWangChat(page);
    await detail.getByTestId('chat-card').filter({ hasText: '病历' }).click();
    const record = topPage(page, 'pages/index/patient/patientsMedicalRecords');
    await expect(record.getByText('失眠多梦三月余，心悸健忘')).toBeVisible();
    // Also passes when the loading text is not there at all. It holds the screenshot back until
    // the page has settled.
    await expect(page.getByText('加载中')).toBeHidden();
    await shoot(page, 'record-page');
    // If the bridge object were absent, the optional call would do nothing, and the click on the
    // detail tab below would be what fails.
    await page.evaluate(() => window.__chenghe?.navigateBack());
    await detail.getByTestId('detail-tab-0').click();
    await expect(detail.getByTestId('timeline-record')).toHaveCount(3);
    await shoot(page, 'timeline');
    await detail.getByTestId('timeline-profile').click();
    await expect(topPage(page, 'pages/index/patient/patinet-info')).toContainText('王秀兰');
  });

  test('should give messages, open the complaint form and end the consultation', async ({ page }) => {
    const detail = await openWangChat(page);
    await detail.getByTestId('chat-action-赠送消息').click();
    await shoot(page, 'send-message-popup');
    await page.getByTestId('send-message-sure').click();
    await expect(page.getByText('赠送成功')).toBeVisible();
    await detail.getByTestId('chat-action-展开').click();
    await detail.getByTestId('chat-action-投诉举报').click();
    const complaint = topPage(page, 'pages/workRoom/complaintsSuggestions');
    await complaint.getByTestId('complaint-text').fill('希望增加夜间问诊');
    await complaint.getByTestId('complaint-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The complaint form has to close itself and uncover the same chat, since the next step ends
    // the consultation from there.
    await expect(topPage(page, DETAIL)).toBeVisible();
    await detail.getByTestId('chat-action-结束问诊').click();
    await page.getByTestId('finish-sure').click();
    await expect(page.getByText('问诊结束')).toBeVisible();
    await expect(topPage(page, WORK)).toBeVisible();
  });

  test('should close the socket on leaving, with no reconnection', async ({ page }) => {
    const sockets: { closed: boolean }[] = [];
    // Registered before the chat opens, as the page reports a socket at the moment it is created.
    // The filter leaves out sockets with other addresses.
    page.on('websocket', (socket) => {
      if (!socket.url().includes('/admin-msg/ws')) return;
      const entry = { closed: false };
      sockets.push(entry);
      socket.on('close', () => {
        entry.closed = true;
      });
    });
    await openWangChat(page);
    await page.evaluate(() => window.__chenghe?.navigateBack());
    await expect(topPage(page, WORK)).toBeVisible();
    // An empty list would satisfy this too, so the length check at the end is also what proves
    // that a chat socket was opened.
    await expect.poll(() => sockets.every((socket) => socket.closed)).toBe(true);
    // A reconnection would come after the close, so the test has to sit out some time. At one try
    // a second, 3.5 s leaves room for about three, and a single one would make the list longer
    // than 1.
    await page.waitForTimeout(3_500);
    expect(sockets).toHaveLength(1);
  });
});
