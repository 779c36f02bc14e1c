/*
 * Drives the vant host through the public feedback functions and judges it by what vant draws in
 * the document. Toast tests check that a handle closes only its own toast; modal tests click the
 * real buttons or abort a signal and compare the answers. Drawing is asynchronous, so a test
 * flushes promises before it looks for a new toast or dialog, and waits out the fade before it
 * decides what a close left behind.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeToast } from 'vant/es/toast';
import { closeDialog } from 'vant/es/dialog';
import { hideLoading, hideToast, setFeedbackHost, showLoading, showModal, showToast } from './feedback';
import { createVantFeedbackHost } from './feedback.vant';
import { resetOverlays } from './overlays';

/** The text of the toast on screen, or null when none shows. */
function toastOnScreen(): string | null {
  // An element can stay in the document while hidden, so being found is not enough: those with an
  // inline `display: none` are skipped.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (element) => element.style.display !== 'none',
  );
  return toast?.textContent?.trim() ?? null;
}

/** The title of the dialog on screen, or null when none shows. */
function dialogTitleOnScreen(): string | null {
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (element) => element.style.display !== 'none',
  );
  return dialog?.querySelector('.van-dialog__header')?.textContent?.trim() ?? null;
}

/** Longer than vant's fade-out, so a closed toast is gone from the screen. */
const FADE_OUT_MS = 400;
const afterFadeOut = () => new Promise((resolve) => setTimeout(resolve, FADE_OUT_MS));

beforeEach(() => {
  // A new host starts with no toast marked as showing and an empty modal queue, so an unanswered
  // modal of one test cannot hold up the next.
  setFeedbackHost(createVantFeedbackHost());
});

afterEach(async () => {
  closeToast(true);
  resetOverlays();
  closeDialog();
  await flushPromises();
});

describe('vant feedback host', () => {
  it('should keep a later toast on screen when an earlier handle hides', async () => {
    // With duration 0 the toast never times out, so only a close can take it away.
    const first = showToast({ title: '第一条', icon: 'none', duration: 0 });
    await flushPromises();
    expect(toastOnScreen()).toBe('第一条');
    showToast({ title: '第二条', icon: 'none', duration: 0 });
    first.hide();
    // A toast closed by mistake would still be on screen during its fade; checking at once would
    // miss it.
    await afterFadeOut();
    expect(toastOnScreen()).toBe('第二条');
  });

  it('should close the toast of its own handle', async () => {
    const only = showToast({ title: '唯一', icon: 'none', duration: 0 });
    await flushPromises();
    hideToast(only);
    await afterFadeOut();
    expect(toastOnScreen()).toBeNull();
  });

  it('should not hide a later toast when the loading ends', async () => {
    showLoading({ title: '加载中' });
    showToast({ title: '加载失败', icon: 'error', duration: 0 });
    // The error toast has taken over as the one showing, so the loading id no longer matches and
    // nothing is closed.
    hideLoading();
    await afterFadeOut();
    expect(toastOnScreen()).toBe('加载失败');
  });

  it('should answer a modal confirm and hand back the typed text of an editable one', async () => {
    const answer = showModal({ title: '备注', content: '旧备注', editable: true, confirmText: '保存' });
    await flushPromises();
    const input = document.querySelector<HTMLInputElement>('.chenghe-modal-input');
    expect(input?.value).toBe('旧备注');
    input!.value = '新备注';
    // Setting `value` from a script fires no event, and the host reads the text only in its input
    // handler.
    input!.dispatchEvent(new Event('input'));
    [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)?.click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: '新备注' });
  });

  it('should answer cancel when the cancel button closes the modal', async () => {
    const answer = showModal({ title: '删除', content: '确定删除吗？', cancelText: '再想想' });
    await flushPromises();
    const cancel = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__cancel')].at(-1);
    expect(cancel?.textContent).toContain('再想想');
    cancel?.click();
    // The button's answer carries no `dismissed`, which is kept for a dialog closed without a
    // choice.
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('should show a second modal after the first is answered and settle both', async () => {
    const first = showModal({ title: '第一个' });
    const second = showModal({ title: '第二个' });
    await flushPromises();
    expect(dialogTitleOnScreen()).toBe('第一个');
    [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)?.click();
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    // The second dialog is presented only after the first answer settles, so it needs another
    // flush to be drawn.
    await flushPromises();
    expect(dialogTitleOnScreen()).toBe('第二个');
    [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__cancel')].at(-1)?.click();
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('should close a modal whose caller gave up on it, and never show one given up while it waited', async () => {
    const first = new AbortController();
    const second = new AbortController();
    // The host is handed the asking page's unload as `closing`.
    const host = createVantFeedbackHost();
    // The first two modals go to the host directly to pass their own signals; installing the same
    // host puts the third in the same queue.
    setFeedbackHost(host);
    const firstAnswer = host.showModal({ title: '第一个' }, first.signal);
    const secondAnswer = host.showModal({ title: '第二个' }, second.signal);
    const third = showModal({ title: '第三个' });
    await flushPromises();
    expect(dialogTitleOnScreen()).toBe('第一个');
    // The second modal is still queued, so nothing listens to its signal yet. Aborting the first
    // closes its dialog and moves the queue on; the second then finds its signal already aborted,
    // answers dismissed without drawing, and the third gets its turn.
    second.abort();
    first.abort();
    await expect(firstAnswer).resolves.toEqual({ confirm: false, cancel: true, dismissed: true });
    await expect(secondAnswer).resolves.toEqual({ confirm: false, cancel: true, dismissed: true });
    await flushPromises();
    expect(dialogTitleOnScreen()).toBe('第三个');
    [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)?.click();
    await expect(third).resolves.toEqual({ confirm: true, cancel: false });
  });
});
