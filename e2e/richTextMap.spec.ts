import { expect, test } from '@playwright/test';
import { NOTICE_DETAIL, noticeText, openNoticeWithBody } from './support/richTextNotice';
import { routes, signedInSession } from './support/session';

const OUTSIDE_PAGE = 'https://evil.example/phish';
/** A picture whose whole face is one outside link of an image map. */
const MAPPED_PICTURE =
  '<img src="/stand-in-files/demo-picture-1.svg" alt="示意图" usemap="#m">' +
  `<map name="m"><area shape="rect" coords="0,0,999,999" href="${OUTSIDE_PAGE}"></map>`;
/** Long enough for a tap to have led anywhere it could. */
const AFTER_TAP_MS = 1_000;

test('a tap on a picture of a notice keeps the doctor on the notice, with nothing fetched from outside', async ({
  page,
  browser,
  baseURL,
}) => {
  const session = await signedInSession(browser);
  const appOrigin = new URL(baseURL ?? '').origin;
  const outsideRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== appOrigin && !request.url().startsWith('data:'))
      outsideRequests.push(request.url());
  });
  // Nothing leaves the machine even while the fault is there.
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await openNoticeWithBody(page, session, { title: '图片通知', content: MAPPED_PICTURE });

  const picture = noticeText(page).getByRole('img', { name: '示意图' });
  await expect
    .poll(() => picture.evaluate((shown: HTMLImageElement) => shown.naturalWidth))
    .toBeGreaterThan(0);
  await picture.tap();
  await page.waitForTimeout(AFTER_TAP_MS);

  expect(outsideRequests).toEqual([]);
  expect(page.url().startsWith(`${appOrigin}/`)).toBe(true);
  expect(await routes(page)).toEqual([NOTICE_DETAIL]);
  await expect(picture).toBeVisible();
});
