/**
 * The leave guard of the questionnaire editors. The baseline is the form's JSON text, taken
 * once the screen has shown the loaded form. `hasModified` compares the form's text with it
 * where it is read: on every show, and when the page is left. Nothing else reads it, so a
 * keystroke costs nothing. Leaving a modified form (the bar's back, or the system back
 * while a page is below) asks whether to save: 保存 runs the page's save, which leaves only when
 * it succeeds; 不保存 leaves without it; closing the dialog stays.
 */
import { nextTick, ref, type Ref } from 'vue';
import { getCurrentPages, logError, navigateBack, onBackPress, onShow, showModal } from '@/platform';
import { differsFrom, formText } from './modifiedCheck';

export const LEAVE_DIALOG = {
  title: '提示',
  content: '当前有未保存的修改，是否保存？',
  confirmText: '保存',
  cancelText: '不保存',
} as const;

export interface EditorGuardOptions {
  /** The state compared with the baseline. */
  form: () => unknown;
  /** The page's 保存: checks, stores and goes back when it succeeds. */
  save: () => unknown;
  /** What 不保存 clears before the page goes back. */
  discard: () => void;
}

export interface EditorGuard {
  readonly hasModified: Readonly<Ref<boolean>>;
  /** Takes the baseline once the screen has updated (after a load). */
  takeBaseline(): Promise<void>;
  /** The form was stored: nothing is modified any more. */
  markSaved(): void;
  /** The bar's back button. */
  leave(): Promise<void>;
}

function goBack(): void {
  navigateBack().catch((error: unknown) => logError('navigateBack failed', error));
}

export function useEditorGuard(options: EditorGuardOptions): EditorGuard {
  const hasModified = ref(false);
  let baselineText: string | null = null;
  let asking = false;

  const recompute = () => {
    hasModified.value = differsFrom(baselineText, options.form());
  };

  onShow(recompute);

  async function ask(): Promise<void> {
    if (asking) return;
    asking = true;
    const answer = await showModal(LEAVE_DIALOG);
    asking = false;
    if (answer.dismissed) return;
    if (answer.confirm) {
      await options.save();
      return;
    }
    hasModified.value = false;
    baselineText = formText(options.form());
    options.discard();
    goBack();
  }

  onBackPress(() => {
    recompute();
    if (!hasModified.value || getCurrentPages().length <= 1) return false;
    void ask();
    return true;
  });

  return {
    hasModified,
    async takeBaseline() {
      await nextTick();
      baselineText = formText(options.form());
      hasModified.value = false;
    },
    markSaved() {
      baselineText = formText(options.form());
      hasModified.value = false;
    },
    async leave() {
      recompute();
      if (!hasModified.value) {
        goBack();
        return;
      }
      await ask();
    },
  };
}
