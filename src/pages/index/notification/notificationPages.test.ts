import { describe, expect, it } from 'vitest';
import { GET_NOTICE_BY_ID, GET_NOTICE_PAGE } from '@/api/endpoints/workRoomApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { systemBack } from '@/platform/navigation/router';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';

const CENTRE = 'pages/index/notification/index';
const DETAIL = 'pages/index/notification/detail';
const MY_PAGE = '/admin-api/system/notify-message/my-page';
const NOTICE_PAGE = '/admin-api/hospital/doctorPage/workRoom/getNoticePage';
const UNBUILT = 'pages/index/followup/detail';

const PRESCRIPTIONS = 'pages/index/prescripte/index';

const page = usePageTest({
  // The prescription history stands in as built; the follow-up detail as not built yet.
  pages: [
    { entry: { path: PRESCRIPTIONS, style: {} }, component: { render: () => null } },
    { entry: { path: UNBUILT, style: {} } },
  ],
  preload: [CENTRE, DETAIL],
});

const entryTexts = () =>
  page
    .topPage()
    .findAll('[data-testid="entry-card"]')
    .map((card) => card.text());
/**
 * Taps the first card containing the text. It throws when there is none, so a "nothing opens" test
 * cannot pass merely because its message was not on the loaded pages.
 */
const tapEntry = async (text: string) => {
  const card = page
    .topPage()
    .findAll('[data-testid="entry-card"]')
    .find((found) => found.text().includes(text));
  if (!card) throw new Error(`no entry ${text}`);
  await card.trigger('click');
  await page.settle();
};

/**
 * Signing in comes first because the centre sends its first request while it loads. Without an
 * argument the query has no `current` at all, which differs from an empty one.
 */
async function openCentre(current?: string): Promise<void> {
  page.signIn();
  await page.open(CENTRE, current === undefined ? {} : { current });
}

