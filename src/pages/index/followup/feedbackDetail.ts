/** The answer the detail page shows: the record of its own id, and its summary's save. */
import { computed, ref } from 'vue';
import { followUpPage, updateFollowUpConclusion, type FollowUpFeedback } from '@/api/followUpApi';
import { useAction } from '@/composables/useAction';
import { useLoad } from '@/composables/useLoad';
import { logError, setClipboardData, showToast } from '@/platform';
import { expectSuccess } from '@/utils/requestFailure';

export const COPY_TOAST_MS = 2000;

/** The row of `id` among the reply's rows; another record is never shown in its place. */
export function recordOf(list: unknown, id: string): FollowUpFeedback | null {
  if (!Array.isArray(list)) return null;
  const row: unknown = list.find(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && String((entry as FollowUpFeedback).id) === id,
  );
  return (row as FollowUpFeedback | undefined) ?? null;
}

export function useFeedbackDetail(id: string) {
  const loaded = useLoad(async () => {
    const reply = expectSuccess(await followUpPage({ pageReqVO: JSON.stringify({ followUpId: id }) }));
    return recordOf(reply.data?.list, id);
  });
  const record = computed(() => loaded.data.value ?? null);
  const isEdit = ref(false);
  const conclusion = ref('');

  async function load(): Promise<void> {
    if (id === '') return;
    const outcome = await loaded.reload();
    if (outcome.status !== 'done') return;
    const text = outcome.data?.followUpConclusion;
    conclusion.value = typeof text === 'string' ? text : '';
  }

  const save = useAction(() => updateFollowUpConclusion(id, conclusion.value), { success: '保存成功' });

  /** 编辑: the first tap edits, the second saves; a failed save stays in edit with the text. */
  async function toggleEdit(): Promise<void> {
    if (!isEdit.value) {
      if (record.value) isEdit.value = true;
      return;
    }
    if ((await save.run()).status === 'done') isEdit.value = false;
  }

  return { loaded, record, isEdit, conclusion, saving: save.running, load, toggleEdit };
}

export async function copyText(text: string): Promise<void> {
  try {
    await setClipboardData({ data: text });
    showToast({ title: '复制成功', icon: 'none', duration: COPY_TOAST_MS });
  } catch (error) {
    logError('复制失败:', error);
    showToast({ title: '复制失败，请重试', icon: 'none' });
  }
}
