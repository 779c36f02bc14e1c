import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { DOCTOR_INFO_STATISTICS } from '@/api/endpoints/commonApi';
import { GET_UNREAD_COUNT } from '@/api/endpoints/userApi';
import { DOCTOR_INFO, GET_NOTICE_PAGE } from '@/api/endpoints/workRoomApi';
import { findRoute, type RouteEntry } from '@/pages';
import { navigateBack, openPage } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { failEndpoint } from '../../../stand-in/core/serveFailures';

const HOME = 'pages/index';
const COVER = 'pages/index/patient/search';
/**
 * A bare page whose only job is to cover the home page.
 */
const coverPage: TestPage = {
  entry: findRoute(COVER) as RouteEntry,
  component: defineComponent({ setup: () => () => h('div', COVER) }),
};
const page = usePageTest({ preload: [HOME], pages: [coverPage] });

/**
 * The badge count request is left out because refreshStudio swallows its failure without a toast.
 */
const REFRESHED = [DOCTOR_INFO, GET_NOTICE_PAGE, DOCTOR_INFO_STATISTICS, GET_UNREAD_COUNT];

const studioName = (): string => page.topPage().find('.studio-home__name').text();

async function showAgain(): Promise<void> {
  await openPage(COVER);
  await page.settle();
  await navigateBack();
  await page.settle();
}

describe('the studio home’s refresh on show', () => {
  it('should say once that its requests got no reply, and keep what the last show loaded', async () => {
    page.signIn();
    await page.open(HOME);
    const name = studioName();
    expect(name).toContain('工作室');
    expect(page.toasts()).toEqual([]);
    // Each endpoint drops one request only, so the second return to the page gets its replies.
    for (const endpoint of REFRESHED)
      failEndpoint(page.platform.standIn.state, endpoint, { kind: 'drop' }, { times: 1 });
    await showAgain();
    expect(page.toasts()).toEqual([NETWORK_FAILED_TOAST]);
    expect(studioName()).toBe(name);
    await showAgain();
    // Still the single toast from before: the successful refresh added none.
    expect(page.toasts()).toEqual([NETWORK_FAILED_TOAST]);
  });
});
