/**
 * Double taps in the studio's work pages, with real touches: the page or layer that the first
 * touch acted on takes the second one too, so one thing is stored and the page beneath does not
 * act. Each road reads back what the stand-in stored.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { LoginResult } from '../src/api/endpoints/authApi';
import { FOLLOW_UP_PAGE } from '../src/api/endpoints/followUpApi';
import { COMPLAINTS_CONTROL_PATH } from '../stand-in/handlers/doctorApi';
import { declinedCalls, pushNotice } from './support/noticeControls';
import { CHAT_ROUTE, openWangChat, storedConversation } from './support/patientChat';
import { signInBySmsCalls, startSignedIn, topPage } from './support/signIn';
import { DOUBLE_TAP_GAP_MS, stackRoutes } from './support/touch';

/**
 * Routes are kept without a leading slash, the form in which the stack is compared. `openOverHome`
 * adds the slash for navigation.
 */
const HOME = 'pages/index';
const COMPLAINTS = 'pages/workRoom/complaintsSuggestions';
const LIST = 'pages/workRoom/consultation/consultation';
const PREVIEW = 'pages/workRoom/consultation/preview';
const CALENDAR = 'pages/workRoom/follow-up/follow-up';
const ADD_PLAN = 'pages/workRoom/follow-up/add-plan';
const PICKER = 'pages/workRoom/select-patient/select-patient';
const CALL_POPUP = '[data-overlay-id="callPopup"]';
const VIDEO_ORDER = '20270101090002';
/** The gap a doctor leaves between two taps on 提交 that count as one. */
const HASTY_SECOND_TAP_MS = 200;
/** Room for every timed back and stray tap to show what it did. */
const SETTLE_MS = 1500;
const SEND_LIMIT_MS = 10_000;
const WANG_USER_ID = 2001;
/** A follow-up card's message type in a conversation. */
const FOLLOW_UP_MESSAGE_TYPE = 6;

/**
 * One sign-in for the whole file: it starts the pages signed in and authorises the direct read in
 * `storedPlans`.
 */
let tokens: LoginResult;

test.beforeAll(async ({ request }) => {
  tokens = await signInBySmsCalls(request);
});

/** Two touches at one point, `gapMs` apart. */
async function doubleTapAt(page: Page, x: number, y: number, gapMs = DOUBLE_TAP_GAP_MS): Promise<void> {
  // Taps go to a point, not an element, so there is no check that the target is still there. The
  // second touch falls on whatever lies at that point by then, which is what these tests are
  // about.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  // The box is in viewport coordinates, as `touchscreen.tap` expects. A box at x 20, y 700, 100
  // wide and 40 high gives 70, 720. It is null for an element that isn't visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Builds the stack home, then `route`, so a stray second back or a page opened by mistake shows up
 * in `stackRoutes`. Returns the page on top, to which callers scope their lookups.
 */
async function openOverHome(page: Page, route: string): Promise<Locator> {
  await startSignedIn(page, tokens);
  await page.goto('/');
  await expect(topPage(page, HOME)).toBeVisible();
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url: `/${url}` }), route);
  const opened = topPage(page, route);
  await expect(opened).toBeVisible();
  return opened;
}

/** The follow-up cards the service stored in 王秀兰's conversation. */
async function storedFollowUpCards(page: Page): Promise<number> {
  const messages = await storedConversation(page, WANG_USER_ID);
  return messages.filter((message) => message.messageType === FOLLOW_UP_MESSAGE_TYPE).length;
}

async function storedComplaints(request: APIRequestContext): Promise<string[]> {
  return ((await (await request.get(COMPLAINTS_CONTROL_PATH)).json()) as { data: string[] }).data;
}

/** The plans the service holds for `patientName` on `day`. */
async function storedPlans(request: APIRequestContext, day: string, patientName: string): Promise<number> {
  // The same day as both bounds limits the reply to that day. One page of 100 rows is read, so
  // plans beyond it would not be counted.
  const reply = await request.get(FOLLOW_UP_PAGE.servicePath, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
    params: { presetFollowUpDateFrom: day, presetFollowUpDateTo: day, pageNo: 1, pageSize: 100 },
  });
  const { data } = (await reply.json()) as { data: { list: { patientName?: string }[] } };
  return data.list.filter((row) => row.patientName === patientName).length;
}

