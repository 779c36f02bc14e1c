import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/navigation/open-page';
import { usePageTest } from '@/platform/testing/pageTest';
import { SAVE_IMAGE_AUTH_DENIED } from '@/platform/media/images.types';
import { FOLLOW_UP_PAGE, UPDATE_CONCLUSION } from '@/api/followUpApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';

const LIST = 'pages/index/followup/index';
const SEARCH = 'pages/index/followup/search';
const DETAIL = 'pages/index/followup/detail';
const BELOW = 'pages/test/below';
/** The newest seeded answer (王秀兰, with a summary). */
const NEWEST_ANSWER = 6005;

/**
 * Registers an empty page to lie underneath, so the page under test is opened by navigation and
 * not as the first one.
 */
const page = usePageTest({
  pages: [{ entry: { path: BELOW, style: {} }, component: { render: () => null } }],
  preload: [LIST, SEARCH, DETAIL],
});

/**
 * Signs in before anything opens, then settles so that the first load has finished when the caller
 * starts asserting.
 */
async function openOnTop(route: string, query: Record<string, string | number> = {}): Promise<void> {
  page.signIn();
  await page.open(BELOW);
  await openPage(route as typeof LIST, query as never);
  await page.settle();
}

/**
 * Gives the same rows whatever the query asks for. Passing a larger total would make the list look
 * unfinished.
 */
function serveRows(rows: unknown[], total = rows.length): void {
  page.platform.standIn.addRoute({
    method: 'GET',
    path: FOLLOW_UP_PAGE.servicePath,
    handle: () => ({ code: 0, data: { list: rows, total }, msg: '' }),
  });
}

const rowNames = () =>
  page
    .topPage()
    .findAll('[data-testid="feedback-row"]')
    .map((row) => row.find('.feedback-list__name').text());

describe('follow-up answers list', () => {
  it('should show the rows with their labels and open an answer from its summary', async () => {
    serveRows([
      { id: 1, patientName: '甲', gender: 0, age: 40, images: '["https://a/1.png"]' },
      { id: 2, patientName: '乙', gender: 5, images: 'not-json' },
    ]);
    await openOnTop(LIST);
    const rows = page.topPage().findAll('[data-testid="feedback-row"]');
    // Gender 5 has no label, so the second row's text starts at the comma, and its missing age
    // reads 0.
    expect(rows.map((row) => row.find('.feedback-list__meta').text())).toEqual(['其他, 40岁', ', 0岁']);
    // The images value 'not-json' gives no pictures, which leaves only the first row's one.
    expect(page.topPage().findAll('[data-testid="feedback-picture"]')).toHaveLength(1);
    await page.tap('feedback-summary');
    expect(page.route()).toBe(DETAIL);
    expect(page.query()).toEqual({ id: '1' });
  });

  // Each total equals the rows served, so both lists are complete; two rows are still too few for
  // the end line, and three bring it.
  it.each([
    [2, false],
    [3, true],
  ])('should show the end line for a total of %i: %s', async (total, shown) => {
    serveRows(
      Array.from({ length: total }, (_row, index) => ({ id: index + 1, patientName: `患者${index}` })),
    );
    await openOnTop(LIST);
    expect(page.topPage().text().includes('已经没有数据了')).toBe(shown);
  });

  it('should page the seeded answers ten at a time to their total, newest first', async () => {
    await openOnTop(LIST);
    await page.scrollToBottom();
    const asked = page.platform.standIn
      .requestsTo(FOLLOW_UP_PAGE.servicePath)
      .map((sent) => new URL(sent.url, 'http://x').searchParams);
    expect(asked[0]?.get('pageNo')).toBe('1');
    expect(asked[0]?.get('pageSize')).toBe('10');
    // At ten a page, 24 answers come as 10, 10 and 4.
    expect(rowNames()).toHaveLength(24);
    expect(rowNames()[0]).toBe('王秀兰');
    expect(page.topPage().text()).toContain('已经没有数据了');
  });
});

describe('follow-up answers search', () => {
  it('should drop a reply for an older text and clear without a request', async () => {
    // Replaced when the first request arrives; until then calling it does nothing.
    let release: () => void = () => undefined;
    let calls = 0;
    page.platform.standIn.addRoute({
      method: 'GET',
      path: FOLLOW_UP_PAGE.servicePath,
      handle: () => {
        calls += 1;
        // The first request stays pending while later ones are answered at once, so the replies
        // arrive in the reverse order of the requests.
        if (calls === 1)
          return new Promise((resolve) => {
            release = () =>
              resolve({ code: 0, data: { list: [{ id: 1, patientName: '旧的' }], total: 1 }, msg: '' });
          });
        return { code: 0, data: { list: [{ id: 2, patientName: '新的' }], total: 1 }, msg: '' };
      },
    });
    await openOnTop(SEARCH);
    await page.type('search-input', '失');
    await page.type('search-input', '失眠');
    // Let go only after the newer text was sent; the late 旧的 row must not replace 新的.
    release();
    await page.settle();
    expect(rowNames()).toEqual(['新的']);
    await page.type('search-input', '');
    expect(rowNames()).toEqual([]);
    // Two texts made two requests, so emptying the field sent none.
    expect(calls).toBe(2);
  });

  it('should say a failed search under the new text, with none of the older text’s rows, and search again', async () => {
    await openOnTop(SEARCH);
    await page.type('search-input', '王');
    // Makes sure the older text had rows; otherwise the empty list after the failure would prove
    // nothing.
    const older = rowNames().length;
    expect(older).toBeGreaterThan(0);
    // Fails one call only, so the retry below reaches the normal reply.
    failEndpoint(page.platform.standIn.state, FOLLOW_UP_PAGE, { kind: 'drop' }, { times: 1 });
    await page.type('search-input', '王秀');
    expect(rowNames()).toEqual([]);
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    await page.tap('load-retry');
    expect(rowNames().length).toBeGreaterThan(0);
    expect(page.exists('load-failed')).toBe(false);
  });
});

