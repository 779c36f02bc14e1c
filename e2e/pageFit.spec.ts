/*
 * Measures drawn boxes in the browser to check that pages fit the screen: the usage keypad, the
 * navigation bars of the free clinic pickers, and the licences page. Each test begins on a
 * signed-in home page built from one shared session, then opens its page and compares coordinates
 * with the viewport. Screenshots are a by-product, written only when a folder is given in the
 * environment.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAlone, pagesToOpen } from './support/pages';
import { openHomeSignedIn, signedInSession, type SavedSession } from './support/session';
import { topPage } from './support/signIn';

const COMPOSER = 'pages/workRoom/square-root/online/online';
const ABOUT = 'pages/mine/about/index';
const QUALIFICATIONS = 'pages/mine/about/qualificationsLicenses';
const CLINIC_PICKERS = ['clinicMode', 'clinicType', 'patientScope', 'clinicPeriod', 'notification'].map(
  (name) => `pages/mine/studio/freeClinic/${name}/index`,
);
/** The narrowest side margin text may keep from the screen's edge. */
const MIN_SIDE_MARGIN_PX = 8;
const SHOTS_DIR = process.env.PAGE_FIT_SHOTS_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/**
 * `boundingBox` gives null for an element that is not visible; throwing here stops a test before
 * it does arithmetic on a missing box.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * Fails with the route's name when it is not in the list of pages, instead of passing undefined on
 * to `openAlone`.
 */
function pageEntry(route: string) {
  const entry = pagesToOpen().find((candidate) => candidate.route === route);
  if (!entry) throw new Error(`no page ${route}`);
  return entry;
}

let session: SavedSession;

test.beforeAll(async ({ browser }) => {
  session = await signedInSession(browser);
});

test.beforeEach(async ({ page }) => {
  await openHomeSignedIn(page, session);
});

test('the usage keypad fits the screen: every quick value whole, its label on two lines', async ({
  page,
}) => {
  await openAlone(page, pageEntry(COMPOSER));
  const composer = topPage(page, COMPOSER);
  await composer.getByTestId('usage-total').click();
  const keypad = page.locator('.number-keypad--usage');
  await expect(keypad).toBeVisible();
  await shoot(page, 'usage-keypad');
  // An unset viewport becomes width 0, which makes the limit below fail rather than pass
  // unnoticed.
  const screenWidth = page.viewportSize()?.width ?? 0;
  const pad = await box(keypad);
  expect(pad.x).toBeGreaterThanOrEqual(0);
  expect(pad.x + pad.width).toBeLessThanOrEqual(screenWidth);
  // `all()` takes the keys present at that moment without waiting, so the keypad has to be visible
  // before this loop.
  for (const key of await keypad.locator('.number-keypad__quick-key').all()) {
    const quick = await box(key);
    expect(quick.x + quick.width, await key.innerText()).toBeLessThanOrEqual(pad.x + pad.width);
    // Its text is not cut inside the key either.
    expect(await key.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  }
  const label = keypad.locator('.number-keypad__quick-label');
  const lineHeight = await label.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  // Half a line of slack allows for rounding and padding: at a line height of 16 px the limit is
  // 40, so two lines (32) pass and three (48) fail.
  expect((await box(label)).height).toBeLessThan(lineHeight * 2.5);
});

for (const route of CLINIC_PICKERS) {
  // The second-last part of the route names the test: for a route ending in `clinicMode/index` it
  // is `clinicMode`.
  test(`the free clinic picker ${route.split('/').at(-2)} starts with its bar at the top`, async ({
    page,
  }) => {
    await openAlone(page, pageEntry(route));
    const bar = topPage(page, route).locator('.van-nav-bar').first();
    await shoot(page, route.split('/').at(-2) ?? 'picker');
    // Any gap above the bar gives a positive `y` and fails, while a bar starting at 0 passes.
    expect((await box(bar)).y).toBeLessThanOrEqual(0);
  });
}

test('资质执照 keeps its text off the screen edges and its pictures within the screen', async ({ page }) => {
  // The about page loads the record the page shows.
  await openAlone(page, pageEntry(ABOUT));
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), QUALIFICATIONS);
  const text = topPage(page, QUALIFICATIONS).getByTestId('rich-text');
  await expect(text).toBeVisible();
  await shoot(page, 'qualifications');
  const screenWidth = page.viewportSize()?.width ?? 0;
  const body = await box(text);
  // The element itself may touch the edges, so its padding is taken off to find where text can
  // start and end. A box from 0 to 390 with 16 px padding gives 16 and 374, a margin of 16 on each
  // side.
  const inner = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    return {
      left: rect.left + parseFloat(style.paddingLeft),
      right: rect.right - parseFloat(style.paddingRight),
    };
  });
  expect(inner.left).toBeGreaterThanOrEqual(MIN_SIDE_MARGIN_PX);
  expect(screenWidth - inner.right).toBeGreaterThanOrEqual(MIN_SIDE_MARGIN_PX);
  expect(body.x + body.width).toBeLessThanOrEqual(screenWidth);
  // Pictures are measured one by one, because an image wider than its container can stick out
  // while the container's own box still fits.
  for (const picture of await text.locator('img').all()) {
    const drawn = await box(picture);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(screenWidth);
  }
});
