/**
 * What every save and send of the composer shares: one lock over all of them (a second tap while
 * one is out sends nothing, and after a success the lock stays until the page leaves), the way
 * the page leaves after a success, and the record as the service takes it.
 */
import type { ChatMessage, PrescriptionForm as ServiceRecord } from '@/api/types';
import { usePageOpener } from '@/platform';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import type { PrescriptionForm } from '../prescriptionForm';
import type { SHOW_TYPE_DRAFT, SHOW_TYPE_FORMAL } from '../prescriptionForm';
import type { CardDiagnosis } from '../sendChannels';
import { assembleFormData } from '../utils/assemble';
import { checkOutOfStock, validateForm } from '../utils/validate';
import type { ComposerContext } from './composerContext';
import { useComposerLeave } from './composerLeave';
import type { ComposerPageState } from './composerState';

/** Prescription saves, sends and deletes take 200 as success too. */
export const PRESCRIPTION_ALSO_SUCCESS = [ALSO_SUCCESS_200];

/** 'dismissed': "二维码生成中..." until the reply; 'expires': "二维码生成中.." left to run out. */
export type QrProgress = 'dismissed' | 'expires';

export interface SavingHooks {
  /** Removes the medicine draft and keeps later hide and unload writes from bringing it back. */
  draftSaved(): void;
  /**
   * Inside a consultation: the card goes back to the chat instead of opening the patient's
   * detail page, and a share leaves back towards the chat instead of restarting at the hub.
   */
  handBack?: {
    deliver(message: ChatMessage): Promise<boolean>;
    afterShare(): void;
  };
  qrProgress?: QrProgress;
  cardDiagnosis?: CardDiagnosis;
  /** The form check of 发送确认 (strict unless said). */
  confirmChecks?: 'strict' | 'loose';
  /** 代患者购药 checks the form and the stock first (unless said otherwise). */
  checksBeforePurchase?: boolean;
}

export interface SavingKit {
  ctx: ComposerContext;
  state: ComposerPageState;
  hooks: SavingHooks;
  /** Takes the lock; false while another save or send holds it. */
  lock(): boolean;
  release(): void;
  leave: ReturnType<typeof useComposerLeave>;
  openPage: ReturnType<typeof usePageOpener>;
  /** The form as the service stores it. */
  record(showType: typeof SHOW_TYPE_DRAFT | typeof SHOW_TYPE_FORMAL): ServiceRecord;
}

/** Call in the page's setup. */
export function useSavingKit(ctx: ComposerContext, hooks: SavingHooks): SavingKit {
  const { state } = ctx;
  const release = () => {
    state.isSending = false;
  };
  return {
    ctx,
    state,
    hooks,
    lock() {
      if (state.isSending) return false;
      state.isSending = true;
      return true;
    },
    release,
    leave: useComposerLeave(ctx.timers, release),
    openPage: usePageOpener(),
    record(showType) {
      const form = assembleFormData(state, showType) as PrescriptionForm;
      return { ...form };
    },
  };
}

export function strictChecksPass(ctx: ComposerContext): boolean {
  return validateForm(ctx.state, true) && !checkOutOfStock(ctx.state);
}
