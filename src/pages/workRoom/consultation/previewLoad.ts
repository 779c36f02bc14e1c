/**
 * The preview's fetch of a stored questionnaire on every show: the last-issued fetch wins;
 * success is what the request client resolved.
 */
import { computed, ref } from 'vue';
import { getQuestionnaire } from '@/api/questionnaireApi';
import { useLoad } from '@/composables/useLoad';
import { hideLoading, logError, showLoading } from '@/platform';
import { NETWORK_FAILED_TOAST, RequestError } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import { isOwnQuestionnaire, loadedTitle, storedCategories, type DisplayCategory } from './previewModel';

export const LOAD_FAILED_TOAST = '加载失败';

/** A reply without a questionnaire, told as its own `msg`. */
function noQuestionnaire(msg: unknown): RequestError {
  return new RequestError('reply without a questionnaire', {
    kind: 'unreadable',
    shown: false,
    ...(typeof msg === 'string' && msg !== '' ? { msg } : {}),
  });
}

export function usePreviewLoad(initialTitle: string) {
  const navTitle = ref(initialTitle);
  const categories = ref<DisplayCategory[]>([]);
  const isShowEdit = ref(false);
  const stored = useLoad(
    async (id: string) => {
      const reply = await getQuestionnaire({ id });
      if (!isRecord(reply.data)) throw noQuestionnaire(reply.msg);
      return reply.data;
    },
    {
      failureText: (failure) =>
        failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : failure.msg || LOAD_FAILED_TOAST,
    },
  );
  /** The last fetch failed: the page shows no questionnaire, so there is nothing to send. */
  const loadFailed = computed(() => stored.failure.value !== null);
  /** A stored questionnaire is still on its way: the page has no answer yet, empty or not. */
  const loading = computed(() => stored.status.value === 'loading');

  async function load(id: string): Promise<void> {
    showLoading({ title: '加载中...' });
    const outcome = await stored.reload(id);
    if (outcome.status === 'dropped') return;
    hideLoading();
    if (outcome.status === 'failed') {
      logError('获取问诊单详情失败', outcome.error);
      return;
    }
    const record = outcome.data;
    isShowEdit.value = isOwnQuestionnaire(record.doctorId);
    navTitle.value = loadedTitle(navTitle.value, record.title);
    categories.value = storedCategories(record);
  }

  return { navTitle, categories, isShowEdit, loadFailed, loading, load };
}
