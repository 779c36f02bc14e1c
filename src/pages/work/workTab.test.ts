/* eslint-disable vue/one-component-per-file -- the detail page is a small recording stand-in */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type ComponentInternalInstance } from 'vue';
import { CHAT_SESSIONS_PAGE } from '@/api/endpoints/chatSessionApi';
import { QUERY_UNREAD_MSG } from '@/api/endpoints/doctorApi';
import { findRoute, type RouteEntry } from '@/pages';
import { getStorageSync, navigateBack, onLoad, setStorageSync, type Query } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { tabBarBadges } from '@/platform/navigation/tab-bar';
import { NOW_PATIENT_DETAIL_KEY } from '@/pages/workRoom/select-patient/patientInfo';
import { store } from '@/store';
import { SET_BADGE_CONFIG } from '@/store/modules/badgeCount';
import { CONSULTATION_TAB_INDEX } from '@/utils/consultationBadge';
import { page as pageReply, paginate } from '../../../stand-in/core/reply';
import { failEndpoint } from '../../../stand-in/core/serveFailures';
import type { StandInRequest } from '../../../stand-in/core/types';
import { consultationList, consultationStore } from '../../../stand-in/stores/consultations';
import SessionRow from './components/SessionRow.vue';

const TAB = 'pages/work/index';
const DETAIL = 'pages/index/patient/detail';
const SESSIONS_PATH = '/admin-api/hospital/doctorPage/chat-sessions/page';

/**
 * Throws on an unknown path, so a missing route stops the file while its pages are being set up,
 * not later in the middle of a test.
 */
function routeEntry(path: string): RouteEntry {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry;
}

/**
 * Queries the detail page was opened with, in order; emptied before each test, since the array
 * outlives them all.
 */
const openedDetail: Query[] = [];
const detailPage: TestPage = {
  entry: routeEntry(DETAIL),
  component: defineComponent({
    setup() {
      onLoad((query) => openedDetail.push(query));
      return () => h('div', 'detail');
    },
  }),
};

/** Pages the tab opens that are drawn elsewhere. */
const plainPage = (route: string): TestPage => ({
  entry: routeEntry(route),
  component: defineComponent({ setup: () => () => h('div', route) }),
});

const page = usePageTest({
  preload: [TAB, 'pages/work/pending', 'pages/work/prescription'],
  pages: [detailPage, plainPage('pages/index/prescripte/index'), plainPage('pages/index/patient/index')],
});

beforeEach(() => {
  openedDetail.length = 0;
});

afterEach(() => {
  // The pull-down test defines scrollTop on the window, which all tests in this file share.
  // Deleting it keeps that value from reaching the next test, and does nothing when it was never
  // defined.
  Reflect.deleteProperty(window, 'scrollTop');
});

/**
 * The page numbers asked of the recent sessions so far, oldest first. Tests that care only about
 * later requests note the length first and slice from there.
 */
function pagesAsked(): (string | null)[] {
  return page.platform.standIn
    .requestsTo(SESSIONS_PATH)
    .map((request) => new URL(request.url, 'http://app').searchParams.get('pageNo'));
}

function rowNames(): string[] {
  return page
    .topPage()
    .findAll('[data-testid="session-name"]')
    .map((name) => name.text());
}

/** The list's own scroll area: scrolled away from its end, then to it, as a swipe does. */
async function scrollListToEnd(): Promise<void> {
  // The test DOM does no layout, so the sizes are given by hand: an area 600 high over 2000 of
  // content ends at a scrollTop of 1400.
  const area = page.find('work-pull').element;
  const metrics = { scrollHeight: 2000, clientHeight: 600, scrollTop: 0 };
  for (const [name, value] of Object.entries(metrics)) {
    // Writable so that scrollTop can be moved below, configurable so that a second call can define
    // the same properties on the same element again.
    Object.defineProperty(area, name, { configurable: true, writable: true, value });
  }
  area.dispatchEvent(new Event('scroll'));
  area.scrollTop = metrics.scrollHeight - metrics.clientHeight;
  area.dispatchEvent(new Event('scroll'));
  await page.settle();
}

