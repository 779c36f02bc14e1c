/**
 * Saving, sending and deleting the prescription, each in a module of its own, under the one lock
 * of `savingKit`. A failed request leaves the form and its medicine draft as they were.
 */
import type { ComposerContext } from './composerContext';
import { useComposerDelete } from './composerDelete';
import { useDraftSaves } from './composerDraftSaves';
import { useComposerPurchase } from './composerPurchase';
import { useComposerQrcode } from './composerQrcode';
import { usePayablePrescription } from './payablePrescription';
import { usePayableSends } from './payableSends';
import { useSavingKit, type SavingHooks } from './savingKit';
import type { SendChannel } from '../sendChannels';

export { LEAVE_AFTER_MS } from './composerLeave';
export { PATIENT_DETAIL_ROUTE } from './payableSends';
export { PURCHASE_ROUTE } from './composerPurchase';
export type { QrProgress, SavingHooks } from './savingKit';

export function useComposerSaving(ctx: ComposerContext, hooks: SavingHooks) {
  const kit = useSavingKit(ctx, hooks);
  const payable = usePayablePrescription(ctx.state);
  const drafts = useDraftSaves(kit);
  const sends = usePayableSends(kit, payable);
  const qrcode = useComposerQrcode(kit, payable);
  const purchase = useComposerPurchase(kit);
  const { deletePrescript } = useComposerDelete(kit);

  async function handleSelectChannel(channel: SendChannel): Promise<void> {
    if (channel === 'buyAgent') await purchase.navigateToPurchaseConfirm();
    else if (channel === 'scanPay') await qrcode.showQrcode();
    else await sends.sendPayable(channel);
  }

  return {
    /** True while a save or send runs, until it failed or its success set the leave going. */
    isSaving: () => ctx.state.isSending && !kit.leave.scheduled(),
    leaveScheduled: kit.leave.scheduled,
    saveDraft: drafts.saveDraft,
    saveSendSuccess: drafts.saveSendSuccess,
    handleSelectChannel,
    handleSelectChannelOk2: sends.handleSelectChannelOk2,
    confirmAndGenerate: purchase.confirmAndGenerate,
    navigateToPurchaseConfirm: purchase.navigateToPurchaseConfirm,
    deletePrescript,
    onShown: sends.onShown,
  };
}
