import { expect, test } from '@playwright/test';
import { LONG_CHAT_MESSAGES, LONG_CHAT_USER_ID } from '../stand-in/stores/chats';
import { NEWEST_ROWS_FIRST, ROWS_PER_STEP } from '../src/components/PatientChat/renderWindowSize';
import { signInBySms, topPage } from './support/signIn';

const DETAIL = 'pages/index/patient/detail';
const LONG_CHAT_URL = `/${DETAIL}?current=1&orderId=8004&userId=${LONG_CHAT_USER_ID}&userName=%E5%BC%A0%E4%B8%BD%E5%8D%8E`;
/** A row may settle by a pixel as fonts and pictures come in. */
const POSITION_TOLERANCE_PX = 2;

test('should open a long chat on its newest rows and draw older ones above without moving the screen', async ({
  page,
}) => {
  await signInBySms(page);
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), LONG_CHAT_URL);
  const detail = topPage(page, DETAIL);
  const rows = detail.getByTestId('chat-message');
  await expect(rows.last()).toContainText(`（${LONG_CHAT_MESSAGES}）`);
  await expect(rows).toHaveCount(NEWEST_ROWS_FIRST);

  const list = detail.getByTestId('chat-list');
  const firstText = (await rows.first().textContent()) ?? '';
  // At the very top the first drawn row sits just below the list's padding.
  const whereItWas = await list.evaluate(
    (element) =>
      element.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(element).paddingTop),
  );
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await expect(rows).toHaveCount(NEWEST_ROWS_FIRST + ROWS_PER_STEP);
  const kept = rows.filter({ hasText: firstText }).first();
  // Older rows are above it now, and it has not moved.
  expect(Math.abs(((await kept.boundingBox())?.y ?? Number.NaN) - whereItWas)).toBeLessThanOrEqual(
    POSITION_TOLERANCE_PX,
  );
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});
