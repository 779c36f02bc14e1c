import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { GET_RTC_TOKEN } from '../src/api/endpoints/userApi';
import { VIDEO_ORDER_CONTROL_PATH } from '../stand-in/handlers/consultationOrderApi';
import { pushNotice as push } from './support/noticeControls';
import { signInBySms } from './support/signIn';
import { clearFailures, failEndpoint } from './support/standInFailures';

const ROOM = '[data-route="pages/index/patient/cnps/video"]';
const GUIDE = 'pages/index/patient/cnps/video-communicate';
const POPUP = '[data-overlay-id="callPopup"]';
/**
 * `call` serves three tests, one of which ends its consultation, so a status is asserted right
 * after the action that sets it and not taken as a starting state.
 */
const ORDERS = { call: '20270101090001', guide: '20270101090002', other: '20270101090003' };
const TOKEN_ITEMS = { access: 'chenghe:ACCESS_TOKEN', refresh: 'chenghe:REFRESH_TOKEN' };
const PHONE_VIEWPORT = { width: 390, height: 844 };
const OPEN_LIMIT_MS = 15_000;

/**
 * Filled in `beforeAll`, so it is readable inside tests but not while they are being declared. A
 * null means the key was absent after sign-in.
 */
let tokens: { accessToken: string | null; refreshToken: string | null };

// The tests share orders and injected failures, so they run one after another in one worker. After
// a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await signInBySms(page);
  // The callback runs in the browser and can't see this module's constants, so the keys travel as
  // an argument. The returned strings outlive the context closed below.
  tokens = await page.evaluate(
    (items) => ({
      accessToken: localStorage.getItem(items.access),
      refreshToken: localStorage.getItem(items.refresh),
    }),
    TOKEN_ITEMS,
  );
  await context.close();
});

// Runs after a failed test too, so a forced error can't leak into the next one.
test.afterEach(async ({ request }) => clearFailures(request));

async function signIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this must be
  // registered before `goto`. Signing in after loading would be too late for the app's start.
  await page.addInitScript(
    ({ stored, items }) => {
      // `setItem` would turn a null into the text "null", which reads back as a token.
      if (stored.accessToken) localStorage.setItem(items.access, stored.accessToken);
      if (stored.refreshToken) localStorage.setItem(items.refresh, stored.refreshToken);
    },
    { stored: tokens, items: TOKEN_ITEMS },
  );
}

/** Makes getUserMedia fail as a browser does for a refused permission or a missing device. */
async function refuseMedia(page: Page, name: 'NotAllowedError' | 'NotFoundError'): Promise<void> {
  // Call this before the page is opened, or the room may already hold the real `getUserMedia`. The
  // exception is built inside the page because only its name is passed in.
  await page.addInitScript((errorName) => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', errorName));
  }, name);
}

/** Opens the guide of the order, then the room from its button. */
async function openFromGuide(page: Page, orderId: string): Promise<void> {
  await signIn(page);
  await page.goto('/');
  // The hook appears once the app has started. Without this wait the optional call below would
  // quietly do nothing.
  await page.waitForFunction(() => window.__chenghe?.reLaunch !== undefined);
  await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), `/${GUIDE}?orderId=${orderId}`);
  await page.getByTestId('guide-start').click();
  await expect(page.locator(ROOM)).toBeVisible({ timeout: OPEN_LIMIT_MS });
}

/** Opens the home with its notice stream, pushes a call for the order and accepts it. */
async function acceptCall(page: Page, request: APIRequestContext, orderId: string): Promise<void> {
  await signIn(page);
  // Listening starts before `goto`, as the stream may open while the page loads. The response
  // event comes with the headers, so a stream that never ends still resolves it. A call pushed
  // before the stream is open could be missed.
  const opened = page.waitForResponse(
    (reply) => reply.url().includes('/resource/sse/connect') && reply.status() === 200,
  );
  await page.goto('/');
  await opened;
  await push(request, `用户向你发起视频问诊#${orderId}#王秀兰`);
  await page.locator(POPUP).locator('[data-element-id="acceptBtn"]').click();
  await expect(page.locator(ROOM)).toBeVisible({ timeout: OPEN_LIMIT_MS });
}

async function orderStatus(request: APIRequestContext, id: string): Promise<number> {
  const reply = await request.get(VIDEO_ORDER_CONTROL_PATH, { params: { id } });
  return ((await reply.json()) as { data: { status: number } }).data.status;
}

/**
 * A missing hook gives -1, which fails both the "is 0" and the "greater than 0" checks instead of
 * passing as no tracks.
 */
const liveTracks = (page: Page) => page.evaluate(() => window.__chenghe?.liveMediaTracks() ?? -1);
const patient = (page: Page, action: 'stop' | 'start' | 'leave') =>
  page.evaluate((what) => window.__chenghe?.rtcPatient(what), action);
const clock = (page: Page) => page.locator(ROOM).getByTestId('room-clock');
/**
 * True once the element has a stream and its `videoWidth` has left 0, which happens when the
 * picture's size is known. An attached stream without a picture yet counts as not playing, so
 * callers poll.
 */
const playing = (page: Page, view: 'local' | 'remote') =>
  page.evaluate((which) => {
    const video = document.querySelector<HTMLVideoElement>(
      `${'[data-route="pages/index/patient/cnps/video"]'} video[data-rtc-view="${which}"]`,
    );
    return !!video && video.srcObject instanceof MediaStream && video.videoWidth > 0;
  }, view);

