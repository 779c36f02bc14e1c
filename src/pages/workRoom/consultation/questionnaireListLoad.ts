/**
 * The questionnaire list's fetch: the last-issued fetch wins, a failed one keeps the list as
 * it was and tells what nobody has told yet.
 */
import { computed } from 'vue';
import { getQuestionnairePage } from '@/api/questionnaireApi';
import { useLoad } from '@/composables/useLoad';
import { logError } from '@/platform';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { listEntries } from './consultationList';

export const LIST_FAILED_TOAST = '加载失败';

export function useQuestionnaireList() {
  const list = useLoad(async () => listEntries((await getQuestionnairePage()).data?.list), {
    failureText: (failure) => (failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : LIST_FAILED_TOAST),
  });
  const entries = computed(() => list.data.value ?? []);
  const loaded = computed(() => list.data.value !== undefined);
  /** The last fetch failed before any list arrived. */
  const failedFirst = computed(() => list.failure.value !== null && !loaded.value);

  async function refresh(): Promise<void> {
    const outcome = await list.reload();
    if (outcome.status === 'failed') logError('加载问诊单列表失败:', outcome.error);
  }

  return { entries, loaded, failedFirst, refresh };
}
