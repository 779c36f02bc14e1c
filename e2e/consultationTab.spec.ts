import { expect, test, type Page } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { pushNotice } from './support/noticeControls';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const TAB = 'pages/work/index';
const VIDEO = 'pages/work/video';
const CALL = 'pages/work/callUser';
const PRESCRIPTION = 'pages/work/prescription';
const PENDING = 'pages/work/pending';
const DETAIL = 'pages/index/patient/detail';
const ROOM = 'pages/index/patient/cnps/video';
/**
 * The trailing star accepts any query, so a handler on this pattern sees every page number and has
 * to read pageNo itself.
 */
const SESSIONS_PAGE = '**/hospital/doctorPage/chat-sessions/page?*';
/** Where the pictures go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.WORK_SHOTS_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  // Without the environment variable this does nothing, so the calls can stay in the tests.
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

async function openTab(page: Page): Promise<void> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  await page.locator('.chenghe-tab-bar__item', { hasText: '咨询' }).click();
  await expect(topPage(page, TAB)).toBeVisible();
}

/** Scrolls up a little, then down to the end, as a doctor's swipe does. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 600);
  // At the very end a downward wheel moves nothing and fires no scroll event. Going up 300 px
  // first guarantees a real movement, which the retry after a failed page depends on.
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(200);
  // Far more than the list's height; the browser stops at the end.
  await page.mouse.wheel(0, 20_000);
}

/** The query of the top page, which the address bar carries in its hash. */
function addressQuery(page: Page): URLSearchParams {
  // The part after `?` inside the hash, which URL.search would not contain. An address without a
  // query gives empty parameters.
  return new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '');
}

/** A finger pulling the list down from `fromY` by `distance` px, through the browser's touch input. */
async function pullDown(page: Page, fromY: number, distance: number): Promise<void> {
  // A DevTools session works in Chromium only; it is detached once the gesture is over.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  // Ten equal moves imitate a drag: from 400 over 300 px the finger passes 430, 460 and so on to
  // 700.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + (distance * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

function pageNoOf(url: string): string | null {
  return new URL(url).searchParams.get('pageNo');
}

test.describe('consultation tab', () => {
  test('should show the counters and load the recent sessions page by page', async ({ page }) => {
    const asked: (string | null)[] = [];
    // Attached before the tab opens, so the very first list request is recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/chat-sessions/page?')) asked.push(pageNoOf(request.url()));
    });
    await openTab(page);
    const tab = topPage(page, TAB);
    await expect(tab.getByTestId('work-count-pending')).toHaveText('2');
    await expect(tab.getByTestId('session-row')).toHaveCount(10);
    await shoot(page, 'work-tab');
    expect(await blockingAxeFindings(page, TAB)).toEqual([]);
    const tilesAt = (await tab.getByTestId('work-tile-pending').boundingBox())?.y;
    await scrollToEnd(page);
    await expect(tab.getByTestId('session-row')).toHaveCount(20);
    await scrollToEnd(page);
    // Pages of ten give 10, 20 and then 23 rows; the short third page ends the list.
    await expect(tab.getByTestId('session-row')).toHaveCount(23);
    await expect(tab.getByTestId('work-list-end')).toHaveText('已经没有数据了');
    // The list scrolled by itself: the tiles above it stayed where they were.
    expect((await tab.getByTestId('work-tile-pending').boundingBox())?.y).toBe(tilesAt);
    expect(await tab.getByTestId('work-pull').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    await shoot(page, 'work-tab-end');
    // Page 1 may be asked for more than once, so it is left out. The others must be exactly 2 and
    // then 3, without repeats.
    expect(asked.filter((pageNo) => pageNo !== '1')).toEqual(['2', '3']);

    // A pull refreshes only when the list is at its top, so it is scrolled back first.
    await tab.getByTestId('work-pull').evaluate((list) => list.scrollTo({ top: 0 }));
    const reload = page.waitForRequest(
      (req) => req.url().includes('/chat-sessions/page?') && pageNoOf(req.url()) === '1',
    );
    await pullDown(page, 400, 300);
    await reload;
    // Ten rows instead of 23 show that the reload replaced the list and did not append to it.
    await expect(tab.getByTestId('session-row')).toHaveCount(10);
    await expect(tab.locator('.van-pull-refresh__head')).toHaveText('');
  });

  test('should keep the rows when page 2 fails and load it at the next end', async ({ page }) => {
    let failSecond = true;
    await page.route(SESSIONS_PAGE, async (route) => {
      if (failSecond && pageNoOf(route.request().url()) === '2') {
        // Cleared before replying, so only the first request for page 2 fails; page 1 and the
        // second attempt go through to the service.
        failSecond = false;
        await route.fulfill({ status: 500, body: 'down' });
        return;
      }
      await route.continue();
    });
    await openTab(page);
    const tab = topPage(page, TAB);
    await expect(tab.getByTestId('session-row')).toHaveCount(10);
    await scrollToEnd(page);
    await expect(page.locator('.van-toast')).toBeVisible();
    await expect(tab.getByTestId('session-row')).toHaveCount(10);
    await scrollToEnd(page);
    await expect(tab.getByTestId('session-row')).toHaveCount(20);
    const names = await tab.getByTestId('session-name').allTextContents();
    // Twenty different names rule out a first page loaded again in place of the second.
    expect(new Set(names).size).toBe(20);
  });

  test('should reload the list and the badge on a counters notice with a new total', async ({
    page,
    request,
  }) => {
    await openTab(page);
    const tab = topPage(page, TAB);
    await expect(tab.getByTestId('session-row')).toHaveCount(10);
    // Set up after the first rows are in, so the request made on opening the tab cannot satisfy
    // it.
    const reload = page.waitForRequest(
      (req) => req.url().includes('/chat-sessions/page?') && pageNoOf(req.url()) === '1',
    );
    try {
      // Of this text, the first part matches the pending tile checked below, 3, and the last part
      // the badge, 5.
      expect(await pushNotice(request, '3#1#1#5')).toBeGreaterThan(0);
      await reload;
      await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('5');
      await expect(tab.getByTestId('work-count-pending')).toHaveText('3');
    } finally {
      // Brings the pending count back to 2, the figure the first test expects, even when this test
      // fails.
      await pushNotice(request, '2#1#1#4');
    }
  });
});

