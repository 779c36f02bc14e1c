/*
 * Checks certification both in the pages and, for most tests, in the record the service holds. A
 * test that depends on a status sets it first, then signs in and opens its page by route. Signing
 * in also leaves the access token in a module variable that storedRecord sends, so the record can
 * be read only after signIn. Because all tests change the same record, they run serially and the
 * status is put back at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { CERTIFICATION_CONTROL_PATH } from '../stand-in/handlers/workRoomApi';
import { expectDone } from './support/controlReply';
import { signInBySmsCalls, startSignedIn, topPage } from './support/signIn';

/**
 * Getting certified in the built app against the stand-in: the onboarding form for a new and
 * for a failed doctor, the licence chain, and the drawn signature.
 */

const FORM = 'pages/mine/open-work/index';
const LICENCE = 'pages/mine/info/license/index';
/**
 * Asked directly by storedRecord, so the result is checked without relying on what the pages draw.
 */
const DOCTOR_INFO_PATH = '/admin-api/hospital/doctorPage/workRoom/doctorInfo';
/** A 1 x 1 PNG, as a photo the doctor picks. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// One stand-in record behind every test of this file.
test.describe.configure({ mode: 'serial' });

/**
 * Written by signIn and read by storedRecord, so it holds the token of the latest sign-in.
 */
let accessToken = '';

/**
 * Signs in by calls rather than through the form, and gives the page the same tokens, so the page
 * and storedRecord act for the same doctor. It comes before open, which loads the app.
 */
async function signIn(request: APIRequestContext, page: Page): Promise<void> {
  const tokens = await signInBySmsCalls(request);
  accessToken = tokens.accessToken;
  await startSignedIn(page, tokens);
}

/**
 * Status 1 is missing from the type because the tests reach it only by sending the form.
 */
async function setStatus(request: APIRequestContext, status: 0 | 2 | 3): Promise<void> {
  await expectDone(request.post(CERTIFICATION_CONTROL_PATH, { data: { status } }));
}

/**
 * Unwraps the data field of the reply. The cast checks nothing, so callers compare the fields they
 * need themselves.
 */
async function storedRecord(request: APIRequestContext): Promise<Record<string, unknown>> {
  const reply = await request.get(DOCTOR_INFO_PATH, { headers: { Authorization: `Bearer ${accessToken}` } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Loads the app afresh and waits for its hook before navigating; without that wait the non-null
 * assertion on window.__chenghe could fail while the scripts are still loading.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__chenghe !== undefined);
  await page.evaluate((url) => window.__chenghe!.navigateTo({ url }), `/${route}`);
  await expect(topPage(page, route)).toBeVisible();
}

async function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__chenghe!.getCurrentPages().map((info) => info.route));
}

/** Taps an upload box, allows the question once and picks the photo. */
async function upload(page: Page, route: string, testId: string): Promise<void> {
  await topPage(page, route).getByTestId(testId).click();
  // Waiting begins before the 允许 tap, which opens the chooser, and is settled after it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-dialog').getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(topPage(page, route).getByTestId(testId).locator('img')).toBeVisible();
}

// Other files read the seeded doctor.
test.afterAll(async ({ request }) => {
  await setStatus(request, 2);
});

test('a new doctor sends the form and lands on the licence page alone, under review', async ({
  page,
  request,
}) => {
  await setStatus(request, 0);
  await signIn(request, page);
  await open(page, FORM);
  const form = topPage(page, FORM);
  await upload(page, FORM, 'avatar');
  // Pairs of test id and text, typed in by the loop below. The last 18 digits of the qualification
  // number are the id card number filled in further down.
  const fields: [string, string][] = [
    ['doctor-name', '张示例'],
    ['age', '40'],
    ['phone', '13900001111'],
    ['main-work-unit', '示例医院'],
    ['department', '中医内科'],
    ['title', '主治医师'],
    ['practice-cert-number', '110330100012345'],
    ['qualification-cert-number', '200233110330106197803151235'],
  ];
  for (const [testId, text] of fields) await form.getByTestId(testId).locator('input').fill(text);
  await form.getByTestId('sex-male').click();
  await form.getByTestId('document-type').click();
  await form.getByTestId('type-1').click();
  await form.getByTestId('id-card-number').fill('330106197803151235');
  await upload(page, FORM, 'id-card-idCardFront');
  await upload(page, FORM, 'id-card-idCardBack');
  await upload(page, FORM, 'practice-cert-practiceCertPage1');
  // The paper kind takes pages 2 and 3, while the practice certificate above stays on its starting
  // electronic kind and takes page 1.
  await form.getByTestId('qualification-cert-kind-paper').click();
  await upload(page, FORM, 'qualification-cert-qualificationCertPage2');
  await upload(page, FORM, 'qualification-cert-qualificationCertPage3');
  await form.getByTestId('submit').click();

  await expect(topPage(page, LICENCE).getByTestId('step-one')).toHaveText('身份认证(审核当中)');
  // A single route means that both the home and the form have left the stack, so going back can't
  // reopen a form already sent.
  expect(await routes(page)).toEqual([LICENCE]);
  await expect(topPage(page, LICENCE).getByTestId('row-practice-status')).toHaveText('审核当中');
  // toMatchObject compares only the named fields; sending the form has moved the status from 0 to
  // 1.
  expect(await storedRecord(request)).toMatchObject({
    certificationStatus: 1,
    idCardNumber: '330106197803151235',
  });
});

