/**
 * The list page's load: the first ten announcements on load and on every show, a reply
 * older than the latest request dropped, a failure told once with the list kept.
 */
import { ref, shallowRef } from 'vue';
import { getAnnouncementListApi } from '@/api/aiAnnouncementApi';
import type { Announcement } from '@/api/types';
import { tellFailure } from '@/mixins/tellFailure';
import { hideLoading, showLoading } from '@/platform';
import { announcementsOf } from './announcementCard';

export const ANNOUNCEMENT_PAGE_SIZE = 10;
export const LIST_LOADING_TEXT = '加载中...';
export const LIST_FAILED_TEXT = '加载失败';

export function useAnnouncementList() {
  const announcements = shallowRef<Announcement[]>([]);
  /** Whether a load has answered, so the empty state never shows before the first reply. */
  const loaded = ref(false);
  let latest = 0;
  // One indicator for the loads that overlap (the load and the first show); the latest closes it.
  let loading = false;

  async function load(): Promise<void> {
    const mine = ++latest;
    if (!loading) showLoading({ title: LIST_LOADING_TEXT });
    loading = true;
    try {
      const reply = await getAnnouncementListApi({ pageNo: 1, pageSize: ANNOUNCEMENT_PAGE_SIZE });
      if (mine !== latest) return;
      announcements.value = announcementsOf(reply.data);
      loaded.value = true;
      loading = false;
      hideLoading();
    } catch (error) {
      if (mine !== latest) return;
      loading = false;
      hideLoading();
      tellFailure(error, (failure) => failure.msg || LIST_FAILED_TEXT);
    }
  }

  return { announcements, loaded, load };
}
