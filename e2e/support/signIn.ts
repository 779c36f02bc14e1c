/** Signing the demo doctor in through the SMS sign-in pages, as a doctor would. */
import { expect, type Page } from '@playwright/test';
import { DEMO_PHONE, DEMO_SMS_CODE } from '../../stand-in/core/session';
import { answerTaps } from '../../stand-in/handlers/captcha.answer';

const CAPTCHA_GET = '/admin-api/system/captcha/get';

interface ChallengeReply {
  data: { imageUrl: string; wordList: string[]; width: number; height: number };
}

export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`);
}

export async function signInBySms(page: Page): Promise<void> {
  await page.goto('/');
  await topPage(page, 'pages/index').getByRole('button', { name: '点击登录' }).click();
  const step1 = topPage(page, 'pages/loginType/phoneGetCode');
  await step1.getByTestId('mobile-input').fill(DEMO_PHONE);
  await step1.getByTestId('agreement-box').click();
  await page.locator('.van-dialog').getByRole('button', { name: '同意' }).click();
  const challenge = page
    .waitForResponse((reply) => reply.url().endsWith(CAPTCHA_GET))
    .then((reply) => reply.json() as Promise<ChallengeReply>);
  await step1.getByTestId('get-code-button').click();
  const { data } = await challenge;
  const image = page.getByTestId('captcha-image');
  await expect(image.locator('img')).toBeVisible();
  const box = await image.boundingBox();
  if (!box) throw new Error('captcha image not drawn');
  for (const { x, y } of answerTaps(data.imageUrl, data.wordList)) {
    await image.click({ position: { x: (x * box.width) / data.width, y: (y * box.height) / data.height } });
  }
  const step2 = topPage(page, 'pages/loginType/phoneEnterCode');
  await expect(step2).toBeVisible();
  await step2.getByLabel('验证码').fill(DEMO_SMS_CODE);
  await expect(topPage(page, 'pages/index').getByText('已登录')).toBeVisible();
}