test.describe('double taps in the work pages', () => {
  test('two taps on 提交 store one complaint and go back once, to the chat', async ({ page, request }) => {
    const chat = await openWangChat(page);
    await chat.getByTestId('chat-action-展开').click();
    await chat.getByTestId('chat-action-投诉举报').click();
    const form = topPage(page, COMPLAINTS);
    // The timestamp makes the text unique, so complaints stored by earlier runs don't enter the
    // count.
    const text = `夜间问诊建议 ${Date.now()}`;
    await form.getByTestId('complaint-text').fill(text);
    // Measured before the first touch, because the form may be gone by the second.
    const submit = await middleOf(form.getByTestId('complaint-submit'));
    await doubleTapAt(page, submit.x, submit.y, HASTY_SECOND_TAP_MS);
    await page.waitForTimeout(SETTLE_MS);
    expect((await storedComplaints(request)).filter((stored) => stored === text)).toHaveLength(1);
    // The form was opened from the chat, so one back ends there and a second would leave it.
    expect((await stackRoutes(page)).at(-1)).toBe(CHAT_ROUTE);
  });

  test('a double tap on the share modal’s backdrop closes it and opens nothing beneath', async ({ page }) => {
    const list = await openOverHome(page, LIST);
    const row = list.getByTestId('questionnaire-row').first();
    await expect(row).toBeVisible();
    await list.getByTestId('send-default').click();
    await list.getByTestId('template-row').first().click();
    const modal = list.getByTestId('share-modal');
    await expect(modal.locator('.share-modal__content')).toBeVisible();
    // The template list's own overlay fades out first.
    await page.waitForTimeout(SETTLE_MS);
    // On the backdrop, over the first questionnaire row.
    const over = await middleOf(row);
    const content = await modal.locator('.share-modal__content').boundingBox();
    // Proves the point is above the modal's content and so on the backdrop. A missing box gives
    // null and fails here too.
    expect(content && over.y < content.y).toBe(true);
    await doubleTapAt(page, over.x, over.y);
    await page.waitForTimeout(SETTLE_MS);
    await expect(modal).toBeHidden();
    // A leaked touch would add the preview as a third route.
    expect(await stackRoutes(page)).toEqual([HOME, LIST]);
    await expect(topPage(page, PREVIEW)).toHaveCount(0);
  });

  test('a double tap on an incoming call’s 拒绝 declines it and opens nothing beneath', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, tokens);
    // The wait is set up before `goto` and awaited after it, so the stream is open before the call
    // is pushed.
    const streamOpen = page.waitForResponse(
      (reply) => reply.url().includes('/resource/sse/connect') && reply.status() === 200,
    );
    await page.goto('/');
    await streamOpen;
    await expect(topPage(page, HOME)).toBeVisible();
    await pushNotice(request, `用户向你发起视频问诊#${VIDEO_ORDER}#王秀兰`);
    const decline = page.locator(CALL_POPUP).locator('[data-element-id="rejectBtn"]');
    await expect(decline).toBeVisible();
    // The popup may vanish after the first touch, so the point is fixed now and the second touch
    // is aimed at the same spot over home.
    const at = await middleOf(decline);
    await doubleTapAt(page, at.x, at.y);
    await page.waitForTimeout(SETTLE_MS);
    await expect(page.locator(CALL_POPUP)).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual([HOME]);
    expect((await declinedCalls(request)).filter((order) => order === VIDEO_ORDER)).toHaveLength(1);
  });

  test('a double tap on 发送给患者 sends one card into the chat and opens nothing from it', async ({
    page,
  }) => {
    const chat = await openWangChat(page);
    // Cards from earlier tests or runs may be stored already, so the result is compared with this
    // count.
    const before = await storedFollowUpCards(page);
    await chat.getByTestId('chat-action-展开').click();
    await chat.getByTestId('chat-action-随访').click();
    const calendar = topPage(page, CALENDAR);
    await calendar.getByTestId('send-now').click();
    const send = calendar.getByTestId('follow-send-patient');
    await expect(send).toBeVisible();
    // Wait for the sheet to come to rest before aiming at it.
    await page.waitForTimeout(SETTLE_MS);
    const at = await middleOf(send);
    await doubleTapAt(page, at.x, at.y);
    await page.waitForTimeout(SETTLE_MS);
    expect((await stackRoutes(page)).at(-1)).toBe(CHAT_ROUTE);
    // Polling stops at the first match. With 2 cards before, it passes at 3, and a duplicate
    // arriving later would go unseen. The pause and second read below catch a late 4.
    await expect.poll(() => storedFollowUpCards(page), { timeout: SEND_LIMIT_MS }).toBe(before + 1);
    await page.waitForTimeout(SETTLE_MS);
    expect(await storedFollowUpCards(page)).toBe(before + 1);
    expect((await stackRoutes(page)).at(-1)).toBe(CHAT_ROUTE);
  });

  test('a double tap on a template from a chat hands one questionnaire to it and opens nothing from it', async ({
    page,
  }) => {
    const chat = await openWangChat(page);
    const cards = chat.getByTestId('chat-card').filter({ hasText: '我刚刚给您发送了一份问诊单' });
    const before = await cards.count();
    // The chat's own 问诊单 action, beneath the template list once it is open.
    const beneath = await middleOf(chat.getByTestId('chat-action-问诊单'));
    await chat.getByTestId('chat-action-问诊单').click();
    const list = topPage(page, LIST);
    await expect(list.getByTestId('questionnaire-row').first()).toBeVisible();
    await list.getByTestId('send-default').click();
    const rows = list.getByTestId('template-row');
    await expect(rows.first()).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    // A template row over that action, else the lowest one.
    let target = rows.last();
    for (const row of await rows.all()) {
      const box = await row.boundingBox();
      // Compares heights: an action at y 700 falls within a row from 660 to 740, so that row is
      // chosen. If no row spans it, the last row stays the target.
      if (box && box.y <= beneath.y && beneath.y <= box.y + box.height) target = row;
    }
    const at = await middleOf(target);
    await doubleTapAt(page, at.x, at.y);
    await page.waitForTimeout(SETTLE_MS);
    expect((await stackRoutes(page)).at(-1)).toBe(CHAT_ROUTE);
    // The assertion retries until one new card shows, then the count is checked again after a
    // pause, so a second card that comes late still fails the test.
    await expect(cards).toHaveCount(before + 1, { timeout: SEND_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await expect(cards).toHaveCount(before + 1);
    expect((await stackRoutes(page)).at(-1)).toBe(CHAT_ROUTE);
  });

  test('a double tap on 添加 stores one plan and opens no fresh form from the calendar', async ({
    page,
    request,
  }) => {
    const calendar = await openOverHome(page, CALENDAR);
    await expect(calendar.getByTestId('month-header')).toBeVisible();
    await calendar.getByTestId('drag-bar').click();
    // Grey cells are left out, so this is the last of the remaining day cells.
    const lastDay = calendar.locator('.calendar__cell:not(.calendar__cell--grey)').last();
    // The test id carries the day after its `day-` prefix, and that text is what `storedPlans`
    // filters by.
    const day = ((await lastDay.getAttribute('data-testid')) ?? '').replace(/^day-/, '');
    await lastDay.click();
    const before = await storedPlans(request, day, '李娜');
    // Measured before the form covers the calendar, as its place is needed for the taps later.
    const addBox = await calendar.getByTestId('add-plan').boundingBox();
    await calendar.getByTestId('add-plan').click();
    const form = topPage(page, ADD_PLAN);
    await form.getByTestId('plan-patient').click();
    await topPage(page, PICKER).getByTestId('patient-row').filter({ hasText: '李娜' }).first().click();
    await expect(form.getByTestId('plan-patient')).toContainText('李娜');
    // The picker's page has gone: its leaving layer no longer takes the taps.
    await expect(page.getByTestId('leaving-page')).toHaveCount(0);
    // Over 添加随访计划 of the calendar beneath as well.
    const submitBox = await form.getByTestId('plan-submit').boundingBox();
    if (!addBox || !submitBox) throw new Error('the buttons are not laid out');
    // Joins the calendar button's horizontal middle with the submit button's vertical middle. With
    // x 20 and width 100 on the one, y 780 and height 44 on the other, the taps land at 70, 802.
    await doubleTapAt(page, addBox.x + addBox.width / 2, submitBox.y + submitBox.height / 2);
    await page.waitForTimeout(SETTLE_MS);
    // A second touch reaching the calendar's button would leave a fresh form on top, and a second
    // back would drop the calendar. This exact stack rules out both.
    expect(await stackRoutes(page)).toEqual([HOME, CALENDAR]);
    expect(await storedPlans(request, day, '李娜')).toBe(before + 1);
  });
});
