/** A feedback host for tests: records what was shown and answers dialogs from a queue. */
import type {
  ActionSheetOptions,
  FeedbackHost,
  ModalOptions,
  ModalResult,
  PickerOptions,
  PickerResult,
  TimePickerOptions,
  ToastOptions,
} from './feedback';
import { dismissedAnswer, setFeedbackHost } from './feedback';

/** A modal answered with this stays on screen until its caller closes it. */
export const LEFT_OPEN = 'left open';

export interface FeedbackFake extends FeedbackHost {
  toasts: (ToastOptions & { id: number; hidden: boolean })[];
  /** The titles of toasts still showing. */
  visibleToasts(): string[];
  loading: { title: string; visible: boolean; shownCount: number };
  modals: ModalOptions[];
  actionSheets: ActionSheetOptions[];
  pickers: PickerOptions[];
  /** Answers for the next dialogs, in order; without one a modal confirms. */
  modalAnswers: (ModalResult | typeof LEFT_OPEN)[];
  /** The modals answered with `LEFT_OPEN` that are still on screen. */
  openModals: ModalOptions[];
  actionSheetAnswers: (number | null)[];
  pickerAnswers: (PickerResult | null)[];
  timePickers: TimePickerOptions[];
  /** "HH:mm" for the next time pickers, in order; null or none cancels. */
  timePickerAnswers: (string | null)[];
}

export function createFeedbackFake(): FeedbackFake {
  const fake: FeedbackFake = {
    toasts: [],
    visibleToasts: () => fake.toasts.filter((toast) => !toast.hidden).map((toast) => toast.title),
    loading: { title: '', visible: false, shownCount: 0 },
    modals: [],
    actionSheets: [],
    pickers: [],
    modalAnswers: [],
    openModals: [],
    actionSheetAnswers: [],
    pickerAnswers: [],
    timePickers: [],
    timePickerAnswers: [],
    showToast(options, id) {
      // A new toast replaces the one on screen, as on the phone.
      for (const toast of fake.toasts) toast.hidden = true;
      fake.toasts.push({ ...options, id, hidden: false });
    },
    hideToast(id) {
      for (const toast of fake.toasts) if (id === 0 || toast.id === id) toast.hidden = true;
    },
    showLoading(title) {
      fake.loading = { title, visible: true, shownCount: fake.loading.shownCount + 1 };
    },
    hideLoading() {
      fake.loading.visible = false;
    },
    showModal(options, closing) {
      if (closing?.aborted) return Promise.resolve(dismissedAnswer());
      fake.modals.push(options);
      const answer = fake.modalAnswers.shift() ?? { confirm: true, cancel: false };
      if (answer !== LEFT_OPEN) return Promise.resolve(answer);
      fake.openModals.push(options);
      return new Promise((resolve) => {
        closing?.addEventListener('abort', () => {
          fake.openModals.splice(fake.openModals.indexOf(options), 1);
          resolve(dismissedAnswer());
        });
      });
    },
    showActionSheet(options) {
      fake.actionSheets.push(options);
      const answer = fake.actionSheetAnswers.shift();
      return answer == null ? Promise.reject(new Error('cancel')) : Promise.resolve({ tapIndex: answer });
    },
    showPicker(options) {
      fake.pickers.push(options);
      const answer = fake.pickerAnswers.shift();
      return answer == null ? Promise.reject(new Error('cancel')) : Promise.resolve(answer);
    },
    showTimePicker(options) {
      fake.timePickers.push(options);
      const answer = fake.timePickerAnswers.shift();
      return answer == null ? Promise.reject(new Error('cancel')) : Promise.resolve(answer);
    },
  };
  return fake;
}

/** Installs a fresh fake as the feedback host and returns it. */
export function installFeedbackFake(): FeedbackFake {
  const fake = createFeedbackFake();
  setFeedbackHost(fake);
  return fake;
}
