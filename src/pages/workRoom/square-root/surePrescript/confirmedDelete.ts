/** 删除 on the confirmed prescription: asked first, then removed and back after a moment. */
import { ref } from 'vue';
import { updatePrescriptionsLost } from '@/api/prescriptionApi';
import type { RecordId } from '@/api/types';
import { tellFailure } from '@/mixins/tellFailure';
import { hideLoading, showLoading, showModal } from '@/platform';
import { delayedTips } from '@/utils/delayedTips';
import { expectSuccess } from '@/utils/requestFailure';

export function useConfirmedDelete(id: () => RecordId | undefined) {
  const deleting = ref(false);

  async function deletePrescript(): Promise<void> {
    const target = id();
    if (target === undefined || deleting.value) return;
    const answer = await showModal({ title: '提示', content: '是否删除当前方案？', showCancel: true });
    if (!answer.confirm) return;
    deleting.value = true;
    showLoading({ title: '正在删除...', mask: true });
    try {
      expectSuccess(await updatePrescriptionsLost({ id: target }));
      hideLoading();
      delayedTips('删除成功');
    } catch (error) {
      hideLoading();
      tellFailure(error, (failure) => failure.msg || '删除失败');
    } finally {
      deleting.value = false;
    }
  }

  return { deleting, deletePrescript };
}
