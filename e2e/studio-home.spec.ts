/*
 * Follows the signed-in home page and the live notices that reach it over a server-sent event
 * stream. Each signed-in test seeds stored tokens, begins waiting for the stream, opens the page,
 * and pushes notices only once the stream has answered. Effects are read from the badge, the call
 * popup, the recent sound players and the record of declined calls. The badge figure outlives a
 * test, so tests that change it push it back to 4 at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { declinedCalls, dropStreams, pushNotice as push } from './support/noticeControls';
import { signInBySms } from './support/signIn';
import { SSE_MAX_CONSECUTIVE_FAILURES, SSE_RETRY_CAP_MS } from '../src/platform/network/sse.types';

const HOME = '[data-route="pages/index"]';
const POPUP = '[data-overlay-id="callPopup"]';
/**
 * Sent inside the call notices and looked up again among the declined calls, which ties the
 * popup's button to the right order.
 */
const VIDEO_ORDER = '20270101090001';
/** The first reconnect waits at most 2 s (full jitter); leave room for a slow machine. */
const RECONNECT_LIMIT_MS = 10_000;

/**
 * Either token may be null, which is what localStorage returns for an absent key.
 */
interface StoredTokens {
  accessToken: string | null;
  refreshToken: string | null;
}

/** Where the app keeps its session in the browser's storage. */
const TOKEN_ITEMS = { access: 'chenghe:ACCESS_TOKEN', refresh: 'chenghe:REFRESH_TOKEN' };
const PHONE_VIEWPORT = { width: 390, height: 844 };
let tokens: StoredTokens;

/** Starts the page with the demo doctor's session of this file (one SMS sign-in for all its tests). */
async function signIn(page: Page): Promise<void> {
  // Runs before the page's own scripts at every load, so the app finds a session from the start.
  // It has to be registered before goto, and a reload would write the same tokens again.
  await page.addInitScript(
    ({ stored, items }) => {
      // A null passed to setItem would be stored as the text "null" and look like a token, so
      // absent ones are skipped.
      if (stored.accessToken) localStorage.setItem(items.access, stored.accessToken);
      if (stored.refreshToken) localStorage.setItem(items.refresh, stored.refreshToken);
    },
    { stored: tokens, items: TOKEN_ITEMS },
  );
}

/**
 * Only responses arriving after the call are seen, so callers take the promise first, then open
 * the page or drop the stream, and await it last. It settles on the response's status and headers;
 * the stream's body stays open.
 */
async function streamOpen(page: Page): Promise<void> {
  await page.waitForResponse(
    (reply) => reply.url().includes('/resource/sse/connect') && reply.status() === 200,
  );
}

async function players(page: Page): Promise<Array<{ src: string; loop: boolean; live: boolean }>> {
  // A snapshot taken at the time of the call, so callers waiting for a sound to start have to
  // poll. Without the app object it reads as an empty list.
  return page.evaluate(() => window.__chenghe?.recentPlayers() ?? []);
}

// The tests push to the same signed-in doctor, so running side by side they would receive each
// other's notices and badge figures. In serial mode a failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ browser }) => {
  // Sign-in happens in a context of its own that is closed afterwards; only the two tokens are
  // carried over, and each test's page starts with empty storage.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await signInBySms(page);
  tokens = await page.evaluate(
    (items) => ({
      accessToken: localStorage.getItem(items.access),
      refreshToken: localStorage.getItem(items.refresh),
    }),
    TOKEN_ITEMS,
  );
  await context.close();
});

