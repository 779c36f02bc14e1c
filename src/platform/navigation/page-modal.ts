/**
 * Dialogs a page asks for about itself. Each one closes, answered as dismissed, when the page
 * unloads, so no question stays over the page below once the page it was about has gone; one
 * asked after that never shows.
 */
import { onUnmounted } from 'vue';
import { showModal, type ModalOptions, type ModalResult } from '../feedback/feedback';
import { onUnload } from './lifecycle';

export type PageModal = (options: ModalOptions) => Promise<ModalResult>;

/** Call in a page's setup (or a widget's inside it). */
export function usePageModal(): PageModal {
  const pageGone = new AbortController();
  const close = () => pageGone.abort();
  onUnload(close);
  // A widget of the page that goes away takes its questions with it as well.
  onUnmounted(close);
  return (options) => showModal(options, pageGone.signal);
}