test('a failed doctor finds the form filled in and sends a 护照', async ({ page, request }) => {
  await setStatus(request, 3);
  await signIn(request, page);
  await open(page, FORM);
  const form = topPage(page, FORM);
  await expect(form.getByTestId('failure-header')).toContainText('医师执业证照片不清晰，请重新上传');
  await expect(form.getByTestId('doctor-name').locator('input')).not.toHaveValue('');
  await form.getByTestId('document-type').click();
  // The 4 in the test id is the idCardType expected in the stored record at the end.
  await form.getByTestId('type-4').click();
  // Nothing was uploaded for the front side here, so the picture must come from the stored record
  // and survive the change of document type.
  await expect(form.getByTestId('document-front').locator('img')).toBeVisible();
  // Both kinds start electronic: the stored paper 执业证 pages do not count.
  await form.getByTestId('submit').click();
  await expect(page.locator('.van-toast__text')).toHaveText('请先上传执业医师证电子证件照片');
  // One electronic page is all that was lacking: after this upload the same form goes through.
  await upload(page, FORM, 'practice-cert-practiceCertPage1');
  await form.getByTestId('submit').click();
  await expect(topPage(page, LICENCE).getByTestId('step-one')).toHaveText('身份认证(审核当中)');
  expect(await storedRecord(request)).toMatchObject({ certificationStatus: 1, idCardType: 4 });
});

test('the licence chain saves every picture and leaves the status as it was', async ({ page, request }) => {
  await setStatus(request, 3);
  await signIn(request, page);
  await open(page, LICENCE);
  await topPage(page, LICENCE).getByTestId('row-practice-button').click();
  const practicing = 'pages/mine/info/license/practicing';
  await upload(page, practicing, 'area-practiceCertPage1');
  await topPage(page, practicing).getByTestId('next').click();
  const qualification = 'pages/mine/info/license/practicingDoctor';
  await topPage(page, qualification).getByTestId('kind-paper').click();
  await upload(page, qualification, 'area-qualificationCertPage2');
  await upload(page, qualification, 'area-qualificationCertPage3');
  await topPage(page, qualification).getByTestId('next').click();
  const profess = 'pages/mine/info/license/profess';
  await upload(page, profess, 'area-titleCertPage2');
  await topPage(page, profess).getByTestId('submit').click();
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功');
  await expect(topPage(page, LICENCE).getByTestId('row-titleCert-status')).toHaveText('已认证');
  // The three pages of the chain are gone from the stack, as is the home.
  expect(await routes(page)).toEqual([LICENCE]);
  const stored = await storedRecord(request);
  // Unlike the onboarding form, which moves the status to 1, the chain saves pictures and leaves
  // the 3 alone.
  expect(stored.certificationStatus).toBe(3);
  // Each picture is stored as a file path, and each of the three chain pages has at least one
  // field in this list.
  for (const field of [
    'practiceCertPage1',
    'qualificationCertPage2',
    'qualificationCertPage3',
    'titleCertPage2',
  ])
    expect(String(stored[field])).toContain('/stand-in-files/');
});

test('a drawn signature is kept, a blank pad is refused', async ({ page, request }) => {
  await setStatus(request, 3);
  await signIn(request, page);
  await open(page, LICENCE);
  await topPage(page, LICENCE).getByTestId('row-signature-button').click();
  const signature = topPage(page, 'pages/mine/info/license/signature');
  // Saving before anything is drawn tests the refusal; the same page is then used for the real
  // signature.
  await signature.getByTestId('save').click();
  await expect(page.locator('.van-toast__text')).toHaveText('请先签名');
  const box = await signature.getByTestId('signature-pad').boundingBox();
  // boundingBox gives null for an element that isn't visible, and the mouse positions below need
  // its corner.
  if (!box) throw new Error('the pad is not drawn');
  await page.mouse.move(box.x + 60, box.y + 200);
  await page.mouse.down();
  // Draws a zigzag from left to right while the button is down: step 1 goes to x + 72, y + 210,
  // step 4 to x + 108, y + 240, and step 5 drops back to y + 200. The stroke ends at x + 300.
  for (let step = 1; step <= 20; step++)
    await page.mouse.move(box.x + 60 + step * 12, box.y + 200 + (step % 5) * 10);
  await page.mouse.up();
  await signature.getByTestId('save').click();
  await expect(topPage(page, LICENCE).getByTestId('row-signature-status')).toHaveText('已签名');
  // The signature is stored in the record itself as a PNG data URL, not as a file path like the
  // certificate pictures.
  expect(String((await storedRecord(request)).signPic)).toMatch(/^data:image\/png;base64,/);
});

// Sets no status first, so it has to pass with whatever status the test before it left.
test('the electronic certificate page, which no control opens, claims no code', async ({ page, request }) => {
  await signIn(request, page);
  await open(page, 'pages/mine/info/license/apply-certificate');
  await topPage(page, 'pages/mine/info/license/apply-certificate').getByTestId('save-code').click();
  await expect(page.locator('.van-toast__text')).toHaveText('暂无可保存的二维码');
});
