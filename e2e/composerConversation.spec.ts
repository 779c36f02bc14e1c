import { expect, test, type Page } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const HUB = 'pages/workRoom/square-root/square-root';
const FACE = 'pages/workRoom/square-root/face-face/face-face';
const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const HISTORY = 'pages/workRoom/square-root/history-prescription/history-prescription';
const DETAIL = 'pages/index/patient/detail';
const WORK = 'pages/work/index';
const WANG_QUERY = 'current=1&orderId=8001&userId=2001&roomId=room-8001&userName=%E7%8E%8B%E7%A7%80%E5%85%B0';
/** The stored current patient, as the consultation tab leaves it. */
const WANG_RECORD = {
  id: 301,
  orderId: 8001,
  roomId: 'room-8001',
  userId: 2001,
  patientId: 5001,
  userName: '王秀兰',
  patients: { id: 5001, name: '王秀兰', gender: 2, age: 52, phone: '13800000000', userId: 2001 },
};
/** The stand-in's demo patient scans on the third poll, six seconds apart. */
const SCAN_WAIT_MS = 40_000;
const SHOTS_DIR = process.env.CHAT_SHOTS_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

test.describe('prescribing inside a consultation', () => {
  test('should open the composer for the face-to-face patient once the code is scanned', async ({ page }) => {
    test.setTimeout(SCAN_WAIT_MS + 30_000);
    await signInBySms(page);
    await topPage(page, HOME).getByTestId('tile-开方').click();
    await topPage(page, HUB).getByTestId('hub-face').click();
    await expect(topPage(page, FACE).getByTestId('face-qrcode')).toBeVisible();
    const composer = topPage(page, IN_CONVERSATION);
    await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰', { timeout: SCAN_WAIT_MS });
    await expect(composer.getByTestId('pick-patient')).toHaveCount(0);
    await expect(composer.getByTestId('composer-clear')).toBeVisible();
    await shoot(page, 'in-conversation-scan');
    expect(await blockingAxeFindings(page, IN_CONVERSATION)).toEqual([]);
  });

  test('should hand a prescription made from the chat back to that chat', async ({ page }) => {
    await signInBySms(page);
    await page.evaluate((record) => {
      localStorage.setItem('chenghe:nowPatientDetail', JSON.stringify({ v: record }));
    }, WANG_RECORD);
    await page.evaluate((route) => window.__chenghe?.reLaunch({ url: `/${route}` }), WORK);
    await expect(topPage(page, WORK)).toBeVisible();
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${DETAIL}?${WANG_QUERY}`);
    const detail = topPage(page, DETAIL);
    await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open');
    const cardsBefore = await detail.getByTestId('chat-card').count();

    await detail.getByTestId('chat-action-线上开方').click();
    const composer = topPage(page, IN_CONVERSATION);
    await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');
    await composer.getByTestId('call-history').click();
    const history = topPage(page, HISTORY);
    await history.getByTestId('history-card').filter({ hasText: '当归' }).first().click();
    await expect(composer).toBeVisible();
    await composer.getByTestId('record-complaint').locator('textarea').fill('胃脘胀痛');
    await shoot(page, 'in-conversation-filled');
    await composer.getByTestId('footer-sendToPatient').click();
    await composer.getByTestId('send-workroom').click();

    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('chat-card')).toHaveCount(cardsBefore + 1);
  });
});
