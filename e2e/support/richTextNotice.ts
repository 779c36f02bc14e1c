/** A workroom notice whose body a browser test writes, opened as the only page. */
import { expect, type Page } from '@playwright/test';
import { openAlone } from './pages';
import { openHomeSignedIn, screen, type SavedSession } from './session';

export const NOTICE_DETAIL = 'pages/index/notification/detail';
const NOTICE_ID = 9001;
const NOTICE_ADDRESS = '**/hospital/doctorPage/workRoom/getNoticeById**';

/** Signs in and opens the notice page on a notice titled `title` whose body is `content`. */
export async function openNoticeWithBody(
  page: Page,
  session: SavedSession,
  notice: { title: string; content: string },
): Promise<void> {
  await page.route(NOTICE_ADDRESS, (route) =>
    route.fulfill({ json: { code: 0, data: { id: NOTICE_ID, ...notice }, msg: '' } }),
  );
  await openHomeSignedIn(page, session);
  await openAlone(page, { route: NOTICE_DETAIL, url: `/${NOTICE_DETAIL}?id=${NOTICE_ID}` });
  await expect(noticeText(page)).toBeVisible();
}

/** The notice's rich text. */
export function noticeText(page: Page) {
  return screen(page, NOTICE_DETAIL).getByTestId('rich-text');
}