test.describe('studio home', () => {
  test('should show the demo doctor, the statistics, the waiting count, two notices and the badge', async ({
    page,
  }) => {
    await signIn(page);
    const opened = streamOpen(page);
    await page.goto('/');
    const home = page.locator(HOME);
    await expect(home.getByText('李明远工作室')).toBeVisible();
    await expect(home.getByText('已认证')).toBeVisible();
    for (const [id, figure] of [
      ['stat-users', '128'],
      ['stat-pres', '356'],
      ['stat-follows', '24'],
    ] as const)
      await expect(home.getByTestId(id).locator('strong')).toHaveText(figure);
    await expect(home.getByText('3 条咨询待处理')).toBeVisible();
    await expect(home.getByTestId('notice')).toHaveCount(2);
    await expect(home.getByTestId('notice').first()).toContainText('关于规范互联网诊疗处方的通知');
    await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('4');
    await opened;
    await page.screenshot({ path: 'test-results/studio-home-signed-in.png' });
  });

  test('should change the badge and play the sound on a counters notice', async ({ page, request }) => {
    await signIn(page);
    const opened = streamOpen(page);
    await page.goto('/');
    await opened;
    await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('4');
    // The last field is the badge figure: 3#1#1#5 takes the badge from 4 to 5. The result must be
    // above zero, otherwise the notice reached no one and the checks below would only time out.
    expect(await push(request, '3#1#1#5')).toBeGreaterThan(0);
    await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('5');
    await expect
      .poll(async () => (await players(page)).some((player) => player.src.endsWith('/soud.mp3')))
      .toBe(true);
    // Puts back the 4 that later tests expect to see before they begin.
    await push(request, '2#1#1#4');
  });

  test('should ring a call over another tab and decline it', async ({ page, request }) => {
    await signIn(page);
    const opened = streamOpen(page);
    await page.goto('/');
    await opened;
    // Leaves the home tab first, to show that the popup doesn't depend on the page that is open.
    await page.getByRole('tab', { name: /我的/ }).click();
    // Fields are split by #: the message text, the order number and the caller's name, which the
    // popup must show.
    await push(request, `用户向你发起视频问诊#${VIDEO_ORDER}#王秀兰`);
    const popup = page.locator(POPUP);
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('王秀兰');
    await expect(popup).toContainText('等待视频…');
    await expect
      .poll(async () =>
        (await players(page)).some(
          (player) => player.loop && player.live && player.src.endsWith('/sound/user.mp3'),
        ),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/studio-home-call.png' });
    // The wait is set up before the tap, since a quick reply could otherwise arrive unseen.
    const declined = page.waitForResponse((reply) => reply.url().includes('/chat-messages/breakVedio'));
    await popup.locator('[data-element-id="rejectBtn"]').click();
    await declined;
    await expect(popup).toHaveCount(0);
    // Read once without polling: by the time the popup is gone, no looping sound may still be
    // live.
    expect((await players(page)).filter((player) => player.loop && player.live)).toEqual([]);
    expect(await declinedCalls(request)).toContain(VIDEO_ORDER);
  });

  test('should close a ringing popup on a hang-up', async ({ page, request }) => {
    await signIn(page);
    const opened = streamOpen(page);
    await page.goto('/');
    await opened;
    await push(request, `用户向你发起视频问诊#${VIDEO_ORDER}#王秀兰`);
    await expect(page.locator(POPUP)).toBeVisible();
    // Carries the same order number as the call but no name; the popup must go without a tap.
    await push(request, `用户挂断视频问诊#${VIDEO_ORDER}`);
    await expect(page.locator(POPUP)).toHaveCount(0);
  });

  test('should reconnect a dropped stream and take the next notice', async ({ page, request }) => {
    await signIn(page);
    const opened = streamOpen(page);
    await page.goto('/');
    await opened;
    await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('4');
    // Taken before the streams are dropped, so that the reconnect can't slip past. The earlier
    // promise has already settled and can't be used again.
    const reopened = streamOpen(page);
    await dropStreams(request);
    await reopened;
    // Each poll sends the notice again until it reaches a listener. Repeats do no harm, because
    // the notice sets the badge to 7 and doesn't add to it.
    await expect.poll(() => push(request, '2#1#1#7'), { timeout: RECONNECT_LIMIT_MS }).toBeGreaterThan(0);
    await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('7');
    await push(request, '2#1#1#4');
  });

  test('should start the stream again after it gave up, once the network comes back, and take the next notice', async ({
    page,
    context,
    request,
  }) => {
    // Replaces the page's timers, so it has to come before the page loads; reconnect waits already
    // scheduled on real time could not be jumped over.
    await page.clock.install();
    await signIn(page);
    const opened = streamOpen(page);
    await page.goto('/');
    await opened;
    await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('4');

    let blocked = 0;
    // Added only after the first stream is open, so it blocks the reconnects and not the initial
    // connection.
    await page.route('**/resource/sse/connect', async (route) => {
      blocked += 1;
      await route.abort('connectionfailed');
    });
    await dropStreams(request);
    // The dropped stream is the first failure in a row, each blocked try one more. Every wait
    // between tries is at most the cap: jump over it, one blocked try at a time.
    const blockedTries = SSE_MAX_CONSECUTIVE_FAILURES - 1;
    while (blocked < blockedTries) {
      const before = blocked;
      await page.clock.fastForward(SSE_RETRY_CAP_MS);
      // The timer fires during the jump, but the request reaches the route handler a little later.
      // Waiting for the count to rise keeps the next jump from starting early.
      await expect.poll(() => blocked).toBeGreaterThan(before);
    }
    // With the block lifted a new try would get through, so the silence that follows comes from
    // the app and not from the route.
    await page.unroute('**/resource/sse/connect');
    // It gave up: however long it waits, no try follows by itself.
    let triedAgain = false;
    page.on('request', (sent) => {
      if (sent.url().includes('/resource/sse/connect')) triedAgain = true;
    });
    await page.clock.fastForward(10 * SSE_RETRY_CAP_MS);
    expect(triedAgain).toBe(false);
    // Confirms that the loop ended exactly at the limit, with no extra try slipping in before the
    // route was removed.
    expect(blocked).toBe(blockedTries);

    const reopened = streamOpen(page);
    // Going offline and back makes the browser fire its online event, which doesn't depend on the
    // frozen timers. Only the return may start the stream, so the wait above is already in place.
    await context.setOffline(true);
    await context.setOffline(false);
    await reopened;
    await expect.poll(() => push(request, '2#1#1#8')).toBeGreaterThan(0);
    await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('8');
    await push(request, '2#1#1#4');
  });

  test('should lead a tile to the sign-in page when signed out', async ({ page }) => {
    // Without signIn the page's storage is empty, which is what makes this the signed-out home.
    await page.goto('/');
    const home = page.locator(HOME);
    await expect(home.getByText('点击登录')).toBeVisible();
    await expect(home.getByText('未认证')).toBeVisible();
    await page.screenshot({ path: 'test-results/studio-home-signed-out.png' });
    await home.getByTestId('tile-开方').click();
    await expect(page.locator('[data-route="pages/loginType/phoneGetCode"]')).toBeVisible();
  });
});
