/*
 * Walks a doctor from a patient chat into the photo prescribing page, picks a pharmacy, adds two
 * photos and sends them, then reads the request that leaves the browser. The patient travels as
 * JSON in the page address, so the name on screen and the gender in the request both lead back to
 * one constant. Each photo goes through addPhoto, which returns once its tile is drawn, so the
 * tiles are in place before the send tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const PHOTO = 'pages/workRoom/square-root/photographer/photographer';
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const CHAT_PATIENT = JSON.stringify({
  id: 2001,
  patientId: 2001,
  patientName: '王秀兰',
  gender: 2,
  age: 52,
  userId: 2001,
});

async function addPhoto(page: Page, name: string): Promise<void> {
  const screen = topPage(page, PHOTO);
  const before = await screen.locator('.image-uploader__tile').count();
  await screen.locator('.image-uploader__add').click();
  // The wait is set up before the tap on 允许, because a chooser that opened before anyone listened
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-dialog').getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await expect(screen.locator('.image-uploader__tile')).toHaveCount(before + 1);
}

test('a photographed prescription from the chat: pharmacy, two photos, sent for pricing', async ({
  page,
}) => {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  // The JSON holds quotes, braces and Chinese text, so it is encoded to stay one query value.
  await page.evaluate(
    (url) => window.__chenghe?.navigateTo({ url }),
    `/${PHOTO}?type=IM&patient=${encodeURIComponent(CHAT_PATIENT)}`,
  );
  const screen = topPage(page, PHOTO);
  await expect(screen.getByTestId('patient-name')).toHaveValue('王秀兰');
  await screen.getByTestId('photo-pharmacy').click();
  await page.getByTestId('pharmacy-1').click();
  await expect(screen.getByTestId('photo-pharmacy')).toContainText('颗粒·');
  await addPhoto(page, 'a.png');
  await addPhoto(page, 'b.png');
  expect(await blockingAxeFindings(page, PHOTO)).toEqual([]);

  const sent = page.waitForRequest((request) => request.url().includes('/prescriptions/createPrescriptions'));
  await screen.getByTestId('photo-send').click();
  const body = (await sent).postDataJSON() as { rpPic: string; gender: number; rpInfo: string };
  // The pictures arrive as a JSON string inside the JSON body, hence the second parse. The herb
  // list is the text '[]', not an empty array.
  expect(JSON.parse(body.rpPic)).toHaveLength(2);
  expect(body).toMatchObject({ gender: 2, rpInfo: '[]' });
  await expect(page.locator('.van-toast')).toContainText('已发送给药房划价');
  await expect(topPage(page, HOME)).toBeVisible();
});
