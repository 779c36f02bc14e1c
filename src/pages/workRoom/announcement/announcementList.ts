/**
 * The list page's load: the first ten announcements on load and on every show, a reply
 * older than the latest request dropped, a failure told once with the list kept.
 */
import { computed } from 'vue';
import { getAnnouncementListApi } from '@/api/aiAnnouncementApi';
import { useLoad } from '@/composables/useLoad';
import { hideLoading, showLoading } from '@/platform';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { announcementsOf } from './announcementCard';

export const ANNOUNCEMENT_PAGE_SIZE = 10;
export const LIST_LOADING_TEXT = '加载中...';
export const LIST_FAILED_TEXT = '加载失败';

export function useAnnouncementList() {
  const list = useLoad(
    async () =>
      announcementsOf((await getAnnouncementListApi({ pageNo: 1, pageSize: ANNOUNCEMENT_PAGE_SIZE })).data),
    {
      failureText: (failure) =>
        failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : failure.msg || LIST_FAILED_TEXT,
    },
  );
  const announcements = computed(() => list.data.value ?? []);
  /** Whether a load has answered, so the empty state never shows before the first reply. */
  const loaded = computed(() => list.data.value !== undefined);
  /** The latest load failed: the page says so and offers a retry, never the empty state. */
  const failed = computed(() => list.failure.value !== null);
  const retrying = computed(() => list.status.value === 'loading');
  // One indicator for the loads that overlap (the load and the first show); the latest closes it.
  let loading = false;

  async function load(): Promise<void> {
    if (!loading) showLoading({ title: LIST_LOADING_TEXT });
    loading = true;
    if ((await list.reload()).status === 'dropped') return;
    loading = false;
    hideLoading();
  }

  return { announcements, loaded, failed, retrying, load };
}
