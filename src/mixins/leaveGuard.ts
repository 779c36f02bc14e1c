/**
 * Guards a page against being left with unsaved work: the system back (the bar's back arrow,
 * the browser's back, the swipe) is held while `mayLeave` says no, and the doctor is asked
 * whether to give the work up. Once allowed, every way out leaves at once.
 */
import { logError, navigateBack, onBackPress, showModal } from '@/platform';

export interface LeaveQuestion {
  title: string;
  content: string;
  /** The button that stays on the page. */
  stayText: string;
  /** The button that gives the work up and leaves. */
  leaveText: string;
}

export interface LeaveGuard {
  /** From now on, leaving does not ask. */
  allow(): void;
  allowed(): boolean;
  /** Goes back one page, asking first unless leaving is allowed or nothing is unsaved. */
  leave(): Promise<void>;
}

/** Call in a page's setup. */
export function useLeaveGuard(mayLeave: () => boolean, question: LeaveQuestion): LeaveGuard {
  let allowedToLeave = false;
  let asking = false;

  const goBack = () => navigateBack().catch((error: unknown) => logError('navigateBack failed', error));
  const free = () => allowedToLeave || mayLeave();

  const ask = async () => {
    if (asking) return;
    asking = true;
    try {
      const answer = await showModal({
        title: question.title,
        content: question.content,
        cancelText: question.stayText,
        confirmText: question.leaveText,
      });
      if (!answer.confirm) return;
      allowedToLeave = true;
      await goBack();
    } finally {
      asking = false;
    }
  };

  onBackPress(() => {
    if (free()) return false;
    void ask();
    return true;
  });

  return {
    allow: () => {
      allowedToLeave = true;
    },
    allowed: () => allowedToLeave,
    async leave() {
      if (free()) await goBack();
      else await ask();
    },
  };
}
