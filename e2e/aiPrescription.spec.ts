/*
 * Drives the AI chat and the prescription composer together: a question gets a card of herbs, and
 * 采纳 carries the herbs into a composer. The chat is reached either from the home, where adopting
 * opens a composer, or from a composer, where adopting must return to that same one. A last road
 * makes the service fail and expects an apology in place of a card.
 */
import { expect, test, type Page } from '@playwright/test';
import { AI_CHAT_ALL } from '../src/api/endpoints/aiAnnouncementApi';
import { blockingAxeFindings } from './support/axe';
import { clearFailures, failEndpoint } from './support/standInFailures';
import { openFromHome, topPage } from './support/signIn';

const HUB = 'pages/workRoom/square-root/square-root';
const AI = 'pages/workRoom/square-root/ai-prescription/ai-prescription';
const COMPOSER = 'pages/workRoom/square-root/online/online';

const openAi = (page: Page) => openFromHome(page, AI);

test.describe('AI prescribing', () => {
  // The failure set in the last test has no limit on its count, so it would go on past that test
  // if it were not cleared.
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

  test("should answer the composer's AI button with a card whose 采纳 fills that same composer", async ({
    page,
  }) => {
    await openFromHome(page, HUB);
    await topPage(page, HUB).getByTestId('hub-online').click();
    const composer = topPage(page, COMPOSER);
    await expect(composer.getByTestId('composer-title')).toHaveText('线上开方');
    // The composer asks the AI only with an age and a chief complaint.
    await composer.getByTestId('find-prescription').click();
    // The first tap is made with the fields empty and must be refused; the chat opens on the
    // second, once both are filled.
    await expect(page.locator('.van-toast').filter({ hasText: '请输入年龄' })).toBeVisible();
    await composer.getByTestId('patient-age').fill('45');
    await composer.getByTestId('record-complaint').locator('textarea').fill('失眠多梦');
    await composer.getByTestId('find-prescription').click();

    const chat = topPage(page, AI);
    await expect(chat).toBeVisible();
    await expect(chat.getByTestId('ai-user-message')).toContainText('年龄：45岁,主诉：失眠多梦');
    await expect(chat.getByTestId('ai-after')).toContainText('观察睡眠改善情况');
    // allTextContents does not wait, so the closing advice above has to be on screen first. The
    // pattern splits at the first digit: 酸枣仁 15g gives the name 酸枣仁 and the dose 15g. A text that
    // does not fit gives two empty strings.
    const herbs = (await chat.getByTestId('ai-herb').allTextContents()).map((text) => {
      const [, name = '', dose = ''] = /^\s*(\D+?)\s*(\d.*?)\s*$/.exec(text) ?? [];
      return { name, dose };
    });
    expect(herbs.map((herb) => herb.name)).toEqual(['酸枣仁', '茯苓', '知母', '川芎', '炙甘草']);
    await chat.getByTestId('ai-adopt').click();

    await expect(chat).toHaveCount(0);
    // Exactly one composer: a second one opened on top would also show the herbs but would lack
    // the age and complaint typed before.
    await expect(composer).toHaveCount(1);
    await expect(composer).toBeVisible();
    await expect(composer.getByTestId('patient-age')).toHaveValue('45');
    await expect(composer.getByTestId('record-complaint').locator('textarea')).toHaveValue('失眠多梦');
    const lines = composer.getByTestId('medicine-line');
    await expect(lines).toHaveCount(herbs.length);
    // Given a list, the check pairs texts and lines by position, so number and order must agree as
    // well.
    await expect(lines.locator('.prescription-card__name')).toContainText(herbs.map((herb) => herb.name));
    await expect(lines.locator('.prescription-card__dose')).toContainText(herbs.map((herb) => herb.dose));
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
