/**
 * Entering the video room is one action: a quick double tap with real touches on 进入诊室
 * opens one room, with one token request and one camera and microphone.
 */
import { expect, test } from '@playwright/test';
import { signInBySms } from './support/signIn';
import { countRequests, doubleTap, stackRoutes } from './support/touch';

const ROOM_ROUTE = 'pages/index/patient/cnps/video';
const ROOM = `[data-route="${ROOM_ROUTE}"]`;
const GUIDE = 'pages/index/patient/cnps/video-communicate';
const ORDER = '20270101090002';
const OPEN_LIMIT_MS = 15_000;
/** How long the room's code takes to arrive over a phone's network. */
const PHONE_CHUNK_DELAY_MS = 300;
/** The room's own camera and microphone. */
const ONE_ROOM_TRACKS = 2;

test('should open one video room for a double tap on the guide’s button', async ({ page }) => {
  await signInBySms(page);
  await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), `/${GUIDE}?orderId=${ORDER}`);
  const tokens = countRequests(page, '/getRtcToken');
  await page.route('**/assets/video-*.js', async (route) => {
    if (route.request().url().includes('video-communicate')) return route.continue();
    await new Promise((resolve) => setTimeout(resolve, PHONE_CHUNK_DELAY_MS));
    await route.continue();
  });
  // Taps land once the page the relaunch closed has faded: until then its layer takes them.
  await expect(page.getByTestId('leaving-page')).toHaveCount(0);
  await doubleTap(page.getByTestId('guide-start'));
  await expect(page.locator(ROOM)).toBeVisible({ timeout: OPEN_LIMIT_MS });
  await expect
    .poll(() => page.evaluate(() => window.__chenghe?.liveMediaTracks() ?? -1))
    .toBe(ONE_ROOM_TRACKS);
  await page.waitForTimeout(PHONE_CHUNK_DELAY_MS * 2);
  expect((await stackRoutes(page)).filter((route) => route === ROOM_ROUTE)).toHaveLength(1);
  expect(tokens()).toBe(1);
  expect(await page.evaluate(() => window.__chenghe?.liveMediaTracks() ?? -1)).toBe(ONE_ROOM_TRACKS);
});
