/**
 * Guards a page against being left with unsaved work. The system back (the bar's back arrow,
 * the browser's back, the swipe) is held while there is unsaved work and a page below to go
 * back to, and the page's own back button calls `leave()`; both ask the doctor first.
 *
 * The dialog has two shapes. Without `save`, its confirm button gives the work up and leaves and
 * its cancel button stays. With `save`, confirm runs the page's save (which leaves by itself once
 * it succeeded) and cancel gives the work up and leaves. Closing the dialog without a choice
 * always stays. Once the work was given up, every way out leaves at once.
 *
 * While the page's own save is out (`saving`), nothing is asked and every back is held: the
 * save's answer decides whether the page leaves. The question, as every page's question, closes
 * when the page unloads, so it never stays over the page below.
 */
import { getCurrentPages, logError, onBackPress, showModal, usePageBack } from '@/platform';

export interface LeaveQuestion {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  confirmColor?: string;
}

export interface LeaveGuardOptions {
  /** Whether leaving now would lose work; read only when the page is being left. */
  unsaved: () => boolean;
  question: LeaveQuestion;
  /** The confirm button's save, when the dialog offers to save. */
  save?: () => unknown;
  /** Runs when the work is given up, before the page goes back. */
  discard?: () => void;
  /** True while the page's own save runs: every back is held until it has answered. */
  saving?: () => boolean;
}

export interface LeaveGuard {
  /** The page's own back button: goes back one page, asking first while work is unsaved. */
  leave(): Promise<void>;
}

/** With nothing below, the system back goes nowhere, so there is nothing to ask about. */
function hasPageBelow(): boolean {
  return getCurrentPages().length > 1;
}

/** Call in a page's setup. */
export function useLeaveGuard(options: LeaveGuardOptions): LeaveGuard {
  let givenUp = false;
  let asking = false;
  const saving = () => options.saving?.() === true;
  // The back after the question runs late, on behalf of this page only.
  const back = usePageBack();
  const goBack = () => back().catch((error: unknown) => logError('navigateBack failed', error));

  const mayLeave = () => givenUp || !options.unsaved();

  const giveUp = async () => {
    givenUp = true;
    options.discard?.();
    await goBack();
  };

  const ask = async () => {
    if (asking) return;
    asking = true;
    const answer = await showModal({ ...options.question }).finally(() => {
      asking = false;
    });
    if (answer.dismissed) return;
    if (options.save) {
      if (answer.confirm) await options.save();
      else await giveUp();
      return;
    }
    if (answer.confirm) await giveUp();
  };

  onBackPress(() => {
    if (saving()) return true;
    if (mayLeave() || !hasPageBelow()) return false;
    void ask();
    return true;
  });

  return {
    async leave() {
      if (saving()) return;
      if (mayLeave()) await goBack();
      else await ask();
    },
  };
}
