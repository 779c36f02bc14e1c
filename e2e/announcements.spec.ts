/*
 * Drives the announcement list and its editor in a phone-sized page, against a service whose
 * replies the tests can make fail. The tests run serially and share one session taken in
 * beforeAll, but each opens the app from the home again, so only the service carries state from
 * one to the next. Announcements published early on are still there later, and the last test
 * deletes them all, which is why it has to stay last.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANNOUNCEMENT_LIST, CREATE_ANNOUNCEMENT } from '../src/api/endpoints/aiAnnouncementApi';
import { ANNOUNCEMENT_CONTROL_PATH } from '../stand-in/handlers/aiAnnouncementApi';
import {
  goBack,
  openHomeSignedIn,
  routes,
  screen,
  signedInSession,
  type SavedSession,
} from './support/session';
import { clearFailures, failEndpoint } from './support/standInFailures';

const LIST = 'pages/workRoom/announcement/index';
const EDITOR = 'pages/workRoom/announcement/edit';
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Only has to outlast the browser's own resends; the test ends the window early with clearFailures
 * once the toast is up.
 */
const DROP_WINDOW_MS = 4000;

let tokens: SavedSession;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ browser }) => {
  tokens = await signedInSession(browser);
});

test.beforeEach(async ({ page, request }) => {
  // Failures are kept by the service, not by the page, so one left by a stopped run would hit this
  // test's first requests.
  await clearFailures(request);
  await page.setViewportSize({ width: 390, height: 844 });
});

function toast(page: Page) {
  return page.locator('.van-toast__text');
}

/**
 * Returns once a card is visible, so callers start from a loaded list. With no announcements it
 * would time out, which is why the last test opens the list by itself.
 */
async function openList(page: Page): Promise<void> {
  await openHomeSignedIn(page, tokens);
  await screen(page, 'pages/index').getByTestId('tile-编辑公告').click();
  await expect(screen(page, LIST).getByTestId('announcement-card').first()).toBeVisible();
}

/**
 * Counts the tiles first and waits for one more, so calls can follow each other: the second call
 * starts from 1 tile and waits for 2.
 */
async function addPicture(page: Page, name: string): Promise<void> {
  const editor = screen(page, EDITOR);
  const before = await editor.locator('.image-uploader__tile').count();
  await editor.locator('.image-uploader__add').click();
  // Started before the tap that opens the chooser, since a listener added later would miss the
  // event; awaiting it here would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-dialog').getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  await expect(editor.locator('.image-uploader__tile')).toHaveCount(before + 1);
}

test('publishing from the home: ten cards, a text with two pictures, the new card first', async ({
  page,
}) => {
  await openList(page);
  await expect(screen(page, LIST).getByTestId('announcement-card')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/announcements-filled.png' });
  await screen(page, LIST).getByTestId('announcement-add').click();
  const editor = screen(page, EDITOR);
  await editor
    .getByTestId('announcement-content')
    .locator('textarea')
    .fill('  下周一起上午门诊改为九点开始 ');
  // The counter takes the raw text: 14 characters, two leading spaces and one trailing space make
  // 17.
  await expect(editor.getByTestId('announcement-counter')).toHaveText('17/1500');
  await addPicture(page, 'a.png');
  await addPicture(page, 'b.png');
  await page.screenshot({ path: 'test-results/announcement-editor.png' });
  await editor.getByTestId('announcement-publish').click();
  await expect(toast(page)).toHaveText('发布成功');
  await expect(screen(page, LIST)).toBeVisible();
  const first = screen(page, LIST).getByTestId('announcement-card').first();
  await expect(first).toContainText('下周一起上午门诊改为九点开始');
  await expect(first.locator('img')).toHaveCount(2);
});

test('a card fills the editor after the loading, and going back leaves no hand-over', async ({ page }) => {
  await openList(page);
  await screen(page, LIST).getByTestId('announcement-card').nth(1).click();
  const editor = screen(page, EDITOR);
  // One non-blank character is enough: the check retries until the loaded text arrives and isn't
  // tied to the words of one announcement.
  await expect(editor.getByTestId('announcement-content').locator('textarea')).toHaveValue(/\S/);
  await expect(editor.getByTestId('announcement-publish')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/announcement-shown.png' });
  await goBack(page);
  await expect(screen(page, LIST)).toBeVisible();
  // getItem gives null only for a missing key, so a key left behind with an empty value would fail
  // here too.
  expect(await page.evaluate(() => localStorage.getItem('chenghe:announcementInfo'))).toBeNull();
});

test('a publish that got no reply, tried again, makes one announcement', async ({ page, request }) => {
  await openList(page);
  await screen(page, LIST).getByTestId('announcement-add').click();
  const editor = screen(page, EDITOR);
  // The time makes the text unique, so the count of 1 at the end holds even when an earlier run
  // left its announcement in the service.
  const text = `复诊预约改为线上登记 ${Date.now()}`;
  await editor.getByTestId('announcement-content').locator('textarea').fill(text);
  // Chromium sends a request again when its connection is dropped: drop every try for a while.
  await failEndpoint(request, CREATE_ANNOUNCEMENT, { kind: 'drop' }, { forMs: DROP_WINDOW_MS });
  await editor.getByTestId('announcement-publish').click();
  await expect(toast(page)).toBeVisible();
  await clearFailures(request);
  // The failed publish must leave the text in the editor, because the second tap sends whatever is
  // there.
  await expect(editor.getByTestId('announcement-content').locator('textarea')).toHaveValue(text);
  await editor.getByTestId('announcement-publish').click();
  await expect(toast(page)).toHaveText('发布成功');
  await expect(screen(page, LIST)).toBeVisible();
  const cards = screen(page, LIST).getByTestId('announcement-card');
  await expect(cards.first()).toContainText(text);
  await expect(cards.filter({ hasText: text })).toHaveCount(1);
});

test('a failed load keeps the list and tells it once', async ({ page, request }) => {
  await openList(page);
  // Set after the list has loaded and used up by one request, so it meets the reload on coming
  // back from the editor.
  await failEndpoint(request, ANNOUNCEMENT_LIST, { kind: 'http500' }, { times: 1 });
  await screen(page, LIST).getByTestId('announcement-add').click();
  await expect(screen(page, EDITOR)).toBeVisible();
  await goBack(page);
  await expect(toast(page)).toHaveCount(1);
  await expect(screen(page, LIST).getByTestId('announcement-card')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/announcements-failed.png' });
  expect(await routes(page)).toEqual(['pages/index', LIST]);
});

// Last: it empties the stand-in's announcements.
test('an emptied service shows 您还未发布公告', async ({ page, request }) => {
  expect((await request.delete(ANNOUNCEMENT_CONTROL_PATH)).ok()).toBe(true);
  await openHomeSignedIn(page, tokens);
  await screen(page, 'pages/index').getByTestId('tile-编辑公告').click();
  await expect(screen(page, LIST).getByText('您还未发布公告')).toBeVisible();
  await expect(screen(page, LIST).getByTestId('announcement-add')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/announcements-empty.png' });
});
