/**
 * The feedback host on vant 4. Toasts and the loading toast share vant's one toast on
 * screen (a new one replaces the old, as on the phone); each keeps its handle, and hiding
 * a handle closes the toast only while that toast is the one showing. Dialogs are vant
 * dialogs, shown one after another; the action sheet and pickers are drawn by the shell's
 * feedback layer.
 */
import { h, ref } from 'vue';
import { closeToast, showToast, type ToastType } from 'vant/es/toast';
import 'vant/es/toast/style';
import { closeDialog, showDialog } from 'vant/es/dialog';
import 'vant/es/dialog/style';
import {
  dismissedAnswer,
  type FeedbackHost,
  type ModalOptions,
  type ModalResult,
  type ToastIcon,
} from './feedback';
import { requestActionSheet, requestPicker, requestTimePicker } from './feedback-panels';
import { registerOverlay } from './overlays';

/** Handle id of the loading toast (toast handles count up from 1). */
const LOADING_ID = -1;
/** Handle id that `hideToast()` without a handle passes: whatever toast shows. */
const ANY_TOAST_ID = 0;
/** vant keeps a toast up while its duration is 0. */
const UNTIL_CLOSED = 0;

const TOAST_ROLE = { role: 'status', 'aria-live': 'polite' } as const;

const TOAST_TYPE: Record<ToastIcon, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
};

function editableMessage(options: ModalOptions, text: { value: string }) {
  return () =>
    h('input', {
      class: 'chenghe-modal-input',
      value: text.value,
      placeholder: options.placeholderText ?? '',
      onInput: (event: Event) => {
        if (event.target instanceof HTMLInputElement) text.value = event.target.value;
      },
    });
}

function cancelled(): ModalResult {
  return { confirm: false, cancel: true };
}

/**
 * Shows one vant dialog. The system back action dismisses it, and so does `closing` (its page
 * left): a cancel that says so.
 */
function presentVantModal(options: ModalOptions, closing?: AbortSignal): Promise<ModalResult> {
  if (closing?.aborted) return Promise.resolve(dismissedAnswer());
  const text = ref(options.editable ? (options.content ?? '') : '');
  return new Promise<ModalResult>((resolve) => {
    // vant does not call back when the dialog is closed from outside: answer here.
    const dismiss = () => {
      closeDialog();
      finish(dismissedAnswer());
    };
    const releaseBack = registerOverlay(dismiss);
    closing?.addEventListener('abort', dismiss, { once: true });
    const finish = (result: ModalResult) => {
      releaseBack();
      closing?.removeEventListener('abort', dismiss);
      resolve(result);
    };
    showDialog({
      title: options.title ?? '',
      message: options.editable ? editableMessage(options, text) : (options.content ?? ''),
      showCancelButton: options.showCancel !== false,
      cancelButtonText: options.cancelText,
      confirmButtonText: options.confirmText,
      cancelButtonColor: options.cancelColor,
      confirmButtonColor: options.confirmColor,
      // Left to vant, the back button would close the dialog without an answer.
      closeOnPopstate: false,
    }).then(
      () =>
        finish(
          options.editable
            ? { confirm: true, cancel: false, content: text.value }
            : { confirm: true, cancel: false },
        ),
      // vant rejects when the cancel button closes the dialog.
      () => finish(cancelled()),
    );
  });
}

export function createVantFeedbackHost(): FeedbackHost {
  let showing: number | null = null;
  // vant draws one dialog at a time: a modal asked for while another is open waits its turn.
  let modalTurn: Promise<unknown> = Promise.resolve();

  const present = (id: number, type: ToastType, message: string, duration: number, mask: boolean) => {
    showing = id;
    showToast({
      // vant draws a toast as an unnamed dialog; a screen reader should read it out as a status.
      ...TOAST_ROLE,
      type,
      message,
      duration,
      forbidClick: mask,
      onClose: () => {
        if (showing === id) showing = null;
      },
    });
  };

  const closeIfShowing = (id: number) => {
    if (showing === null || (id !== ANY_TOAST_ID && showing !== id)) return;
    showing = null;
    closeToast();
  };

  return {
    showToast(options, id) {
      present(
        id,
        TOAST_TYPE[options.icon ?? 'none'],
        options.title,
        options.duration ?? UNTIL_CLOSED,
        options.mask ?? false,
      );
    },
    hideToast(id) {
      if (id === LOADING_ID) return;
      if (id === ANY_TOAST_ID && showing === LOADING_ID) return;
      closeIfShowing(id);
    },
    showLoading(title, mask) {
      present(LOADING_ID, 'loading', title, UNTIL_CLOSED, mask);
    },
    hideLoading() {
      closeIfShowing(LOADING_ID);
    },
    showModal(options, closing) {
      const answer = modalTurn.then(() => presentVantModal(options, closing));
      modalTurn = answer.catch(() => undefined);
      return answer;
    },
    async showActionSheet(options) {
      const tapIndex = await requestActionSheet(options);
      if (tapIndex === null) throw new Error('cancel');
      return { tapIndex };
    },
    async showPicker(options) {
      const result = await requestPicker(options);
      if (result === null) throw new Error('cancel');
      return result;
    },
    async showTimePicker(options) {
      const time = await requestTimePicker(options);
      if (time === null) throw new Error('cancel');
      return time;
    },
  };
}
