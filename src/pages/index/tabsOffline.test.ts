/*
 * Checks for three tabs that coming back to one while offline sends no request, and that the
 * network's return sends exactly one. Each case opens a tab, lays a stub page over it, cuts the
 * network, uncovers the tab twice and then reconnects. Requests are counted against a number taken
 * just before the cut, so those of the first opening do not matter.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { CHAT_SESSIONS_PAGE } from '@/api/endpoints/chatSessionApi';
import { DOCTOR_INFO_STATISTICS } from '@/api/endpoints/commonApi';
import { DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { findRoute, type RouteEntry } from '@/pages';
import { navigateBack, openPage } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';

const COVER = 'pages/index/patient/search';
const coverPage: TestPage = {
  entry: findRoute(COVER) as RouteEntry,
  component: defineComponent({ setup: () => () => h('div', COVER) }),
};

const page = usePageTest({
  preload: ['pages/index', 'pages/work/index', 'pages/mine/index'],
  pages: [coverPage],
});

const TABS = [
  { tab: '首页', route: 'pages/index', refreshes: DOCTOR_INFO.servicePath },
  { tab: '咨询', route: 'pages/work/index', refreshes: CHAT_SESSIONS_PAGE.servicePath },
  { tab: '我的', route: 'pages/mine/index', refreshes: DOCTOR_INFO_STATISTICS.servicePath },
];

describe('a tab shown while the network is down', () => {
  it.each(TABS)(
    'should leave $tab’s refresh to the network’s return, with one message',
    async ({ route, refreshes }) => {
      page.signIn();
      await page.open(route);
      await openPage(COVER);
      await page.settle();
      const asked = page.platform.standIn.requestsTo(refreshes).length;
      page.platform.network.set({ isConnected: false, networkType: 'none' });
      await navigateBack();
      await page.settle();
      // Covering and uncovering once more shows the tab a second time while offline. The two
      // missed refreshes must still add up to one message and one later request: asked + 1, not
      // asked + 2.
      await openPage(COVER);
      await navigateBack();
      await page.settle();
      expect(page.platform.standIn.requestsTo(refreshes)).toHaveLength(asked);
      expect(page.toasts()).toEqual(['当前网络不可用']);
      page.platform.network.set({ isConnected: true, networkType: 'wifi' });
      await page.settle();
      expect(page.platform.standIn.requestsTo(refreshes)).toHaveLength(asked + 1);
      expect(page.toasts()).toEqual(['当前网络不可用']);
    },
  );
});