test.describe('video room', () => {
  test('should open from an accepted call, show both videos, and end the consultation', async ({
    page,
    request,
  }) => {
    await acceptCall(page, request, ORDERS.call);
    const room = page.locator(ROOM);
    await expect(room).toBeVisible({ timeout: OPEN_LIMIT_MS });
    await expect(room.getByTestId('room-waiting-text')).toHaveText('等待患者进入诊室');
    await expect.poll(() => playing(page, 'local')).toBe(true);
    await expect(room.getByTestId('room-remote-view')).toBeVisible();
    await expect.poll(() => playing(page, 'remote')).toBe(true);
    await expect(clock(page)).not.toHaveText('00:00', { timeout: 4000 });
    await page.screenshot({ path: 'test-results/video-room-in-call.png' });
    const mic = room.getByTestId('room-mic');
    await mic.click();
    await expect(mic).toHaveAttribute('aria-pressed', 'true');
    await expect(mic).toHaveText('静音');
    await mic.click();
    await expect(mic).toHaveAttribute('aria-pressed', 'false');
    await room.getByTestId('room-big-view').click({ position: { x: 40, y: 400 } });
    await expect.poll(() => playing(page, 'local')).toBe(true);
    await room.getByTestId('room-over').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('确定结束问诊?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(room).toHaveCount(0);
    // Read once without polling: the service must already hold the status when the room has gone.
    expect(await orderStatus(request, ORDERS.call)).toBe(3);
    expect(await liveTracks(page)).toBe(0);
  });

  test('should leave for now with status 2', async ({ page, request }) => {
    await openFromGuide(page, ORDERS.guide);
    await page.locator(ROOM).getByTestId('room-leave').click();
    await expect(page.locator(ROOM)).toHaveCount(0);
    await expect(page.locator(`[data-route="${GUIDE}"]`)).toBeVisible();
    expect(await orderStatus(request, ORDERS.guide)).toBe(2);
  });

  test('should close on a pushed hang-up for the order', async ({ page, request }) => {
    await acceptCall(page, request, ORDERS.call);
    await expect(page.locator(ROOM).getByTestId('room-remote-view')).toBeVisible();
    await push(request, `用户挂断视频问诊#${ORDERS.call}`);
    await expect(page.getByText('视频已挂断')).toBeVisible();
    await expect(page.locator(ROOM)).toHaveCount(0);
    expect(await liveTracks(page)).toBe(0);
  });

  test('should close without a notice when the patient leaves, and wait again when the video stops', async ({
    page,
  }) => {
    await openFromGuide(page, ORDERS.call);
    const room = page.locator(ROOM);
    await expect(room.getByTestId('room-remote-view')).toBeVisible();
    // A stopped video keeps the room open and brings the waiting view back, while `leave` closes
    // the room.
    await patient(page, 'stop');
    await expect(room.getByTestId('room-waiting')).toBeVisible();
    await patient(page, 'start');
    await expect(room.getByTestId('room-remote-view')).toBeVisible();
    await patient(page, 'leave');
    await expect(room).toHaveCount(0);
    await expect(page.locator('.van-toast')).toBeHidden();
  });

  // Declares one test per error name. `as const` keeps the names as the literal types
  // `refuseMedia` accepts.
  for (const [name, text] of [
    ['NotAllowedError', '无法使用摄像头或麦克风，请在系统设置中允许'],
    ['NotFoundError', '未检测到摄像头或麦克风'],
  ] as const) {
    test(`should show ${name} and still let the doctor leave`, async ({ page }) => {
      await refuseMedia(page, name);
      await openFromGuide(page, ORDERS.other);
      const room = page.locator(ROOM);
      await expect(room.getByTestId('room-waiting-text')).toHaveText(text);
      // The clock shows 00:00 from the start, so checking at once would prove nothing. Two seconds
      // give a clock that wrongly runs time to move.
      await page.waitForTimeout(2000);
      await expect(clock(page)).toHaveText('00:00');
      if (name === 'NotAllowedError') await page.screenshot({ path: 'test-results/video-room-refused.png' });
      await room.getByTestId('room-leave').click();
      await expect(room).toHaveCount(0);
    });
  }

  test('should say 未能进入诊室 for a failing token request', async ({ page, request }) => {
    // Set before the room opens, so that its token request meets the failure.
    await failEndpoint(request, GET_RTC_TOKEN, { kind: 'http500' });
    await openFromGuide(page, ORDERS.other);
    await expect(page.locator(ROOM).getByTestId('room-waiting-text')).toHaveText('未能进入诊室');
    await page.screenshot({ path: 'test-results/video-room-waiting.png' });
    await expect(clock(page)).toHaveText('00:00');
  });

  test('should leave no live media track after back', async ({ page }) => {
    await openFromGuide(page, ORDERS.other);
    // Capture must be seen running first, or the final 0 could pass because no track had ever
    // started.
    await expect.poll(() => liveTracks(page)).toBeGreaterThan(0);
    await page.goBack();
    await expect(page.locator(ROOM)).toHaveCount(0);
    await expect.poll(() => liveTracks(page)).toBe(0);
  });
});
