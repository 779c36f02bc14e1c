import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { LOGOUT, LOGOUT_AND_DEL, type LoginResult } from '../src/api/endpoints/authApi';
import { FINACE_MONTH_HISTORY } from '../src/api/endpoints/assistantApi';
import { UPLOAD_FILE } from '../src/api/endpoints/commonApi';
import { UPDATE_USER_PWD, UPLOAD_AVATAR } from '../src/api/endpoints/userApi';
import { DOCTOR_INFO, UPDATE_DOCTOR_INFO } from '../src/api/endpoints/workRoomApi';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../stand-in/core/session';
import { APP_VERSION_CONTROL_PATH } from '../stand-in/handlers/commonApi';
import { blockingAxeFindings } from './support/axe';
import { openAlone } from './support/pages';
import { expectDone } from './support/controlReply';
import {
  answerCaptcha,
  changeDemoPhoneByCalls,
  nextChallenge,
  signInBySmsCalls,
  startSignedIn,
  topPage,
} from './support/signIn';
import { endFailure, failEndpoint } from './support/standInFailures';
import { USERS_FEEDBACK_CONTROL_PATH } from '../stand-in/handlers/doctorApi';
import { WORK_ROOM_ABOUT_INFO_PATH } from '../stand-in/handlers/register';

const MINE = 'pages/mine/index';
const PROFILE = 'pages/mine/info/index';
const SETTINGS = 'pages/mine/setting/index';
const SIGN_IN = 'pages/loginType/phoneGetCode';
/** Well within the time a toast shows, well past the time one takes to appear. */
const TOAST_WOULD_SHOW_MS = 400;
const AVATAR = 'pages/mine/avatar/index';
/** A free number for the phone change (not one the stand-in counts as another account's). */
const NEW_PHONE = '13700137000';
/** Newer than any version the app is built as. */
const NEWER_VERSION = '9.9.9';
/** The posters are 600 x 1000 on a screen 750 wide, exported at the screen's pixel ratio. */
const POSTER_RPX = { width: 600, height: 1000, screen: 750 };
/**
 * The shared session. It has to stay valid on the service until the last test, so a test that
 * signs out online or deletes the account must not use it.
 */
let tokens: LoginResult;

// The tests run in file order in one worker, and a failure skips those after it. They change the
// same demo doctor on the service, so running them side by side would let one see another's phone
// number or photo.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ request }) => {
  tokens = await signInBySmsCalls(request);
});

test.beforeEach(async ({ page }) => {
  // Each test gets a new page with empty storage, so the session has to be in place before the
  // test first opens the app.
  await startSignedIn(page, tokens);
});

/**
 * Loads the app from its root, then opens 我的 by the page helper and returns its locator. Calling
 * it again within a test loads the app afresh, so nothing held in the page's memory carries over.
 */
async function openMine(page: Page) {
  await page.goto('/');
  await openAlone(page, { route: MINE, url: `/${MINE}` });
  return topPage(page, MINE);
}

async function openSettings(page: Page) {
  await page.goto('/');
  await openAlone(page, { route: SETTINGS, url: `/${SETTINGS}` });
  return topPage(page, SETTINGS);
}

/** The saved picture of the next download `save` starts. */
async function downloadedPicture(page: Page, save: () => Promise<void>): Promise<PNG> {
  const download = page.waitForEvent('download');
  await save();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  // path() waits until the download has finished, and the PNG reader throws on bytes that are not
  // a PNG, so a wrongly named file fails here as well.
  return PNG.sync.read(readFileSync(await file.path()));
}

/** A grey square PNG of `side` pixels. */
function pictureOfSide(side: number): Buffer {
  const picture = new PNG({ width: side, height: side });
  // Fills the four bytes of each pixel, alpha included, so the grey is about 60 percent opaque
  // (153 of 255). A side of 64 makes 64 x 64 x 4 = 16384 bytes.
  picture.data.fill(0x99);
  return PNG.sync.write(picture);
}

/**
 * An empty result means that no key with TOKEN in its name is left; other stored keys do not
 * count.
 */
const storedTokenKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('TOKEN')));

