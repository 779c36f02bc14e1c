/*
 * Checks that going back closes an open dialog, panel or image preview first and moves between
 * pages only when none is left. Each test starts two pages deep, with the Vant host drawing and
 * the address bar passing browser backs to the router. It opens something, waits until it is
 * drawn, goes back, and then checks both how the dialog ended and how many pages remain. Starting
 * with two pages is what makes an unwanted page back visible as a count of one.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { installAddressBar } from '../navigation/address-bar';
import { setFeedbackHost, showActionSheet, showModal, showPicker } from '../feedback/feedback';
import { createVantFeedbackHost } from '../feedback/feedback.vant';
import { createBrowserImagesHost } from '../media/images.browser';
import { getCurrentPages, navigateTo, systemBack } from '../navigation/router';
import { installTestPlatform, mountPage, unmountShell } from '../testing/index';
import { PANEL_PRELOAD_TIMEOUT_MS, preloadPanels } from './preloadPanels';

/** The panels load on first use: waits until one has arrived and rendered. */
const PANEL_LOAD_LIMIT_MS = 3000;
const POLL_MS = 10;

/**
 * Waits by polling for up to 3 seconds, then asserts that the element is there, so a panel that
 * never shows fails here and not later at an answer that stays pending.
 */
async function drawn(selector: string): Promise<void> {
  const deadline = Date.now() + PANEL_LOAD_LIMIT_MS;
  while (!document.querySelector(selector) && Date.now() < deadline) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  expect(document.querySelector(selector)).not.toBeNull();
}

/**
 * Dispatches the event by hand instead of moving through real history; its listeners have run by
 * the time the call returns, though what they start may still need a flush.
 */
function pressBrowserBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { chenghe: 'resting' } }));
}

/** Settles to what the caller saw: the answer, or the rejection's message. */
function outcome(promise: Promise<unknown>): Promise<unknown> {
  // Turning a rejection into a plain value lets one table compare both endings: an Error with the
  // message "cancel" becomes "rejected: cancel". It also gives the promise a handler at once, so a
  // rejection during the test is not reported as unhandled.
  return promise.then(
    (answer) => answer,
    (error: unknown) => (error instanceof Error ? `rejected: ${error.message}` : error),
  );
}

const plainPage = defineComponent({ setup: () => () => h('p', 'page') });
/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up failed
 * before the address bar was installed.
 */
let giveHistoryBack: () => void = () => undefined;

beforeAll(preloadPanels, PANEL_PRELOAD_TIMEOUT_MS);

beforeEach(async () => {
  installTestPlatform({
    pages: [
      { entry: { path: 'pages/test/first', style: {} }, component: plainPage },
      { entry: { path: 'pages/test/second', style: {} }, component: plainPage },
    ],
  });
  await mountPage('pages/test/first');
  await navigateTo({ url: '/pages/test/second' });
  setFeedbackHost(createVantFeedbackHost());
  giveHistoryBack = installAddressBar(() => void systemBack());
});

afterEach(() => {
  // Undone before the shell goes, so no browser back can reach the router of an unmounted shell.
  giveHistoryBack();
  unmountShell();
});

describe('system back with a dialog open', () => {
  // The three do not end alike on a back: the modal resolves with `dismissed` set, while the
  // action sheet and the picker reject, so their callers have to handle a rejection.
  it.each([
    {
      name: 'a modal, answering a dismissed cancel',
      open: () => showModal({ title: '提示', content: '确定离开吗？' }),
      selector: '.van-dialog__confirm',
      answer: { confirm: false, cancel: true, dismissed: true },
    },
    {
      name: 'an action sheet, rejecting as cancelled',
      open: () => showActionSheet({ itemList: ['拍照'] }),
      selector: '.van-action-sheet__item',
      answer: 'rejected: cancel',
    },
    {
      name: 'a picker, rejecting as cancelled',
      open: () => showPicker({ columns: [[{ text: '每日1剂', value: 1 }]] }),
      selector: '.van-picker__confirm',
      answer: 'rejected: cancel',
    },
  ])('should close $name, and leave the page where it was', async ({ open, selector, answer }) => {
    const settled = outcome(open());
    await drawn(selector);
    pressBrowserBack();
    await expect(settled).resolves.toEqual(answer);
    await flushPromises();
    // Still two pages: the dialog used up the first back. The second back finds nothing open and
    // takes the stack from two pages to one.
    expect(getCurrentPages()).toHaveLength(2);
    // With the dialog gone, back goes back a page again.
    pressBrowserBack();
    await flushPromises();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/test/first']);
  });

  it('should close the modal first when the back arrow of the bar is tapped', async () => {
    const settled = showModal({ title: '提示' });
    await drawn('.van-dialog__confirm');
    const arrows = document.querySelectorAll<HTMLButtonElement>('.chenghe-navigation-bar__back');
    // Two pages are open but a single arrow is expected, which leaves no doubt whose arrow the
    // click below hits.
    expect(arrows).toHaveLength(1);
    arrows[0]?.click();
    await expect(settled).resolves.toEqual({ confirm: false, cancel: true, dismissed: true });
    await flushPromises();
    expect(getCurrentPages()).toHaveLength(2);
  });

  it('should close an image preview and leave the page where it was', async () => {
    // The preview is opened through the images host, not the feedback host, and the test judges it
    // by its element leaving the document, not by an answer.
    createBrowserImagesHost().previewImage(['https://files.example/tongue.jpg'], 0);
    await drawn('.van-image-preview');
    pressBrowserBack();
    await flushPromises();
    expect(document.querySelector('.van-image-preview')).toBeNull();
    expect(getCurrentPages()).toHaveLength(2);
  });
});
