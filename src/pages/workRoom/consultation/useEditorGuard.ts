/**
 * The questionnaire editors on the leave guard. The baseline is the form's JSON text, taken
 * once the screen has shown the loaded form; `hasModified` compares the form's text with it
 * only when the page is being left, so a keystroke costs nothing. Leaving a modified form asks
 * whether to save: 保存 runs the page's save, which leaves only when it succeeds; 不保存 leaves
 * without it; closing the dialog stays.
 */
import { nextTick } from 'vue';
import { useLeaveGuard, type LeaveQuestion } from '@/composables/leaveGuard';
import { differsFrom, formText } from './modifiedCheck';

export const LEAVE_DIALOG: LeaveQuestion = {
  title: '提示',
  content: '当前有未保存的修改，是否保存？',
  confirmText: '保存',
  cancelText: '不保存',
};

export interface EditorGuardOptions {
  /** The state compared with the baseline. */
  form: () => unknown;
  /** The page's 保存: checks, stores and goes back when it succeeds. */
  save: () => unknown;
  /** What 不保存 clears before the page goes back. */
  discard: () => void;
}

export interface EditorGuard {
  /** Takes the baseline once the screen has updated (after a load). */
  takeBaseline(): Promise<void>;
  /** The form was stored: nothing is modified any more. */
  markSaved(): void;
  /** The bar's back button. */
  leave(): Promise<void>;
}

/** Call in a page's setup. */
export function useEditorGuard(options: EditorGuardOptions): EditorGuard {
  let baselineText: string | null = null;
  const hasModified = () => differsFrom(baselineText, options.form());
  const markSaved = () => {
    baselineText = formText(options.form());
  };

  const guard = useLeaveGuard({
    unsaved: hasModified,
    question: LEAVE_DIALOG,
    save: options.save,
    discard: options.discard,
  });

  return {
    async takeBaseline() {
      await nextTick();
      markSaved();
    },
    markSaved,
    leave: guard.leave,
  };
}