test('should show the 我的 card, counters and five entries, and open the licence page from the badge', async ({
  page,
}) => {
  const mine = await openMine(page);
  await expect(mine.getByTestId('studio-name')).toHaveText('李明远工作室');
  await expect(mine.getByTestId('department')).toHaveText('中医内科\u2002主任医师');
  await expect(mine.getByTestId('badge')).toHaveText('已认证');
  await expect(mine.getByTestId('count-users').locator('strong')).toHaveText('128');
  await expect(mine.getByTestId('count-pres').locator('strong')).toHaveText('356');
  await expect(mine.getByTestId('count-follows').locator('strong')).toHaveText('24');
  await expect(mine.locator('[data-testid^="menu-"]')).toHaveCount(5);
  // The scan comes before the tap on the badge, while 我的 is still the page on top.
  expect(await blockingAxeFindings(page, MINE)).toEqual([]);
  await mine.getByTestId('badge').click();
  await expect(topPage(page, 'pages/mine/info/license/index')).toBeVisible();
});

test('should page the points to the end, ask a failed page again, and exchange a month', async ({
  page,
  request,
}) => {
  const mine = await openMine(page);
  await mine.getByTestId('menu-pages/mine/performance/index').click();
  const points = topPage(page, 'pages/mine/performance/index');
  await expect(points.getByTestId('month-row')).toHaveCount(20);
  // Set once the first 20 rows are in, so that the single failure falls on the request for the
  // next page and not on the first.
  await failEndpoint(request, FINACE_MONTH_HISTORY, { kind: 'http500' }, { times: 1 });
  await page.mouse.wheel(0, 10_000);
  await expect(points.getByTestId('points-error')).toHaveText('加载失败');
  // A failed page must leave the rows already loaded in place.
  await expect(points.getByTestId('month-row')).toHaveCount(20);
  await endFailure(request, FINACE_MONTH_HISTORY);
  // The list already stands at its end, where another downward turn alone would not move it. Going
  // up a little and down again reaches the end anew, which asks for the failed page again.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 10_000);
  // The second page brings the remaining 6 months: 20 + 6 = 26.
  await expect(points.getByTestId('month-row')).toHaveCount(26);
  await expect(points.getByTestId('points-end')).toHaveText('没有更多数据了');
  await points.getByTestId('month-row').first().locator('button').click();
  const month = topPage(page, 'pages/mine/performance/history');
  await month.getByTestId('exchange').click();
  // The confirm button is looked up on the whole page instead of in the month's page, so the check
  // does not depend on where the dialog is mounted.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(points).toBeVisible();
});

test('should say the installed version is the newest, and show the own article sanitised', async ({
  page,
}) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/about/index', url: '/pages/mine/about/index' });
  const about = topPage(page, 'pages/mine/about/index');
  await about.getByTestId('row-version').click();
  await expect(page.getByText('已是最新版本')).toBeVisible();
  await openAlone(page, {
    route: 'pages/mine/myArticle/article-detail',
    url: '/pages/mine/myArticle/article-detail?id=3',
  });
  const article = topPage(page, 'pages/mine/myArticle/article-detail');
  await expect(article.getByTestId('rich-text')).toContainText('中医讲究');
  // Counts nothing only after the article's text has shown; on a page still empty this check would
  // pass without proving anything.
  await expect(article.locator('script, [onerror]')).toHaveCount(0);
});

test('should edit the introduction from the profile and be back on it 1.5 s after 保存成功', async ({
  page,
}) => {
  const mine = await openMine(page);
  await mine.getByTestId('card-row').click();
  const profile = topPage(page, PROFILE);
  await profile.getByTestId('edit-intro').click();
  const editor = topPage(page, 'pages/mine/info/edit-intro');
  // The leading spaces are deliberate input: the counter and the request must include them, while
  // the profile is compared with the trimmed text.
  const text = '  从事中医内科临床工作二十余年，擅长调治脾胃病与失眠。';
  await editor.getByTestId('text').fill(text);
  await expect(editor.getByTestId('counter')).toHaveText(`${text.length}/1000`);
  const saved = page.waitForRequest((sent) => sent.url().endsWith(UPDATE_DOCTOR_INFO.servicePath));
  await editor.getByTestId('save').click();
  expect((await saved).postDataJSON()).toMatchObject({ id: expect.anything(), introduction: text });
  await expect(page.getByText('保存成功')).toBeVisible();
  // The pair of checks covers the delay: the editor is still there when the toast shows, then the
  // count is polled until the page has gone. Leaving at once would fail the first check, never
  // leaving the second.
  await expect(editor).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('introduction')).toHaveText(text.trim());
});