/** Holds the recent sessions' replies until `release`, then answers them as the stand-in does. */
function holdSessionReplies(): { release: () => void; remove: () => void } {
  const held: (() => void)[] = [];
  const remove = page.platform.standIn.addRoute({
    method: 'GET',
    path: SESSIONS_PATH,
    handle: (req: StandInRequest) =>
      new Promise((resolve) => {
        // The page is cut when the request arrives, not when it is released, so a held reply shows
        // the state of the moment it was asked for.
        const reply = paginate(
          consultationList(req.state, 'recent'),
          Number(req.query.pageNo),
          Number(req.query.pageSize),
        );
        held.push(() => resolve({ code: 0, data: reply, msg: '' }));
      }),
  });
  // Taking the waiting answers out of the array as they are sent means a second release answers
  // only requests made since. Removing the route does not answer those still held, so release
  // comes first.
  return { release: () => held.splice(0).forEach((answer) => answer()), remove };
}

/** One finger at `clientY`. */
function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', clientY: number): void {
  const point = new Touch({ identifier: 1, target, clientX: 100, clientY });
  // On touchend no finger is left on the screen, so touches is empty, while changedTouches still
  // names the finger that was lifted.
  const touches = type === 'touchend' ? [] : [point];
  target.dispatchEvent(
    new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [point] }),
  );
}

/** A row's rendered tree, which a render of the row replaces. */
function rowTrees(): unknown[] {
  // Vue puts a new subTree on a component instance with each render, so comparing these by
  // identity tells whether a row was drawn again even when its elements stayed the same.
  return page
    .topPage()
    .findAllComponents(SessionRow)
    .map((row: VueWrapper) => (row.vm.$ as ComponentInternalInstance).subTree);
}

/**
 * Signs in before opening, as the tab requests its data when it opens. State that must be there
 * from the start has to be set before this call.
 */
async function openTab(): Promise<void> {
  page.signIn();
  await page.open(TAB);
}

