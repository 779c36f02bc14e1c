process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { findRoute, type RouteEntry } from '@/pages';
import { navigateBack, onLoad, type Query } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { page as pageReply } from '../../../stand-in/core/reply';
import { consultationStore } from '../../../stand-in/stores/consultations';
import { appointmentDay } from './cnps/videoAppointment';

const SESSIONS = '/admin-api/hospital/doctorPage/chat-sessions';

/**
 * Shared by the recording pages and the tests; openSignedIn empties it in place, so a test sees
 * only the pages opened since its own start.
 */
const opened: { route: string; query: Query }[] = [];
/**
 * Builds a page for a real route whose component only notes the query it was opened with. An
 * unknown route throws while the file loads, so a renamed route shows up at once instead of as an
 * empty record.
 */
function recordingPage(route: string): TestPage {
  const entry: RouteEntry | undefined = findRoute(route);
  if (!entry) throw new Error(`no route ${route}`);
  return {
    entry,
    component: defineComponent({
      setup() {
        onLoad((query) => opened.push({ route, query }));
        return () => h('div', route);
      },
    }),
  };
}

const page = usePageTest({
  preload: ['pages/work/pending', 'pages/work/video', 'pages/work/prescription'],
  pages: [recordingPage('pages/index/patient/detail'), recordingPage('pages/index/patient/cnps/video')],
});

function askedQueries(path: string): URLSearchParams[] {
  // The base address only lets URL parse a request given as a bare path; just the query is read,
  // in the order the requests were made.
  return page.platform.standIn
    .requestsTo(`${SESSIONS}/${path}`)
    .map((request) => new URL(request.url, 'http://app').searchParams);
}

async function openSignedIn(route: string): Promise<void> {
  // Cleared through its length, not reassigned, since the recording pages push into this same
  // array.
  opened.length = 0;
  page.signIn();
  await page.open(route);
}

describe.each([
  ['pages/work/pending', 'txtOrderList'],
  ['pages/work/video', 'videoOrderList'],
] as const)('%s with no sessions', (route, list) => {
  it('should show the empty view under the notice without the end note', async () => {
    // The route must be in place before the page opens, or the first request would be answered
    // with the seeded sessions.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: `${SESSIONS}/${list}`,
      handle: () => pageReply([], 0),
    });
    await openSignedIn(route);
    expect(page.exists('work-notice')).toBe(true);
    expect(page.exists('work-empty')).toBe(true);
    // A total of 0 with no rows is a finished list too, but showsEndNote wants at least one row,
    // so only the empty view may appear.
    expect(page.exists('work-list-end')).toBe(false);
  });
});

describe('待接诊', () => {
  it('should list the waiting sessions under the notice and reload page 1 when shown again', async () => {
    await openSignedIn('pages/work/pending');
    expect(page.find('work-notice').text()).toContain('您回复一条消息后，算接诊成功');
    expect(page.topPage().findAll('[data-testid="session-row"]')).toHaveLength(6);
    expect(page.exists('work-list-end')).toBe(true);
    expect(page.exists('session-unread')).toBe(false);
    await page.tap('session-row');
    expect(opened.map((entry) => entry.route)).toEqual(['pages/index/patient/detail']);
    await navigateBack();
    await page.settle();
    // The first '1' comes from opening the page and the second from returning to it; a '2' here
    // would mean that coming back went on paging instead of reloading.
    expect(askedQueries('txtOrderList').map((query) => query.get('pageNo'))).toEqual(['1', '1']);
  });
});