describe('follow-up answer', () => {
  it('should show nothing of another record the reply holds', async () => {
    // The reply holds only record 999 while the page asks for 5, so recordOf finds no row and the
    // page keeps its empty texts.
    serveRows([{ id: 999, patientName: '别人' }]);
    await openOnTop(DETAIL, { id: 5 });
    expect(page.find('detail-name').text()).toBe('');
    expect(page.find('detail-history').text()).toBe('无');
  });

  it('should save the summary on the second 编辑 and stay in edit with the text when it fails', async () => {
    await openOnTop(DETAIL, { id: NEWEST_ANSWER });
    expect(page.find('detail-name').text()).toBe('王秀兰');
    expect(page.find('summary-text').text()).toContain('归脾汤');
    await page.tap('summary-edit');
    await page.type('summary-input', '改为酸枣仁汤');
    // Set between the first tap, which only opens the editor, and the second, which saves; the
    // third tap then succeeds.
    failEndpoint(page.platform.standIn.state, UPDATE_CONCLUSION, { kind: 'http500' }, { times: 1 });
    await page.tap('summary-edit');
    expect(page.exists('summary-input')).toBe(true);
    await page.tap('summary-edit');
    expect(page.toasts()).toEqual(['保存成功']);
    expect(page.find('summary-text').text()).toBe('改为酸枣仁汤');
    // Both attempts carry the same text, so the failed one lost nothing of what was typed. The id
    // goes out as a string because the page takes it from its query.
    expect(page.platform.standIn.bodiesSentTo(UPDATE_CONCLUSION.servicePath)).toEqual([
      { id: String(NEWEST_ANSWER), followUpConclusion: '改为酸枣仁汤' },
      { id: String(NEWEST_ANSWER), followUpConclusion: '改为酸枣仁汤' },
    ]);
  });

  async function saveImage(): Promise<void> {
    // Must come before the taps, so that the wait before the export is set on the fake clock. Only
    // the timeouts are faked; other clocks and timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.tap('bar-share');
    await page.tap('case-share-saveImage');
    // Matches EXPORT_DELAY_MS in caseSave.ts; if that grows, this must grow too, or the export
    // will not have started.
    await vi.advanceTimersByTimeAsync(500);
    await page.settle();
  }

  it('should save the poster even when its picture cannot be loaded', async () => {
    await openOnTop(DETAIL, { id: NEWEST_ANSWER });
    // The poster's picture fails to load, which sends drawCasePoster to its grey block; the save
    // must still go through.
    page.platform.vendors.images.brokenImages.add('/static/images/share-preview.jpg');
    await saveImage();
    expect(page.platform.vendors.images.saved).toHaveLength(1);
    expect(page.toasts()).toEqual(['保存成功']);
    const texts = page.platform.vendors.canvas
      .commandsOf('shareCanvas')
      .filter((command) => command.op === 'fillText');
    // The text drawn on the canvas carries the masked name, so the exported picture does not show
    // the full one.
    expect(texts.map((command) => (command.op === 'fillText' ? command.text : ''))).toContain('王** 女 52岁');
  });

  // Each row gives a fault to plant, the toasts expected and whether the settings dialog appears.
  // A failed export has its own message, while another album failure gets the general 保存失败.
  it.each([
    [
      'a refused album',
      (p: typeof page) => (p.platform.vendors.images.saveFailure = SAVE_IMAGE_AUTH_DENIED),
      [],
      true,
    ],
    [
      'another album failure',
      (p: typeof page) => (p.platform.vendors.images.saveFailure = 'saveImageToPhotosAlbum:fail disk full'),
      ['保存失败'],
      false,
    ],
    [
      'a failed export',
      (p: typeof page) => (p.platform.vendors.canvas.exportFailure = 'no context'),
      ['生成图片失败'],
      false,
    ],
  ])('should tell %s', async (_name, breakIt, texts, asked) => {
    await openOnTop(DETAIL, { id: NEWEST_ANSWER });
    breakIt(page);
    // Declines any dialog, so the refused album ends there without a visit to the settings.
    page.answerDialogs(false);
    await saveImage();
    expect(page.toasts()).toEqual(texts);
    // A refused album offers the settings; the dialog is its one word.
    expect(
      page
        .dialogs()
        .some((dialog) => dialog.content === '需要您授权保存图片到相册' && dialog.confirmText === '去设置'),
    ).toBe(asked);
    expect(page.platform.vendors.images.saved).toEqual([]);
  });
});