describe('consultation tab', () => {
  it('should show the counters and the recent sessions page by page up to the end note', async () => {
    await openTab();
    // The stand-in's counters: 2 waiting, 1 video, 1 for a prescription.
    expect(page.find('work-count-pending').text()).toBe('2');
    expect(page.find('work-count-video').text()).toBe('1');
    expect(page.exists('work-count-recipe')).toBe(false);
    expect(rowNames()).toHaveLength(10);
    expect(page.topPage().findAll('[data-testid="session-unread"]').length).toBeGreaterThan(0);
    expect(page.exists('work-list-end')).toBe(false);
    await scrollListToEnd();
    await scrollListToEnd();
    // 23 sessions in pages of 10 come as 10, 10 and 3, so two scrolls to the end bring in the
    // rest.
    expect(rowNames()).toHaveLength(23);
    // As many different names as rows: no page was appended twice.
    expect(new Set(rowNames()).size).toBe(23);
    expect(page.exists('work-list-end')).toBe(true);
    await scrollListToEnd();
    // The third scroll, made after the end note, must ask for nothing. Requests for page 1 are
    // left out, as their number is not what this test is about.
    expect(pagesAsked().filter((pageNo) => pageNo !== '1')).toEqual(['2', '3']);
  });

  it('should hide the bubble of a tile whose counter is 0', async () => {
    store.commit(SET_BADGE_CONFIG, { waitReceive: 0, waitVideo: 3, waitRecipe: 0, total: 3 });
    // With the unread request failing, no fresh counters arrive to replace the ones committed
    // above, so the tiles show exactly those.
    failEndpoint(page.platform.standIn.state, QUERY_UNREAD_MSG, { kind: 'http500' });
    await openTab();
    expect(page.exists('work-count-pending')).toBe(false);
    expect(page.find('work-count-video').text()).toBe('3');
  });

  it('should keep the rows of a failed page and ask the same page at the next end', async () => {
    await openTab();
    // Set after the tab has opened and for one time only, so it hits the request for page 2 and
    // lets its repeat through.
    failEndpoint(
      page.platform.standIn.state,
      CHAT_SESSIONS_PAGE,
      { kind: 'code', code: 500, msg: '服务繁忙' },
      { times: 1 },
    );
    await scrollListToEnd();
    expect(rowNames()).toHaveLength(10);
    expect(page.toasts()).toContain('服务繁忙');
    await scrollListToEnd();
    expect(rowNames()).toHaveLength(20);
    expect(new Set(rowNames()).size).toBe(20);
    // The failed page is asked for again, not skipped: '2' twice, and the 20 different names show
    // that nothing was lost or doubled.
    expect(pagesAsked().slice(-2)).toEqual(['2', '2']);
  });

  it('should show the empty view without the end note when there are no sessions', async () => {
    page.platform.standIn.addRoute({ method: 'GET', path: SESSIONS_PATH, handle: () => pageReply([], 0) });
    await openTab();
    expect(page.exists('work-empty')).toBe(true);
    expect(page.exists('work-list-end')).toBe(false);
  });

  it.each([
    [0, undefined],
    [12, '12'],
  ])('should set the tab badge from the stored total %s when shown', async (total, badge) => {
    // Committed before the tab opens, because the badge is taken from the stored total at the
    // moment the tab is shown; a total of 0 leaves no badge at all.
    store.commit(SET_BADGE_CONFIG, { waitReceive: 0, waitVideo: 0, waitRecipe: 0, total });
    await openTab();
    expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBe(badge);
  });

  it('should reload only when a new counters record changes the total', async () => {
    await openTab();
    store.commit(SET_BADGE_CONFIG, { waitReceive: 3, waitVideo: 1, waitRecipe: 0, total: 4 });
    await page.settle();
    // Counted after the first commit has settled, so any reload caused by reaching a total of 4 is
    // not mistaken for one caused by the next commits.
    const asked = pagesAsked().length;
    // The parts move from 3 and 1 to 2 and 2 but the total stays 4, so this new record must not
    // reload the list; the next one, with 5, must.
    store.commit(SET_BADGE_CONFIG, { waitReceive: 2, waitVideo: 2, waitRecipe: 0, total: 4 });
    await page.settle();
    expect(pagesAsked()).toHaveLength(asked);
    store.commit(SET_BADGE_CONFIG, { waitReceive: 2, waitVideo: 2, waitRecipe: 1, total: 5 });
    await page.settle();
    expect(pagesAsked().slice(asked)).toEqual(['1']);
  });

  it('should keep the rows when a reply brings no list, and load that page at the next end', async () => {
    await openTab();
    // The reply succeeds with code 0 and a usable total, but its list is an object and not an
    // array, a shape sessionPageOf refuses with an error. The page therefore counts as failed, not
    // as empty.
    const remove = page.platform.standIn.addRoute({
      method: 'GET',
      path: SESSIONS_PATH,
      handle: () => ({ code: 0, data: { list: { rows: [] }, total: 23 }, msg: '' }),
    });
    await scrollListToEnd();
    expect(rowNames()).toHaveLength(10);
    // Dropping this route lets the seeded sessions answer again, so the second try for page 2 can
    // succeed.
    remove();
    await scrollListToEnd();
    expect(rowNames()).toHaveLength(20);
    expect(pagesAsked().slice(-2)).toEqual(['2', '2']);
  });

  it('should ask for one page at a time however often the end is reached', async () => {
    await openTab();
    const opened = pagesAsked().length;
    // Holding the replies keeps page 2 on its way while the end is reached a second time; with
    // instant answers the two scrolls would rightly load two pages.
    const replies = holdSessionReplies();
    await scrollListToEnd();
    await scrollListToEnd();
    expect(pagesAsked().slice(opened)).toEqual(['2']);
    replies.release();
    await page.settle();
    // Removed before the next scroll, or page 3 would be held as well and never answered.
    replies.remove();
    expect(rowNames()).toHaveLength(20);
    await scrollListToEnd();
    expect(pagesAsked().slice(opened)).toEqual(['2', '3']);
  });

  it('should append a page without drawing the rows already shown again', async () => {
    await openTab();
    const before = page
      .topPage()
      .findAll('[data-testid="session-row"]')
      .map((row) => row.element);
    // Taken before the new page arrives, as the later comparison needs the trees from before the
    // append.
    const trees = rowTrees();
    await scrollListToEnd();
    const after = page
      .topPage()
      .findAll('[data-testid="session-row"]')
      .map((row) => row.element);
    expect(after).toHaveLength(20);
    // Compares the elements themselves, not their content: a row rebuilt with the same text would
    // fail here.
    expect(after.slice(0, 10).every((element, index) => element === before[index])).toBe(true);
    // The last row of page 1 gains its divider; the nine above it are not drawn again.
    const drawnAgain = rowTrees()
      .slice(0, 9)
      .filter((tree, index) => tree !== trees[index]);
    expect(drawnAgain).toHaveLength(0);
  });

  it('should reload page 1 on a pull-down and end the refresh once it is in', async () => {
    await openTab();
    await scrollListToEnd();
    expect(rowNames()).toHaveLength(20);
    const area = page.find('work-pull').element;
    // Brings the list back to its top, since a pull-down counts as one only there, and sends the
    // event so that the page notices.
    area.scrollTop = 0;
    area.dispatchEvent(new Event('scroll'));
    // Without the page's styles the pull-down watches the window, whose scrollTop happy-dom leaves undefined.
    Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 });
    // The reply is held so that the loading text can be seen; without this the refresh would be
    // over before the check.
    const replies = holdSessionReplies();
    const track = page.find('work-pull').find('.van-pull-refresh__track').element;
    touch(track, 'touchstart', 100);
    // From 100 to 300 is a pull of 200 downwards, enough to start the refresh when the finger
    // lifts.
    touch(track, 'touchmove', 300);
    touch(track, 'touchend', 300);
    await page.settle();
    expect(pagesAsked().at(-1)).toBe('1');
    expect(page.find('work-pull').find('.van-pull-refresh__head').text()).toContain('加载中');
    replies.release();
    await page.settle();
    replies.remove();
    // Back from 20 rows to 10: the reloaded page replaces the rows instead of being added to them.
    expect(rowNames()).toHaveLength(10);
    expect(page.find('work-pull').find('.van-pull-refresh__head').text()).not.toContain('加载中');
    await scrollListToEnd();
    // Paging starts over after the refresh, so the next end asks for page 2 and not page 3.
    expect(pagesAsked().slice(-2)).toEqual(['1', '2']);
  });

  it('should reload from page 1 when shown again', async () => {
    await openTab();
    await scrollListToEnd();
    const asked = pagesAsked().length;
    // Leaves through a tile so that the tab stays below the opened page in the stack; going back
    // then shows it again instead of opening it anew.
    await page.tap('work-tile-pending');
    expect(page.route()).toBe('pages/work/pending');
    await navigateBack();
    await page.settle();
    expect(pagesAsked().slice(asked)).toEqual(['1']);
    expect(rowNames()).toHaveLength(10);
  });

  it('should open the lists and the records from the tiles and the patients from the bar', async () => {
    await openTab();
    for (const [tile, route] of [
      ['work-tile-prescription', 'pages/work/prescription'],
      ['work-tile-recipe', 'pages/index/prescripte/index'],
      ['work-account', 'pages/index/patient/index'],
    ] as const) {
      await page.tap(tile);
      // The whole stack is compared, so the tab must lie directly under the opened page. Each
      // round goes back first, or the next tile would not be on the top page.
      expect(page.routes()).toEqual([TAB, route]);
      await navigateBack();
      await page.settle();
    }
  });
});