test.describe('work lists', () => {
  test('should open the chat of a waiting patient and reload the list on coming back', async ({ page }) => {
    const asked: (string | null)[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/chat-sessions/txtOrderList?')) asked.push(pageNoOf(request.url()));
    });
    await openTab(page);
    await topPage(page, TAB).getByTestId('work-tile-pending').click();
    const pending = topPage(page, PENDING);
    await expect(pending.getByTestId('session-row')).toHaveCount(6);
    await expect(pending.getByTestId('work-list-end')).toHaveText('已经没有数据了');
    await shoot(page, 'work-pending');
    expect(await blockingAxeFindings(page, PENDING)).toEqual([]);
    const name = (await pending.getByTestId('session-name').first().textContent())?.trim() ?? '';
    expect(name).not.toBe('');
    await pending.getByTestId('session-row').first().click();
    const detail = topPage(page, DETAIL);
    await expect(detail.getByTestId('detail-tab-1')).toHaveText(name);
    await expect(detail.getByTestId('patient-chat')).toBeVisible();
    expect(addressQuery(page).get('userName')).toBe(name);
    await page.goBack();
    await expect(pending).toBeVisible();
    await expect(detail).toHaveCount(0);
    await expect(pending.getByTestId('session-row')).toHaveCount(6);
    // One request on opening and one on coming back, both for page 1: six rows never lead to a
    // second page.
    await expect.poll(() => asked).toEqual(['1', '1']);
  });

  test('should open the video room from 进入诊室', async ({ page }) => {
    await openTab(page);
    await topPage(page, TAB).getByTestId('work-tile-video').click();
    const video = topPage(page, VIDEO);
    await expect(video.getByTestId('video-room')).toHaveCount(3);
    await video.getByTestId('video-room').first().click();
    await expect(topPage(page, ROOM).getByTestId('video-room')).toBeVisible();
    expect(addressQuery(page).get('orderId')).toMatch(/^\d+$/);
  });

  test('should show the video appointments by day and call the patient', async ({ page }) => {
    await openTab(page);
    await topPage(page, TAB).getByTestId('work-tile-video').click();
    const video = topPage(page, VIDEO);
    await expect(video.getByTestId('video-item')).toHaveCount(5);
    await expect(video.getByTestId('video-state')).toHaveCount(2);
    const states = await video.getByTestId('video-state').allTextContents();
    // Both sides are sorted, so the order of the appointments does not matter.
    expect(states.map((state) => state.trim()).sort()).toEqual(['已过期', '待接诊'].sort());
    await expect(video.getByTestId('video-call')).toHaveCount(3);
    await shoot(page, 'work-video');
    expect(await blockingAxeFindings(page, VIDEO)).toEqual([]);

    await video.getByTestId('video-edit').first().click();
    await expect(video.getByTestId('edit-modal')).toBeVisible();
    await video.getByTestId('edit-date').click();
    await expect(video.getByTestId('date-modal')).toBeVisible();
    await shoot(page, 'work-video-dates');
    // Confirming with no date or time chosen must only raise the message; the dialog stays open
    // and is closed by hand next.
    await video.getByTestId('date-modal').locator('[data-test="confirm"]').click();
    await expect(page.locator('.van-toast', { hasText: '请选择日期和时段' })).toBeVisible();
    await video.getByTestId('date-modal').locator('[data-test="close"]').click();
    await video.getByTestId('edit-modal').locator('[data-test="confirm"]').click();
    await expect(video.getByTestId('edit-modal')).toBeHidden();

    await video.getByTestId('video-call').first().click();
    const call = topPage(page, CALL);
    await expect(call.getByTestId('call-card')).toBeVisible();
    await expect(call.getByTestId('call-qr')).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load, so a width above zero is what
    // proves the code was drawn.
    expect(
      await call.getByTestId('call-qr').evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);
    await shoot(page, 'work-call');
    expect(await blockingAxeFindings(page, CALL)).toEqual([]);
    await call.getByTestId('call-share').click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
  });

  test('should list the sessions waiting for a prescription and filter nothing', async ({ page }) => {
    await openTab(page);
    await topPage(page, TAB).getByTestId('work-tile-prescription').click();
    const list = topPage(page, PRESCRIPTION);
    await expect(list.getByTestId('session-row')).toHaveCount(12);
    await shoot(page, 'work-prescription');
    expect(await blockingAxeFindings(page, PRESCRIPTION)).toEqual([]);
    await list.getByTestId('filter-switch').click();
    // Looked up from the page, not from the list, so it is found wherever the popup is mounted.
    const popup = page.getByTestId('filter-popup');
    await popup.getByTestId('filter-tag-最新随访单').click();
    await expect(popup.getByTestId('filter-tag-最新随访单')).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, 'work-prescription-filter');
    await popup.getByTestId('filter-confirm').click();
    await expect(popup).toBeHidden();
    // The tag was shown as pressed, yet the same twelve sessions remain after confirming.
    await expect(list.getByTestId('session-row')).toHaveCount(12);
  });
});