test('should save the studio card opened from the profile name row as a PNG of the export size', async ({
  page,
}) => {
  const mine = await openMine(page);
  await mine.getByTestId('card-row').click();
  await topPage(page, PROFILE).getByTestId('name-row').click();
  const card = topPage(page, 'pages/workRoom/patient');
  await expect(card.locator('canvas')).toBeVisible();
  // A canvas counts as visible before anything is drawn on it, so the drawing gets a second before
  // the export.
  await page.waitForTimeout(1000);
  const picture = await downloadedPicture(page, () => card.getByTestId('save').click());
  // Works out the export scale in the page, where window size and pixel ratio are known. A window
  // 375 wide at ratio 2 gives 375 / 750 x 2 = 1, hence a 600 x 1000 picture; at ratio 3 it is 1.5,
  // hence 900 x 1500. Windows wider than 750 count as 750.
  const scale = await page.evaluate(
    (screen) => (Math.min(window.innerWidth, 750) / screen) * window.devicePixelRatio,
    POSTER_RPX.screen,
  );
  expect({ width: picture.width, height: picture.height }).toEqual({
    width: Math.round(POSTER_RPX.width * scale),
    height: Math.round(POSTER_RPX.height * scale),
  });
});

test('should save the invitation with a QR that reads as the invitation link', async ({ page }) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/recommend/index', url: '/pages/mine/recommend/index' });
  const invitation = topPage(page, 'pages/mine/recommend/index');
  await expect(invitation.getByTestId('poster-loading')).toBeHidden();
  await page.waitForTimeout(1000);
  const download = page.waitForEvent('download');
  await invitation.getByTestId('save').click();
  const picture = PNG.sync.read(readFileSync(await (await download).path()));
  // Reads the code from the saved pixels themselves. jsQR returns null when it finds none, which
  // leaves undefined here and fails the match below.
  const read = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height)?.data;
  // tenantId must be the last parameter, as nothing with an & may follow it; its value may be
  // empty.
  expect(read).toMatch(/\?doctorIdSource=1&tenantId=[^&]*$/);
});

test('should show the user agreement from 关于 with its markup sanitised', async ({ page }) => {
  // The viewer reads the service's texts (none are kept on the phone here); the user agreement
  // gains a script and an image handler it must not run.
  await page.route(`**${WORK_ROOM_ABOUT_INFO_PATH}`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { userLicenseAgreement: string } };
    body.data.userLicenseAgreement +=
      '<p>协议附加条款</p><img src="x.png" onerror="window.__injected = 1"><script>window.__injected = 2</script>';
    await route.fulfill({ response: reply, json: body });
  });
  const settings = await openSettings(page);
  await settings.getByTestId('row-about').click();
  const about = topPage(page, 'pages/mine/about/index');
  await about.getByTestId('row-user-agreement').click();
  const body = topPage(page, 'pages/loginType/userAgreement').getByTestId('agreement-body');
  await expect(body).toContainText('澄和中医用户协议');
  // The added paragraph proves that the altered text is the one on screen; without it, the missing
  // script below could just mean that the plain text was shown.
  await expect(body).toContainText('协议附加条款');
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('[onerror]')).toHaveCount(0);
  // The image handler would set 1 and the script 2, so undefined shows that neither ran.
  expect(await page.evaluate(() => (window as Window & { __injected?: number }).__injected)).toBeUndefined();
});

