/**
 * The preview's fetch of a stored questionnaire on every show: the last-issued fetch wins;
 * success is what the request client resolved.
 */
import { ref } from 'vue';
import { getQuestionnaire } from '@/api/questionnaireApi';
import { hideLoading, logError, showLoading, showToast } from '@/platform';
import { NETWORK_FAILED_TOAST, requestFailure } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import { isOwnQuestionnaire, loadedTitle, storedCategories, type DisplayCategory } from './previewModel';

export const LOAD_FAILED_TOAST = '加载失败';

export function usePreviewLoad(initialTitle: string) {
  const navTitle = ref(initialTitle);
  const categories = ref<DisplayCategory[]>([]);
  const isShowEdit = ref(false);
  /** The last fetch failed: the page shows no questionnaire, so there is nothing to send. */
  const loadFailed = ref(false);
  let issued = 0;

  async function load(id: string): Promise<void> {
    const ticket = ++issued;
    showLoading({ title: '加载中...' });
    try {
      const reply = await getQuestionnaire({ id });
      if (ticket !== issued) return;
      hideLoading();
      const record = reply.data;
      if (!isRecord(record)) {
        loadFailed.value = true;
        showToast({
          title: typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : LOAD_FAILED_TOAST,
          icon: 'none',
        });
        return;
      }
      loadFailed.value = false;
      isShowEdit.value = isOwnQuestionnaire(record.doctorId);
      navTitle.value = loadedTitle(navTitle.value, record.title);
      categories.value = storedCategories(record);
    } catch (error) {
      if (ticket !== issued) return;
      hideLoading();
      loadFailed.value = true;
      logError('获取问诊单详情失败', error);
      const failure = requestFailure(error);
      if (!failure.shown)
        showToast({
          title: failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : LOAD_FAILED_TOAST,
          icon: 'none',
        });
    }
  }

  return { navTitle, categories, isShowEdit, loadFailed, load };
}
