/**
 * The questionnaire list's fetch: the last-issued fetch wins, a failed one keeps the list as
 * it was and tells what nobody has told yet.
 */
import { ref } from 'vue';
import { getQuestionnairePage } from '@/api/questionnaireApi';
import type { Questionnaire } from '@/api/types';
import { logError, showToast } from '@/platform';
import { NETWORK_FAILED_TOAST, requestFailure } from '@/utils/requestFailure';
import { listEntries } from './consultationList';

export const LIST_FAILED_TOAST = '加载失败';

export function useQuestionnaireList() {
  const entries = ref<Questionnaire[]>([]);
  const loaded = ref(false);
  /** The last fetch failed before any list arrived. */
  const failedFirst = ref(false);
  let issued = 0;

  async function refresh(): Promise<void> {
    const ticket = ++issued;
    try {
      const reply = await getQuestionnairePage();
      if (ticket !== issued) return;
      entries.value = listEntries(reply.data?.list);
      loaded.value = true;
      failedFirst.value = false;
    } catch (error) {
      if (ticket !== issued) return;
      logError('加载问诊单列表失败:', error);
      failedFirst.value = !loaded.value;
      const failure = requestFailure(error);
      if (!failure.shown)
        showToast({
          title: failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : LIST_FAILED_TOAST,
          icon: 'none',
        });
    }
  }

  return { entries, loaded, failedFirst, refresh };
}
