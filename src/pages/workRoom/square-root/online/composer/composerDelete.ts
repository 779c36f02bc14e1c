/** 删除: the stored prescription marked deleted, after the doctor said so. */
import { updatePrescriptionsLost } from '@/api/prescriptionApi';
import { hideLoading, showLoading, showModal, showToast } from '@/platform';
import { expectSuccess } from '@/utils/requestFailure';
import type { Id } from '../types';
import { tellSaveFailure } from './saveFailureToast';
import { PRESCRIPTION_ALSO_SUCCESS, type SavingKit } from './savingKit';

export function useComposerDelete(kit: SavingKit) {
  async function deletePrescript(): Promise<void> {
    const answer = await showModal({ title: '提示', content: '是否删除当前方案？' });
    // The lock is taken only after the doctor agrees, so cancelling leaves nothing to release. If
    // the lock is not granted, no request goes out.
    if (!answer.confirm || !kit.lock()) return;
    showLoading({ title: '正在删除...' });
    try {
      expectSuccess(
        await updatePrescriptionsLost({ id: kit.state.formData.prescriptionId as Id }),
        PRESCRIPTION_ALSO_SUCCESS,
      );
    } catch (error) {
      // Releasing lets the doctor try again after a failure. The success path does not release, as
      // the page is being left.
      kit.release();
      tellSaveFailure(error, '删除');
      return;
    } finally {
      // Runs on both paths, including the early return above, so the loading sign cannot stay
      // behind.
      hideLoading();
    }
    kit.hooks.draftSaved();
    showToast({ title: '删除成功', icon: 'none' });
    kit.leave.back();
  }

  return { deletePrescript };
}
