/**
 * The announcement editor's state: a new announcement's form with 清空, 取消 and 发布, or a
 * published one shown from the list's hand-over record after the loading pause.
 */
import { computed, ref } from 'vue';
import { createAnnouncementApi } from '@/api/aiAnnouncementApi';
import { usePageTimers } from '@/composables/pageTimers';
import { useAction } from '@/composables/useAction';
import { hideLoading, onLoad, onUnload, showLoading, showModal, showToast, usePageBack } from '@/platform';
import { announcementDraft, splitCovers } from './announcementCard';
import { dropHandedAnnouncement, takeHandedAnnouncement } from './announcementHandOver';

export const MAX_ANNOUNCEMENT_LENGTH = 1500;
export const MAX_COVERS = 4;
/** The pause before a published announcement's stored record fills the form. */
export const HAND_OVER_DELAY_MS = 500;
export const BACK_AFTER_PUBLISH_MS = 1500;
export const LOADING_TEXT = '加载中...';
export const PUBLISHING_TEXT = '发布中...';
export const BLANK_TEXT_TOAST = '请输入公告标题';
export const PUBLISHED_TOAST = '发布成功';
export const PUBLISH_FAILED_TEXT = '发布失败';
export const CLEAR_QUESTION = '确定要清空内容吗?';
export const DISCARD_QUESTION = '确定要放弃编辑吗?';

export function useAnnouncementEditor(id: string | undefined) {
  const content = ref('');
  const covers = ref<string[]>([]);
  // Counts the raw text in UTF-16 units, so outer spaces count although the draft trims them: `
  // 周日停诊 ` shows 6 and is sent as 4.
  const counter = computed(() => content.value.length);
  const isNew = id === undefined || id === '';
  const published = ref(false);
  const timers = usePageTimers();
  // 取消 goes back after its question: on behalf of the editor, never of a page opened since.
  const back = usePageBack();
  // True from opening the loading indicator until the timer closes it, so that leaving hides it
  // only while this pause still has it open.
  let loadingShown = false;

  onLoad(() => {
    if (isNew) return;
    showLoading({ title: LOADING_TEXT });
    loadingShown = true;
    timers.later(() => {
      // Reading leaves the stored record in place; `onUnload` removes it. A record with another id
      // gives null: the form stays empty, and the indicator still closes.
      const record = takeHandedAnnouncement(id);
      if (record) {
        content.value = typeof record.notificationTitle === 'string' ? record.notificationTitle : '';
        covers.value = splitCovers(record.coverImage);
      }
      loadingShown = false;
      hideLoading();
    }, HAND_OVER_DELAY_MS);
  });

  onUnload(() => {
    if (loadingShown) hideLoading();
    // Runs for a new form as well, which clears a record left over from an earlier tap.
    dropHandedAnnouncement();
  });

  // Looks at the raw text, so a form of nothing but spaces still brings up the questions, although
  // `publish` refuses it as blank.
  const hasContent = () => content.value !== '' || covers.value.length > 0;

  const ask = async (question: string) => (await showModal({ title: '提示', content: question })).confirm;

  async function clear(): Promise<void> {
    if (!hasContent() || !(await ask(CLEAR_QUESTION))) return;
    content.value = '';
    covers.value = [];
  }

  async function cancel(): Promise<void> {
    if (hasContent() && !(await ask(DISCARD_QUESTION))) return;
    void back();
  }

  const publishAction = useAction(
    async () => {
      showLoading({ title: PUBLISHING_TEXT, mask: true });
      try {
        return await createAnnouncementApi(announcementDraft(content.value, covers.value));
      } finally {
        hideLoading();
      }
    },
    {
      success: { title: PUBLISHED_TOAST, icon: 'success' },
      failureText: (failure) => failure.msg || PUBLISH_FAILED_TEXT,
    },
  );

  async function publish(): Promise<void> {
    // `running` stops a second tap while the request is open. `published` stops one during the
    // 1500 ms before the page goes back, when nothing runs any more but the form is still on
    // screen.
    if (published.value || publishAction.running.value) return;
    if (content.value.trim() === '') {
      showToast({ title: BLANK_TEXT_TOAST, icon: 'none' });
      return;
    }
    const outcome = await publishAction.run();
    // After a failure the text and covers stay as they are and `published` stays false, so the
    // user can try again.
    if (outcome.status !== 'done') return;
    published.value = true;
    timers.backAfter(BACK_AFTER_PUBLISH_MS);
  }

  return {
    content,
    covers,
    counter,
    isNew,
    published,
    publishing: publishAction.running,
    clear,
    cancel,
    publish,
  };
}
