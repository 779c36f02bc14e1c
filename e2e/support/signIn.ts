/** Signing the demo doctor in through the sign-in pages, as a doctor would: SMS code behind the captcha. */
import { expect, type Page } from '@playwright/test';
import { DEMO_PHONE, DEMO_SMS_CODE } from '../../stand-in/core/session';
import { answerTaps } from '../../stand-in/handlers/captcha.answer';

const CAPTCHA_GET = '/admin-api/system/captcha/get';

export interface ChallengeReply {
  data: { imageUrl: string; wordList: string[]; width: number; height: number };
}

export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`);
}

/** Taps the asked words of the challenge the popup is showing; `wrongly` taps them in reverse order. */
export async function answerCaptcha(
  page: Page,
  challengeReply: Promise<ChallengeReply> | ChallengeReply,
  wrongly = false,
): Promise<void> {
  const { data } = await challengeReply;
  const image = page.getByTestId('captcha-image');
  await expect(image.locator('img')).toBeVisible();
  const box = await image.boundingBox();
  if (!box) throw new Error('captcha image not drawn');
  const taps = answerTaps(data.imageUrl, data.wordList);
  for (const { x, y } of wrongly ? taps.reverse() : taps) {
    await image.click({ position: { x: (x * box.width) / data.width, y: (y * box.height) / data.height } });
  }
}

export function nextChallenge(page: Page): Promise<ChallengeReply> {
  return page
    .waitForResponse((reply) => reply.url().endsWith(CAPTCHA_GET))
    .then((reply) => reply.json() as Promise<ChallengeReply>);
}

export async function openSmsSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await topPage(page, 'pages/index').getByRole('button', { name: '点击登录' }).click();
  await expect(topPage(page, 'pages/loginType/phoneGetCode')).toBeVisible();
}

export async function agreeInDialog(page: Page, box: ReturnType<Page['locator']>): Promise<void> {
  await box.click();
  await expect(page.locator('.van-dialog')).toContainText('是否同意《服务协议》和《隐私政策》？');
  await page.locator('.van-dialog').getByRole('button', { name: '同意' }).click();
  await expect(box.locator('.van-checkbox__icon--checked')).toBeVisible();
}

export async function signInBySms(page: Page): Promise<void> {
  await openSmsSignIn(page);
  const step1 = topPage(page, 'pages/loginType/phoneGetCode');
  await step1.getByTestId('mobile-input').fill(DEMO_PHONE);
  await agreeInDialog(page, step1.getByTestId('agreement-box'));
  const challenge = nextChallenge(page);
  await step1.getByTestId('get-code-button').click();
  await answerCaptcha(page, challenge);
  const step2 = topPage(page, 'pages/loginType/phoneEnterCode');
  await expect(step2).toBeVisible();
  await step2.getByLabel('验证码').fill(DEMO_SMS_CODE);
  await expect(topPage(page, 'pages/index').getByText('李明远工作室')).toBeVisible();
}