test('should change the password from the settings and be back there 1.5 s after 修改成功', async ({
  page,
}) => {
  const settings = await openSettings(page);
  await settings.getByTestId('row-password').click();
  const form = topPage(page, 'pages/mine/pwd/index');
  // The same password again: the other roads sign in with the demo password.
  await form.getByTestId('old-password').locator('input').fill(DEMO_PASSWORD);
  await form.getByTestId('new-password').locator('input').fill(DEMO_PASSWORD);
  await form.getByTestId('confirm-password').locator('input').fill(DEMO_PASSWORD);
  const sent = page.waitForRequest((request) => request.url().endsWith(UPDATE_USER_PWD.servicePath));
  const answered = page.waitForResponse((reply) => reply.url().endsWith(UPDATE_USER_PWD.servicePath));
  await form.getByTestId('submit').click();
  // An exact match: the confirmation field must stay in the form and not be sent.
  expect((await sent).postDataJSON()).toEqual({ oldPassword: DEMO_PASSWORD, newPassword: DEMO_PASSWORD });
  // The reply's body is checked too, as a refusal may be told by its code.
  expect(await (await answered).json()).toMatchObject({ code: 0, data: true });
  await expect(page.getByText('修改成功')).toBeVisible();
  // As with the introduction, the form must outlast the toast's appearance and then go by itself.
  await expect(form).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(settings).toBeVisible();
});

test('should lead 点击登录 and a menu tap to the sign-in page when signed out', async ({ page }) => {
  // Runs after the signed-in start, so the page opens with no session.
  await page.addInitScript(() => localStorage.clear());
  const mine = await openMine(page);
  await expect(mine.getByTestId('studio-name')).toHaveCount(0);
  await mine.getByTestId('sign-in').click();
  await expect(topPage(page, SIGN_IN)).toBeVisible();
  // Starts over from a fresh load, since the first tap left the sign-in page on top. The init
  // script empties the storage on this load as well.
  const again = await openMine(page);
  await again.getByTestId('menu-pages/mine/performance/index').click();
  await expect(topPage(page, SIGN_IN)).toBeVisible();
  // The points page must not have been opened at all, not even underneath the sign-in page.
  await expect(topPage(page, 'pages/mine/performance/index')).toHaveCount(0);
});

test('should save the QR page card as a PNG of the card size', async ({ page }) => {
  await page.goto('/');
  const route = 'pages/mine/info/showQRCode/index';
  await openAlone(page, { route, url: `/${route}` });
  const qrPage = topPage(page, route);
  await expect(qrPage.getByTestId('qr-image')).toBeVisible();
  const box = await qrPage.getByTestId('qr-card').boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be no size to
  // compare with.
  if (!box) throw new Error('QR card not laid out');
  const picture = await downloadedPicture(page, () => qrPage.getByTestId('save').click());
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // The card's size is rounded to whole CSS pixels first and then multiplied. A width of 320.4 at
  // ratio 2.625 gives 320 x 2.625 = 840, where a single rounding at the end would give 841.
  expect({ width: picture.width, height: picture.height }).toEqual({
    width: Math.round(Math.round(box.width) * ratio),
    height: Math.round(Math.round(box.height) * ratio),
  });
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('should send feedback from the settings and tell 提交成功 there', async ({ page, request }) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/setting/index', url: '/pages/mine/setting/index' });
  const settings = topPage(page, 'pages/mine/setting/index');
  await settings.getByTestId('row-feedback').click();
  const feedback = topPage(page, 'pages/mine/setting/feedback/index');
  await feedback.getByTestId('description').fill('扫码后页面一直白屏无法打开');
  await feedback.getByTestId('save').click();
  await expect(settings).toBeVisible();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Asks the service what it has kept, because the toast alone would not show that the text
  // arrived.
  const kept = await request.get(USERS_FEEDBACK_CONTROL_PATH);
  expect(JSON.stringify(await kept.json())).toContain('扫码后页面一直白屏无法打开');
});

test('should change the profile photo from 我的 and show the new one', async ({ page, request }) => {
  const signedIn = { Authorization: `Bearer ${tokens.accessToken}` };
  // The doctor's record as it stands before the change; its id is checked in the save request, and
  // the whole record is sent back at the end.
  const before = (await (await request.get(DOCTOR_INFO.servicePath, { headers: signedIn })).json()) as {
    data: Record<string, unknown>;
  };
  const mine = await openMine(page);
  await mine.getByTestId('card-row').click();
  const profile = topPage(page, PROFILE);
  const shown = profile.getByTestId('photo').locator('img');
  await expect(shown).toHaveAttribute('src', /.+/);
  await profile.getByTestId('photo').click();
  const chooser = page.waitForEvent('filechooser');
  // The file chooser opens only after the permission dialog is allowed, so its wait spans this
  // tap.
  await page.locator('.van-dialog').getByRole('button', { name: '允许' }).click();
  const uploaded = page.waitForResponse((reply) => reply.url().endsWith(UPLOAD_FILE.servicePath));
  const saved = page.waitForRequest((sent) => sent.url().endsWith(UPDATE_DOCTOR_INFO.servicePath));
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: pictureOfSide(64) });
  const address = ((await (await uploaded).json()) as { data: string }).data;
  // Two calls are tied together here: the address returned by the upload must be the one saved as
  // the doctor's photo.
  expect((await saved).postDataJSON()).toMatchObject({ id: before.data.id, doctorPhoto: address });
  await expect(shown).toHaveAttribute('src', address);
  await page.evaluate(() => window.__chenghe?.navigateBack());
  // Going back reveals the 我的 page opened earlier, without a reload, so this checks that a page
  // already open takes up the new photo.
  await expect(mine.getByTestId('avatar')).toHaveAttribute('src', address);
  // The other roads draw the demo photo.
  await request.put(UPDATE_DOCTOR_INFO.servicePath, { data: before.data, headers: signedIn });
});