describe('待视频', () => {
  it('should ask for video consultations on every request and show each day by its state', async () => {
    await openSignedIn('pages/work/video');
    expect(askedQueries('videoOrderList').every((query) => query.get('consultationType') === '1')).toBe(true);
    const states = page
      .topPage()
      .findAll('[data-testid="video-state"]')
      .map((note) => note.text());
    // Sorting makes the check independent of the order of the rows; by character code 已 comes
    // before 待.
    expect(states.sort()).toEqual(['已过期', '待接诊']);
    // Today twice, and the one without a session.
    expect(page.topPage().findAll('[data-testid="video-call"]')).toHaveLength(3);
    expect(page.topPage().findAll('[data-testid="video-edit"]')).toHaveLength(5);
    await page.tap('video-room');
    expect(opened).toHaveLength(1);
    expect(opened[0]?.route).toBe('pages/index/patient/cnps/video');
    // The id reaches the opened page as text in its query, so the check is for digits and not for
    // a number.
    expect(opened[0]?.query.orderId).toMatch(/^\d+$/);
  });

  it('should fill the edit dialog from the appointment and leave it unchanged on 确认', async () => {
    const session = consultationStore(page.platform.standIn.state).find((row) => row.orderId === 8027);
    if (!session) throw new Error('no seeded appointment');
    // Changing the seeded record before the page opens makes the reply carry 60. That number
    // serves twice: it finds the row by its text, and it lies outside the number wheel's range of
    // 1 to 50.
    session.ordersRespVO.num = 60;
    await openSignedIn('pages/work/video');
    const rows = page.topPage().findAll('[data-testid="video-item"]');
    const row = rows.find((item) => item.text().includes('预约号：60'));
    if (!row) throw new Error('no row with number 60');
    // Clicked within the found row, because several rows have an edit button and the dialogs
    // looked up below belong to this one.
    await row.find('[data-testid="video-edit"]').trigger('click');
    await page.settle();
    const dialog = row.find('[data-testid="edit-modal"]');
    expect(dialog.find('[data-testid="edit-num-text"]').text()).toContain('60');
    // Tomorrow's appointment, sent as the milliseconds of its midnight, opens on that day.
    expect(dialog.find('[data-testid="edit-date-text"]').text()).toContain(
      appointmentDay(session.ordersRespVO.scheduleDate),
    );
    expect(dialog.find('[data-testid="edit-slot-morning"]').attributes('aria-checked')).toBe('true');

    // The date dialog: nothing picked yet, then a picked evening sets the session at once.
    await dialog.find('[data-testid="edit-date"]').trigger('click');
    await page.settle();
    const dates = row.find('[data-testid="date-modal"]');
    // Confirming with nothing picked must only raise the notice; the dialog has to stay open, as
    // the cells clicked next are inside it.
    await dates.find('[data-test="confirm"]').trigger('click');
    expect(page.toasts()).toContain('请选择日期和时段');
    const cells = dates.findAll('button[data-testid$="-evening"]');
    // The last evening cell is used so that the pick does not depend on the weekday or hour at
    // which the test runs.
    const lastEvening = cells.at(-1);
    if (!lastEvening) throw new Error('no evening cell');
    await lastEvening.trigger('click');
    await page.settle();
    expect(dialog.find('[data-testid="edit-slot-evening"]').attributes('aria-checked')).toBe('true');
    await dates.find('[data-test="confirm"]').trigger('click');
    await page.settle();
    expect(row.find('[data-testid="date-modal"]').exists()).toBe(false);
    // Cuts the day out of the cell's test id: the 10 characters after "cell-", so
    // cell-2027-01-05-evening would give 2027-01-05.
    const picked = lastEvening.attributes('data-testid')?.slice('cell-'.length, 'cell-'.length + 10);
    expect(dialog.find('[data-testid="edit-date-text"]').text()).toContain(picked);

    // The number wheel stood at 1 for a number outside 1 to 50.
    await dialog.find('[data-testid="edit-num"]').trigger('click');
    await page.settle();
    await row.find('[data-testid="num-modal"] [data-test="confirm"]').trigger('click');
    await page.settle();
    // The text held 60 before, which has no 1 in it, so finding a 1 shows that the wheel's value
    // replaced the old number.
    expect(dialog.find('[data-testid="edit-num-text"]').text()).toContain('1');

    await dialog.find('[data-test="confirm"]').trigger('click');
    await page.settle();
    expect(row.find('[data-testid="edit-modal"]').exists()).toBe(false);
    expect(page.toasts()).toContain('修改挂号暂未开放，预约未改变');
    // The dialog's edits end with it: after confirming, the row still shows 60 although the dialog
    // had been changed to 1.
    expect(row.text()).toContain('预约号：60');
  });

  it('should refuse an ended session in the date dialog', async () => {
    await openSignedIn('pages/work/video');
    await page.tap('video-edit');
    await page.tap('edit-date');
    // This week's Monday morning has ended unless today is Monday before noon.
    const monday = page.topPage().find('button[data-testid$="-morning"]');
    // Read before the click, so the expected result follows the cell's own state; the test then
    // holds on a Monday morning, with no notice, as well as later in the week.
    const expired = monday.classes().includes('appointment-calendar__cell--expired');
    await monday.trigger('click');
    await page.settle();
    expect(page.toasts().includes('该时段已过期')).toBe(expired);
  });
});

