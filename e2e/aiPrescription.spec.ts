import { expect, test, type Page } from '@playwright/test';
import { AI_CHAT_ALL } from '../src/api/endpoints/aiAnnouncementApi';
import { blockingAxeFindings } from './support/axe';
import { clearFailures, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const AI = 'pages/workRoom/square-root/ai-prescription/ai-prescription';
const COMPOSER = 'pages/workRoom/square-root/online/online';

async function openAi(page: Page): Promise<void> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), AI);
  await expect(topPage(page, AI)).toBeVisible();
}

test.describe('AI prescribing', () => {
  test.afterEach(async ({ request }) => clearFailures(request));

  test('should answer a quick question with a card whose 采纳 opens the composer with the herbs unsaved', async ({
    page,
  }) => {
    await openAi(page);
    const chat = topPage(page, AI);
    await chat.getByTestId('ai-quick').first().click();
    await expect(chat.getByTestId('ai-purpose')).toHaveCount(2);
    await expect(chat.getByTestId('ai-after')).toContainText('及时复诊');
    expect(await blockingAxeFindings(page, AI)).toEqual([]);
    await chat.getByTestId('ai-adopt').click();

    const composer = topPage(page, COMPOSER);
    await expect(composer).toBeVisible();
    await expect(composer.getByTestId('medicine-line')).toHaveCount(6);
  });

  test('should put the apology in the bubble when the answer fails', async ({ page, request }) => {
    await failEndpoint(request, AI_CHAT_ALL, { kind: 'http500' });
    await openAi(page);
    const chat = topPage(page, AI);
    await chat.getByTestId('ai-input').fill('胃胀');
    await chat.getByTestId('ai-send').click();
    await expect(chat.getByTestId('ai-text')).toHaveText('抱歉，服务暂时不可用，请稍后再试。');
    await expect(chat.getByTestId('ai-card')).toHaveCount(0);
  });
});