describe('consultation tab, a tapped session', () => {
  it('should store the session whole and open its chat with a name that round-trips', async () => {
    const sessions = consultationStore(page.platform.standIn.state);
    const first = sessions[0];
    if (!first) throw new Error('no seeded session');
    // The characters &, = and # would split or cut off a query that was not encoded. The name is
    // set before the tab opens, so the list's reply already carries it.
    first.patients.name = '王&message=hi#秀兰';
    await openTab();
    await page.tap('session-row');
    // Each value has passed through the route's query, so the numeric ids come back as text and
    // current as '1'.
    expect(openedDetail).toEqual([
      {
        current: '1',
        orderId: String(first.orderId),
        userId: String(first.userId),
        roomId: first.roomId,
        userName: '王&message=hi#秀兰',
      },
    ]);
    const stored = getStorageSync<Record<string, unknown>>(NOW_PATIENT_DETAIL_KEY);
    expect(stored).toMatchObject({
      id: first.id,
      orderId: first.orderId,
      patients: { name: '王&message=hi#秀兰' },
    });
    // The row shows only the first message, but the stored record must keep the whole list, as the
    // session is stored uncut.
    expect(stored).toHaveProperty('chatMessagesList');
  });

  it('should remove the record stored before when the session cannot be stored, and still open the chat', async () => {
    // A record of another patient, which must not be left in place for the detail page once
    // storing the tapped session fails.
    setStorageSync(NOW_PATIENT_DETAIL_KEY, { id: 1, orderId: 'someone-else' });
    await openTab();
    // Switched on only after the tab has opened, so that just the tap's write fails, and off again
    // before the storage is read.
    page.platform.storage.failWrites = true;
    await page.tap('session-row');
    page.platform.storage.failWrites = false;
    // An empty string is what reading a removed key gives, so this shows that the old record is
    // gone and not merely left unchanged.
    expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toBe('');
    expect(openedDetail).toHaveLength(1);
    expect(page.platform.logs.some((entry) => entry.level === 'error')).toBe(true);
  });
});
