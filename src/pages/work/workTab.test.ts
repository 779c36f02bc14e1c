/* eslint-disable vue/one-component-per-file -- the detail page is a small recording stand-in */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { CHAT_SESSIONS_PAGE } from '@/api/endpoints/chatSessionApi';
import { QUERY_UNREAD_MSG } from '@/api/endpoints/doctorApi';
import { findRoute, type RouteEntry } from '@/pages';
import { getStorageSync, navigateBack, onLoad, setStorageSync, type Query } from '@/platform';
import type { TestPage } from '@/platform/testing';
import { usePageTest } from '@/platform/testing/pageTest';
import { tabBarBadges } from '@/platform/tab-bar';
import { NOW_PATIENT_DETAIL_KEY } from '@/pages/workRoom/select-patient/patientInfo';
import { store } from '@/store';
import { SET_BADGE_CONFIG } from '@/store/modules/badgeCount';
import { CONSULTATION_TAB_INDEX } from '@/utils/consultationBadge';
import { page as pageReply } from '../../../stand-in/core/reply';
import { failEndpoint } from '../../../stand-in/core/serveFailures';
import { consultationStore } from '../../../stand-in/stores/consultations';

const TAB = 'pages/work/index';
const DETAIL = 'pages/index/patient/detail';
const SESSIONS_PATH = '/admin-api/hospital/doctorPage/chat-sessions/page';

function routeEntry(path: string): RouteEntry {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry;
}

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
    await page.scrollToBottom();
    await page.scrollToBottom();
    expect(rowNames()).toHaveLength(23);
    expect(new Set(rowNames()).size).toBe(23);
    expect(page.exists('work-list-end')).toBe(true);
    await page.scrollToBottom();
    expect(pagesAsked().filter((pageNo) => pageNo !== '1')).toEqual(['2', '3']);
  });

  it('should hide the bubble of a tile whose counter is 0', async () => {
    store.commit(SET_BADGE_CONFIG, { waitReceive: 0, waitVideo: 3, waitRecipe: 0, total: 3 });
    failEndpoint(page.platform.standIn.state, QUERY_UNREAD_MSG, { kind: 'http500' });
    await openTab();
    expect(page.exists('work-count-pending')).toBe(false);
    expect(page.find('work-count-video').text()).toBe('3');
  });

  it('should keep the rows of a failed page and ask the same page at the next end', async () => {
    await openTab();
    failEndpoint(
      page.platform.standIn.state,
      CHAT_SESSIONS_PAGE,
      { kind: 'code', code: 500, msg: '服务繁忙' },
      { times: 1 },
    );
    await page.scrollToBottom();
    expect(rowNames()).toHaveLength(10);
    expect(page.toasts()).toContain('服务繁忙');
    await page.scrollToBottom();
    expect(rowNames()).toHaveLength(20);
    expect(new Set(rowNames()).size).toBe(20);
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
    store.commit(SET_BADGE_CONFIG, { waitReceive: 0, waitVideo: 0, waitRecipe: 0, total });
    await openTab();
    expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBe(badge);
  });

  it('should reload only when a new counters record changes the total', async () => {
    await openTab();
    store.commit(SET_BADGE_CONFIG, { waitReceive: 3, waitVideo: 1, waitRecipe: 0, total: 4 });
    await page.settle();
    const asked = pagesAsked().length;
    store.commit(SET_BADGE_CONFIG, { waitReceive: 2, waitVideo: 2, waitRecipe: 0, total: 4 });
    await page.settle();
    expect(pagesAsked()).toHaveLength(asked);
    store.commit(SET_BADGE_CONFIG, { waitReceive: 2, waitVideo: 2, waitRecipe: 1, total: 5 });
    await page.settle();
    expect(pagesAsked().slice(asked)).toEqual(['1']);
  });

  it('should reload from page 1 when shown again', async () => {
    await openTab();
    await page.scrollToBottom();
    const asked = pagesAsked().length;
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
    first.patients.name = '王&message=hi#秀兰';
    await openTab();
    await page.tap('session-row');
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
    expect(stored).toHaveProperty('chatMessagesList');
  });

  it('should remove the record stored before when the session cannot be stored, and still open the chat', async () => {
    setStorageSync(NOW_PATIENT_DETAIL_KEY, { id: 1, orderId: 'someone-else' });
    await openTab();
    page.platform.storage.failWrites = true;
    await page.tap('session-row');
    page.platform.storage.failWrites = false;
    expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toBe('');
    expect(openedDetail).toHaveLength(1);
    expect(page.platform.logs.some((entry) => entry.level === 'error')).toBe(true);
  });
});