test('should crop a chosen picture into the account avatar and show it on the crop page again', async ({
  page,
}) => {
  const mine = await openMine(page);
  // Navigates inside the running app rather than loading it again, so 我的 stays underneath and is
  // there to return to.
  const open = () => page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${AVATAR}`);
  await open();
  const crop = topPage(page, AVATAR);
  await expect(crop.getByTestId('crop-frame')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await crop.getByTestId('choose').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: pictureOfSide(400) });
  // A blob address means the preview is drawn from the chosen file in the browser, before any
  // upload.
  await expect(crop.getByTestId('crop-area').locator('img')).toHaveAttribute('src', /^blob:/);
  const uploaded = page.waitForResponse((reply) => reply.url().endsWith(UPLOAD_AVATAR.servicePath));
  await crop.getByTestId('submit').click();
  const address = ((await (await uploaded).json()) as { data: string }).data;
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(crop).toHaveCount(0);
  await expect(mine).toBeVisible();
  await open();
  // On reopening, the picture must come from the address the upload returned, no longer from the
  // local blob.
  await expect(topPage(page, AVATAR).getByTestId('crop-area').locator('img')).toHaveAttribute('src', address);
});

test('should open the studio card from the home tile 添加患者', async ({ page }) => {
  await page.goto('/');
  const home = topPage(page, 'pages/index');
  await home.getByTestId('tile-添加患者').click();
  const card = topPage(page, 'pages/workRoom/patient');
  await expect(card).toBeVisible();
  await expect(card.locator('canvas')).toBeVisible();
  await expect(card.getByTestId('save')).toBeVisible();
});

test('should change the login phone behind the captcha and an SMS code, then be on 我的', async ({
  page,
  request,
}) => {
  const settings = await openSettings(page);
  await expect(settings.getByTestId('row-phone')).toContainText(DEMO_PHONE);
  await settings.getByTestId('row-phone').click();
  const form = topPage(page, 'pages/mine/setting/phone/index');
  await expect(form.getByTestId('old-phone')).toHaveText(`当前手机号：${DEMO_PHONE}`);
  await form.getByTestId('new-phone').locator('input').fill(NEW_PHONE);
  // The wait for the captcha's challenge has to be running before the code button is tapped,
  // because answering needs the challenge that this tap brings.
  const challenge = nextChallenge(page);
  await form.getByTestId('code-button').click();
  await answerCaptcha(page, challenge);
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // Once the code is sent the button counts down, showing digits and an s, such as 59s.
  await expect(form.getByTestId('code-button')).toHaveText(/^\d+s$/);
  await form.getByTestId('code').locator('input').fill(DEMO_SMS_CODE);
  // The try opens before the submit, for from that tap on the service may hold the new number even
  // if a later check fails.
  try {
    await form.getByTestId('submit').click();
    await expect(page.getByText('手机号修改成功')).toBeVisible();
    await expect(topPage(page, MINE)).toBeVisible();
    await expect(form).toHaveCount(0);
    // Loads the app again, so the number shown cannot be a leftover of the form just used.
    const reopened = await openSettings(page);
    await expect(reopened.getByTestId('row-phone')).toContainText(NEW_PHONE);
  } finally {
    // The other roads and the sign-in tests sign in with the demo number.
    await changeDemoPhoneByCalls(request, tokens.accessToken, DEMO_PHONE);
  }
});

test('should open the update screen from 当前版本 when the service offers a newer version', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/about/index', url: '/pages/mine/about/index' });
  // The offer is kept by the service, not by this page, so it would reach later tests too; the
  // finally block withdraws it even when a check fails.
  await expectDone(request.post(APP_VERSION_CONTROL_PATH, { data: { editionName: NEWER_VERSION } }));
  try {
    await topPage(page, 'pages/mine/about/index').getByTestId('row-version').click();
    const screen = topPage(page, 'pages/common/update/index').getByTestId('update-screen');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText(`发现新版本 ${NEWER_VERSION}`);
    await expect(screen).toContainText('修复已知问题，提升稳定性。');
  } finally {
    await expectDone(request.delete(APP_VERSION_CONTROL_PATH));
  }
});

// Deletion ends only the session that asks, so this road takes its own and the others go on;
// the demo doctor can sign in again after it.
test('should delete the account onto the sign-in page, ending only its own session', async ({
  page,
  request,
}) => {
  const own = await signInBySmsCalls(request);
  // The page was already given the shared session before the test; this second start puts the
  // test's own session in its place.
  await startSignedIn(page, own);
  const settings = await openSettings(page);
  const deleted = page.waitForResponse((reply) => reply.url().endsWith(LOGOUT_AND_DEL.servicePath));
  await settings.getByTestId('row-delete').click();
  await page.getByRole('button', { name: '确定' }).click();
  expect(await (await deleted).json()).toMatchObject({ code: 0 });
  await expect(topPage(page, SIGN_IN)).toBeVisible();
  expect(await storedTokenKeys(page)).toEqual([]);
  // Gives the code in the reply's body, not the HTTP status: 0 for a session that still holds, 401
  // for one that has ended.
  const asked = (accessToken: string) =>
    request
      .get(DOCTOR_INFO.servicePath, { headers: { Authorization: `Bearer ${accessToken}` } })
      .then(async (reply) => ((await reply.json()) as { code: number }).code);
  expect(await asked(own.accessToken)).toBe(401);
  // The shared session must survive, as the tests after this one still start with it.
  expect(await asked(tokens.accessToken)).toBe(0);
  // Nothing was deleted: the demo doctor signs in again.
  expect((await signInBySmsCalls(request)).accessToken).not.toBe('');
});

test('should sign out on the phone when the logout call fails, and tell nothing of that call', async ({
  page,
  request,
}) => {
  const own = await signInBySmsCalls(request);
  await startSignedIn(page, own);
  const settings = await openSettings(page);
  // Fails a single call, so no failure is left behind for the tests that follow.
  await failEndpoint(request, LOGOUT, { kind: 'http500' }, { times: 1 });
  const refused = page.waitForResponse((reply) => reply.url().endsWith(LOGOUT.servicePath));
  await settings.getByTestId('sign-out').click();
  await page.getByRole('button', { name: '确定' }).click();
  // Makes sure that the logout call was really sent and refused; otherwise the missing toast below
  // would say nothing.
  expect((await refused).status()).toBe(500);
  await expect(topPage(page, SIGN_IN)).toBeVisible();
  expect(await storedTokenKeys(page)).toEqual([]);
  // A toast for the failed call would show now, for a second and more: none does.
  await page.waitForTimeout(TOAST_WOULD_SHOW_MS);
  // count() looks once. A retrying check for zero toasts would wait until a toast had faded, and
  // so pass even if one had shown.
  expect(await page.locator('.van-toast:visible').count()).toBe(0);
});

// Last: the phone forgets the session (offline, so the service keeps it for nobody).
test('should sign out offline onto the sign-in page with nothing stored', async ({ page, context }) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/setting/index', url: '/pages/mine/setting/index' });
  const settings = topPage(page, 'pages/mine/setting/index');
  // Goes offline only after the settings page is open, since the app itself could not be loaded
  // without a network.
  await context.setOffline(true);
  await settings.getByTestId('sign-out').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page, 'pages/loginType/phoneGetCode')).toBeVisible();
  expect(await storedTokenKeys(page)).toEqual([]);
  await context.setOffline(false);
});
