/**
 * Feedback UI: toasts, loading, modal dialogs, action sheets and pickers.
 * The shell installs a host built on the UI kit; tests install `createFeedbackFake()`.
 */

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export const DEFAULT_TOAST_DURATION_MS = 1500;

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
  mask?: boolean;
}

/** Each toast has a handle, so hiding one does not hide another shown after it. */
export interface ToastHandle {
  readonly id: number;
  hide(): void;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
  /** Shows a text input; its value comes back as `content`. */
  editable?: boolean;
  placeholderText?: string;
}

export interface ModalResult {
  confirm: boolean;
  /** True for the cancel button and for a dismissed dialog alike. */
  cancel: boolean;
  /** The dialog was closed without a choice (the system back action). */
  dismissed?: boolean;
  content?: string;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

export interface ActionSheetResult {
  tapIndex: number;
}

export interface PickerColumnOption {
  text: string;
  value: string | number;
}

/** A first-column option with the second-column options that follow it. */
export interface LinkedPickerOption extends PickerColumnOption {
  children?: PickerColumnOption[];
}

export interface PickerOptions {
  title?: string;
  /** One or two wheel columns. */
  columns: PickerColumnOption[][];
  /**
   * Two linked columns in place of `columns`: the second wheel lists the children of the
   * option the first wheel stands on, and goes back to its top when the first one turns.
   */
  linked?: LinkedPickerOption[];
  selectedIndexes?: number[];
}

export interface PickerResult {
  indexes: number[];
  values: (string | number)[];
}

export interface TimePickerOptions {
  title?: string;
  /** "HH:mm" (24-hour) the wheels start on; anything else starts on 00:00. */
  value: string;
}

export interface FeedbackHost {
  showToast(options: ToastOptions, id: number): void;
  hideToast(id: number): void;
  showLoading(title: string, mask: boolean): void;
  hideLoading(): void;
  /** `closing` aborted: the dialog closes (or never shows), answered as dismissed. */
  showModal(options: ModalOptions, closing?: AbortSignal): Promise<ModalResult>;
  /** Rejects when the sheet is dismissed without a choice. */
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>;
  /** Rejects when the picker is cancelled. */
  showPicker(options: PickerOptions): Promise<PickerResult>;
  /** Resolves with the picked "HH:mm"; rejects when the picker is cancelled. */
  showTimePicker(options: TimePickerOptions): Promise<string>;
}

let host: FeedbackHost | null = null;
let nextToastId = 1;
let askingPageUnload: () => AbortSignal | undefined = () => undefined;

export function setFeedbackHost(next: FeedbackHost | null): void {
  host = next;
}

/**
 * How a question finds the page asking it: the signal its unload aborts, or undefined where no
 * page asks. The page stack installs it with the shell (and the test platform with its pages).
 */
export function setAskingPageUnload(read: () => AbortSignal | undefined): void {
  askingPageUnload = read;
}

function requireHost(): FeedbackHost {
  if (!host) throw new Error('feedback UI is not installed');
  return host;
}

export function showToast(options: ToastOptions | string): ToastHandle {
  const normalized: ToastOptions = typeof options === 'string' ? { title: options } : options;
  const id = nextToastId++;
  const active = requireHost();
  active.showToast({ icon: 'success', duration: DEFAULT_TOAST_DURATION_MS, mask: false, ...normalized }, id);
  return { id, hide: () => active.hideToast(id) };
}

export function hideToast(handle?: ToastHandle): void {
  if (handle) handle.hide();
  else requireHost().hideToast(0);
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  requireHost().showLoading(options.title ?? '', options.mask ?? false);
}

export function hideLoading(): void {
  requireHost().hideLoading();
}

/** Who asks a question. */
export interface ModalAsker {
  /**
   * Asked by no page (start-up, a push, the app's own background work): the question stays
   * whichever page unloads.
   */
  fromApp?: boolean;
}

/**
 * Asks the doctor. A question belongs to the page asking it (the page being set up or whose
 * life-cycle handler runs, else the page on top, where the tap landed): when that page
 * unloads, its question closes, answered dismissed, so no question stays over the page below
 * once the page it was about has gone; one asked by a page already gone never shows.
 */
export function showModal(options: ModalOptions, asker: ModalAsker = {}): Promise<ModalResult> {
  return requireHost().showModal(
    { showCancel: true, cancelText: '取消', confirmText: '确定', ...options },
    asker.fromApp ? undefined : askingPageUnload(),
  );
}

/** The answer of a dialog closed without a choice (the system back action, its page gone). */
export function dismissedAnswer(): ModalResult {
  return { confirm: false, cancel: true, dismissed: true };
}

/** The house toast: a text without icon, for the default duration. */
export function toast(content: string): void {
  showToast({ title: content, icon: 'none' });
}

/** The house confirm: a yes/no question titled "提示"; resolves with the answer whichever button was chosen. */
export function showConfirm(content: string): Promise<ModalResult> {
  return showModal({ title: '提示', content, cancelText: '取消', confirmText: '确定' });
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  return requireHost().showActionSheet(options);
}

export function showPicker(options: PickerOptions): Promise<PickerResult> {
  if (!options.linked && (options.columns.length < 1 || options.columns.length > 2)) {
    return Promise.reject(new Error('a picker has one or two columns'));
  }
  return requireHost().showPicker(options);
}

/** A time of day, picked on hour and minute wheels: "HH:mm" in and out; rejects on cancel. */
export function showTimePicker(options: TimePickerOptions): Promise<string> {
  return requireHost().showTimePicker(options);
}