describe('待开方', () => {
  it('should ask once for 100, show them without an end note and not reload when shown again', async () => {
    // 150 rows exceed the single request's 100, so a list that paged would have 50 more to fetch.
    const many = Array.from({ length: 150 }, (_row, index) => ({
      id: 9000 + index,
      patients: { name: `患者${index}` },
    }));
    page.platform.standIn.addRoute({
      method: 'GET',
      path: `${SESSIONS}/waitDoOrderList`,
      // Honours the page size asked for but reports all 150 as the total, so the list is told that
      // more rows exist than it got.
      handle: (req) => pageReply(many.slice(0, Number(req.query.pageSize)), many.length),
    });
    await openSignedIn('pages/work/prescription');
    expect(page.topPage().findAll('[data-testid="session-row"]')).toHaveLength(100);
    expect(page.exists('work-list-end')).toBe(false);
    // Reaching the bottom and coming back from a session are the two events that make other lists
    // ask again; the single ['1', '100'] below shows that neither does so here.
    await page.scrollToBottom();
    await page.tap('session-row');
    await navigateBack();
    await page.settle();
    const asked = askedQueries('waitDoOrderList');
    expect(asked.map((query) => [query.get('pageNo'), query.get('pageSize')])).toEqual([['1', '100']]);
  });

  it('should open and close the filter popup, keep one tag and filter nothing', async () => {
    await openSignedIn('pages/work/prescription');
    const rows = page.topPage().findAll('[data-testid="session-row"]').length;
    expect(rows).toBe(12);
    await page.tap('filter-switch');
    expect(page.find('filter-arrow').attributes('data-open')).toBe('true');
    await page.tap('filter-tag-最新随访单');
    await page.tap('filter-tag-最新随访单');
    // The first tag was tapped twice before this one, so whatever state that left it in, picking
    // another must leave exactly one pressed.
    await page.tap('filter-tag-问诊未开方');
    const pressed = page
      .topPage()
      .findAll('[aria-pressed="true"]')
      .map((tag) => tag.text());
    expect(pressed).toEqual(['问诊未开方']);
    await page.tap('filter-clear');
    expect(page.topPage().findAll('[aria-pressed="true"]')).toHaveLength(0);
    await page.tap('filter-tag-最新随访单');
    await page.tap('filter-confirm');
    expect(page.find('filter-arrow').attributes('data-open')).toBe('false');
    expect(page.topPage().findAll('[data-testid="session-row"]')).toHaveLength(rows);
    // Confirming a tag neither changes the number of rows nor sends a second request.
    expect(askedQueries('waitDoOrderList')).toHaveLength(1);
  });

  it('should say a refused list failed, not that it is empty', async () => {
    // A reply with a code other than 0 is a refusal even though it arrives normally. The exact
    // toast list also proves that the message is shown once and not repeated.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: `${SESSIONS}/waitDoOrderList`,
      handle: () => ({ code: 1001, msg: '查询失败', data: null }),
    });
    await openSignedIn('pages/work/prescription');
    expect(page.toasts()).toEqual(['查询失败']);
    expect(page.exists('load-failed')).toBe(true);
    expect(page.exists('work-empty')).toBe(false);
  });
});
