/** 删除 on the confirmed prescription: asked first, then removed and back after a moment. */
import { updatePrescriptionsLost } from '@/api/prescriptionApi';
import type { RecordId } from '@/api/types';
import { usePageTimers } from '@/composables/pageTimers';
import { useAction } from '@/composables/useAction';
import { withLoading } from '@/composables/withLoading';
import { showModal } from '@/platform';
import { delayedTips } from '@/utils/delayedTips';

export function useConfirmedDelete(id: () => RecordId | undefined) {
  const timers = usePageTimers();
  // Removed once: the page goes back after "删除成功" and deletes nothing more meanwhile.
  const removal = useAction(
    (target: RecordId) => withLoading('正在删除...', () => updatePrescriptionsLost({ id: target })),
    { failureText: (failure) => failure.msg || '删除失败', leavesOnSuccess: true },
  );

  async function deletePrescript(): Promise<void> {
    const target = id();
    if (target === undefined || removal.busy.value) return;
    const answer = await showModal({ title: '提示', content: '是否删除当前方案？', showCancel: true });
    if (!answer.confirm) return;
    const outcome = await removal.run(target);
    if (outcome.status === 'done') delayedTips(timers, '删除成功');
  }

  return { deleting: removal.busy, deletePrescript };
}
