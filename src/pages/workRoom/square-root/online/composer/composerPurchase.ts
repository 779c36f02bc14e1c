/** 代患者购药 and 确定并生成方案: the purchase page reads the draft written here. */
import { logError, setStorageSync, showToast } from '@/platform';
import { SHOW_TYPE_FORMAL } from '../prescriptionForm';
import { buildPurchaseDraft, PURCHASE_DRAFT_KEY } from '../sendChannels';
import { FAILURE_TOAST_MS } from './saveFailureToast';
import { strictChecksPass, type SavingKit } from './savingKit';

/**
 * The page path that openPage receives below, with the mode 'draft' as its query.
 */
export const PURCHASE_ROUTE = 'pages/workRoom/square-root/purchase-confirm/purchase-confirm';

export function useComposerPurchase(kit: SavingKit) {
  const { state, hooks, ctx } = kit;

  async function navigateToPurchaseConfirm(options: { skipValidation?: boolean } = {}): Promise<boolean> {
    // Checks run when the hook is left undefined; only an explicit false or skipValidation turns
    // them off.
    const checks = hooks.checksBeforePurchase !== false && !options.skipValidation;
    if (checks && !strictChecksPass(ctx)) return false;
    // Taken after the checks and outside the try, so neither a failed check nor a refused lock
    // reaches the release in the finally.
    if (!kit.lock()) return false;
    try {
      const draft = buildPurchaseDraft(
        kit.record(SHOW_TYPE_FORMAL),
        kit.record(SHOW_TYPE_FORMAL),
        state.onPrescriptionInfo,
        Date.now(),
      );
      // Stored before the page opens, because that page reads the draft from this key.
      setStorageSync(PURCHASE_DRAFT_KEY, draft);
      state.showSendPreview = false;
      // Awaited here so that a rejected openPage lands in the catch and the lock is held until the
      // call settles.
      return await kit.openPage(PURCHASE_ROUTE, { mode: 'draft' });
    } catch (error) {
      logError('handing over to the purchase page failed', error);
      showToast({ title: '跳转失败，请重试', icon: 'none', duration: FAILURE_TOAST_MS });
      return false;
    } finally {
      kit.release();
    }
  }

  async function confirmAndGenerate(): Promise<void> {
    if (!strictChecksPass(ctx)) return;
    // The checks have just passed, so they are skipped here rather than run twice.
    await navigateToPurchaseConfirm({ skipValidation: true });
  }

  return { navigateToPurchaseConfirm, confirmAndGenerate };
}
