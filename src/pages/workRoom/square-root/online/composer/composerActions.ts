/**
 * The composer's footer and the actions behind it: which buttons the mode shows, and each
 * action the mode offers run through the saving, sending and product flows.
 */
import { computed, type ComputedRef } from 'vue';
import { config } from '@/config';
import { showModal, showToast } from '@/platform';
import { checkMoreRole } from '@/store';
import { isEmptyValue, toFiniteNumber } from '@/utils/values';
import { checkOutOfStock, validateForm } from '../utils/validate';
import type { SendChannel } from '../sendChannels';
import { conversationFooter, footerButtons, reviewFooter } from './composerFooter';
import { ACTION_NOT_READY_TOAST, type ComposerAction, type ComposerMode } from './composerModes';
import { storedStatus, type ComposerPageState } from './composerState';
import { handleAIOpen } from './aiAssist';
import type { PrescriptionHandBack } from './medicineDraft';

/** The flows the actions run; each tells its own outcome. */
export interface ComposerFlows {
  /**
   * runAction and selectChannel discard the returned promises, so a flow has to handle its own
   * failures; nothing here waits for or catches them.
   */
  saveDraft(): Promise<unknown>;
  saveSendSuccess(): Promise<unknown>;
  handleSelectChannelOk2(): Promise<unknown>;
  confirmAndGenerate(): Promise<unknown>;
  deletePrescript(): Promise<unknown>;
  handleSelectChannel(channel: SendChannel): Promise<unknown>;
  createGoodDoctorPrescription(): Promise<unknown> | void;
  receivePrescriptionData(payload: PrescriptionHandBack): Promise<void>;
}

export function useComposerActions(
  mode: ComposerMode,
  state: ComposerPageState,
  flows: ComposerFlows,
  isTemplate: ComputedRef<boolean>,
) {
  /** Runs an action the mode offers; one not built yet says so and changes nothing. */
  function runAction(action: ComposerAction): void {
    // An action the mode does not list is dropped silently. A listed one without a branch below
    // reaches the final toast, so adding an action means adding its branch too.
    if (!mode.actions.includes(action)) return;
    if (action === 'saveDraft') void flows.saveDraft();
    else if (action === 'saveSendSuccess') void flows.saveSendSuccess();
    else if (action === 'handleSelectChannelOk2') void flows.handleSelectChannelOk2();
    else if (action === 'confirmAndGenerate') void flows.confirmAndGenerate();
    else if (action === 'deletePrescript') void flows.deletePrescript();
    else if (action === 'createGoodDoctorPrescription') void flows.createGoodDoctorPrescription();
    else if (action === 'handleAIOpen')
      handleAIOpen(state, mode.aiQuestion, (payload) => void flows.receivePrescriptionData(payload));
    else showToast({ title: ACTION_NOT_READY_TOAST, icon: 'none' });
  }

  // Kept apart from runAction because this action carries a channel; the same check of the mode's
  // list applies.
  function selectChannel(channel: SendChannel): void {
    if (mode.actions.includes('handleSelectChannel')) void flows.handleSelectChannel(channel);
  }

  // Recomputed as the stored status, ids and pay type change, so the buttons follow a save without
  // being refreshed by hand.
  const footer = computed(() => {
    // A send-only footer depends on the prescription id and status alone, so it returns before the
    // prescriber facts are gathered.
    if (mode.footer === 'sendOnly') return reviewFooter(state.formData.prescriptionId, storedStatus(state));
    // Shared by the conversation footer and the general one. An id that is missing or 0 means
    // there is no confirming prescriber.
    const prescriber = {
      hasConfirmingPrescriber: toFiniteNumber(state.doctorInfo.prescriptionsDoctorId) > 0,
      holdsPrescriberRole: checkMoreRole(config.doctorRoles),
      payType: toFiniteNumber(state.formData.payType),
    };
    if (mode.footer === 'conversation') return conversationFooter(prescriber);
    return footerButtons({
      templateMode: isTemplate.value,
      editing: !isEmptyValue(state.formData.prescriptionId),
      status: storedStatus(state),
      ...prescriber,
    });
  });

  function sendToPatient(): void {
    // Stock is looked at only once the form is valid, so an invalid form stops the check first. A
    // mode without checksBeforeSend opens the preview straight away.
    if (mode.checksBeforeSend && (!validateForm(state, true) || checkOutOfStock(state))) return;
    state.showSendPreview = true;
  }

  async function handleSelectChannelOk(): Promise<void> {
    // Unlike sendToPatient, this checks in each mode, and before the question, so the doctor is
    // not asked to confirm a prescription that cannot be generated.
    if (!validateForm(state, true) || checkOutOfStock(state)) return;
    const answer = await showModal({ title: '正式生成处方', content: '您确定要正式生成处方吗？' });
    // Going through runAction applies the mode's list again: a confirmed answer still does nothing
    // where the mode does not offer handleSelectChannelOk2.
    if (answer.confirm) runAction('handleSelectChannelOk2');
  }

  return { runAction, selectChannel, footer, sendToPatient, handleSelectChannelOk };
}