describe('the notification centre', () => {
  it.each([
    [undefined, 'my-page'],
    ['0', 'my-page'],
    ['1', 'notices'],
    ['2', 'my-page'],
    ['abc', 'my-page'],
  ])('should open current %j on %s', async (current, first) => {
    await openCentre(current);
    // Comparing the whole list of requests also proves that opening loads once, and only for the
    // selected tab.
    const asked = page.platform.standIn.sent.filter((sent) => /my-page|getNoticePage/.test(sent.url));
    expect(asked.map((sent) => (sent.url.includes('my-page') ? 'my-page' : 'notices'))).toEqual([first]);
    const selected = first === 'notices' ? 'centre-tab-1' : 'centre-tab-0';
    expect(page.find(selected).attributes('aria-selected')).toBe('true');
  });

  // The 14 messages take two pages of 10 and 4. After the first the list is not done, so no end
  // line shows; after the second it is done and 14 is over the limit of 5. Two requests at the end
  // mean the return from the opened page kept the rows without reloading.
  it('should page the messages to the end line and keep them after a message opens its page', async () => {
    await openCentre('0');
    expect(entryTexts()).toHaveLength(10);
    expect(page.exists('centre-end')).toBe(false);
    await page.scrollToBottom();
    expect(entryTexts()).toHaveLength(14);
    expect(page.find('centre-end').text()).toBe('已经没有数据了');
    // Markup in a message shows as text.
    expect(entryTexts()).toContain('<b>点此</b>查看新功能');
    await tapEntry('已支付处方');
    expect(page.route()).toBe(PRESCRIPTIONS);
    await systemBack();
    await page.settle();
    expect(entryTexts()).toHaveLength(14);
    expect(page.platform.standIn.requestsTo(MY_PAGE)).toHaveLength(2);
  });

  // All but the last case are refused when the address is read as a route. The page not built yet
  // is a known route, so it gets past that step and is refused on opening, with the same toast
  // text.
  it.each([
    ['a web address', '点此领取问诊补贴'],
    ['a host address', '请立即验证身份'],
    ['a script address', '查看新功能'],
    ['a path outside the table', '待处理的转诊单'],
    ['a climbing path', '处方记录已更新'],
    ['a page not built yet', '曾小雨的随访问卷已回复'],
  ])('should open nothing for %s and say so', async (_case, text) => {
    await openCentre('0');
    await page.scrollToBottom();
    await tapEntry(text);
    expect(page.routes()).toEqual([CENTRE]);
    expect(page.toasts()).toEqual(['暂不支持打开该消息']);
    // The refused address must not reach the log either; only the kind of refusal is written
    // there.
    const logged = JSON.stringify(page.platform.logs);
    expect(logged).not.toContain('evil.example');
  });

  it('should do nothing for a message without pageUrl', async () => {
    await openCentre('0');
    await tapEntry('工作室资料已审核通过');
    expect(page.routes()).toEqual([CENTRE]);
    expect(page.toasts()).toEqual([]);
  });

  it('should switch to a tab of the table by switching to it', async () => {
    await openCentre('0');
    await tapEntry('王秀兰发起了图文问诊');
    expect(page.route()).toBe('pages/work/index');
  });

  // Both taps start before either is awaited, so the notices request is still held for 100 ms when
  // the messages are asked for again. Waiting 150 ms lets the late reply arrive before the list is
  // checked. The single notices request at the end proves there was a late reply to drop.
  it('should drop the late reply of the tab left behind', async () => {
    await openCentre('0');
    failEndpoint(page.platform.standIn.state, GET_NOTICE_PAGE, { kind: 'slow', delayMs: 100 }, { times: 1 });
    const toNotices = page.tap('centre-tab-1');
    const back = page.tap('centre-tab-0');
    await Promise.all([toNotices, back]);
    await new Promise((resolve) => setTimeout(resolve, 150));
    await page.settle();
    expect(page.find('centre-tab-0').attributes('aria-selected')).toBe('true');
    expect(entryTexts()).toHaveLength(10);
    expect(entryTexts().some((text) => text.includes('关于规范互联网诊疗处方的通知'))).toBe(false);
    expect(page.platform.standIn.requestsTo(NOTICE_PAGE)).toHaveLength(1);
  });

  it('should open a notice with its id and show its detail', async () => {
    await openCentre('1');
    expect(page.exists('centre-end')).toBe(false);
    await tapEntry('春节期间药房发货安排');
    expect(page.route()).toBe(DETAIL);
    // The id comes back from the route query as text, even if the row held a number.
    expect(page.query()).toEqual({ id: '502' });
    expect(page.find('bar-title').text()).toBe('春节期间药房发货安排');
    expect(page.find('notice-subtitle').text()).toBe('腊月二十八至正月初六');
    expect(page.find('notice-time').text()).toMatch(/^发布时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await systemBack();
    await page.settle();
    expect(page.platform.standIn.requestsTo(NOTICE_PAGE)).toHaveLength(1);
  });
});

describe('the notice detail', () => {
  it('should send nothing without an id', async () => {
    page.signIn();
    await page.open(DETAIL);
    expect(page.platform.standIn.sent.filter((sent) => sent.url.includes('getNoticeById'))).toEqual([]);
    expect(page.exists('notice-time')).toBe(false);
  });

  it.each([
    ['an unknown notice', undefined],
    ['no reply', { kind: 'drop' } as const],
  ])('should say %s did not load, told once, with 重新加载 and no empty notice', async (_case, failure) => {
    if (failure) failEndpoint(page.platform.standIn.state, GET_NOTICE_BY_ID, failure, { times: 1 });
    page.signIn();
    await page.open(DETAIL, { id: failure ? '501' : '999' });
    expect(page.find('bar-title').text()).toBe('');
    expect(page.exists('load-failed')).toBe(true);
    expect(page.exists('notice-time')).toBe(false);
    expect(page.exists('rich-text')).toBe(false);
    expect(page.toasts()).toHaveLength(1);
  });
});
