/*
 * Drives useLeaveGuard inside a real page stack: a plain page below and a guarded page on top. The
 * module variables are the switches read by the guard's callbacks, and `calls` records which of
 * save and discard ran. Most cases run twice, once through the system back and once through the
 * guard's own leave(), because both must decide alike. Each then compares the route, the dialogs
 * asked and the recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages, type ModalResult } from '@/platform';
import { LEFT_OPEN } from '@/platform/feedback/feedback.fake';
import { navigateBack, navigateTo, systemBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { useLeaveGuard, type LeaveGuard } from './leaveGuard';

const BELOW_ROUTE = 'pages/test/below';
const GUARDED_ROUTE = 'pages/test/guarded';
const QUESTION = { title: '提示', content: '尚未保存', confirmText: '确定', cancelText: '取消' };
/**
 * A dismissed dialog also carries cancel: true, so only the `dismissed` flag tells it from a
 * pressed cancel button. In the save shape that difference decides between staying and giving the
 * work up.
 */
const ANSWERS: Record<'confirm' | 'cancel' | 'dismiss', ModalResult> = {
  confirm: { confirm: true, cancel: false },
  cancel: { confirm: false, cancel: true },
  dismiss: { confirm: false, cancel: true, dismissed: true },
};

/**
 * The guard reads unsaved and saving through functions at the moment of leaving, so a test may
 * change them on an open page. offersSave is read once, in setup, and must be set before the page
 * opens.
 */
let unsaved = true;
let offersSave = false;
let saving = false;
let calls: string[] = [];
let guard: LeaveGuard | null = null;

const GuardedPage = defineComponent({
  setup() {
    // Each opened page overwrites this, so viaLeave acts on the page opened last.
    guard = useLeaveGuard({
      unsaved: () => unsaved,
      question: QUESTION,
      ...(offersSave ? { save: () => calls.push('save') } : {}),
      discard: () => calls.push('discard'),
      saving: () => saving,
    });
    return () => h('p', 'guarded');
  },
});

const page = usePageTest({
  pages: [
    { entry: { path: BELOW_ROUTE, style: {} }, component: { render: () => null } },
    { entry: { path: GUARDED_ROUTE, style: {} }, component: GuardedPage },
  ],
});

/**
 * The page below is opened first; without it the system back would have nowhere to go and the
 * guard would not ask.
 */
async function openGuarded(): Promise<void> {
  await page.open(BELOW_ROUTE);
  await navigateTo({ url: `/${GUARDED_ROUTE}` });
  await page.settle();
}

const viaSystemBack = async () => {
  await systemBack();
  await page.settle();
};
const viaLeave = async () => {
  await guard?.leave();
  await page.settle();
};

beforeEach(() => {
  unsaved = true;
  offersSave = false;
  saving = false;
  calls = [];
  guard = null;
});

describe('leave guard', () => {
  // Confirm and cancel swap their roles between the shapes. Confirm in the save shape stays
  // because this save only records its call and does not navigate, as a page's own save would once
  // it succeeded.
  it.each([
    { shape: 'give up', answer: 'confirm' as const, stays: false, calls: ['discard'] },
    { shape: 'give up', answer: 'cancel' as const, stays: true, calls: [] },
    { shape: 'give up', answer: 'dismiss' as const, stays: true, calls: [] },
    { shape: 'save', answer: 'confirm' as const, stays: true, calls: ['save'] },
    { shape: 'save', answer: 'cancel' as const, stays: false, calls: ['discard'] },
    { shape: 'save', answer: 'dismiss' as const, stays: true, calls: [] },
  ])('should $answer the $shape dialog and stay: $stays', async ({ shape, answer, stays, ...want }) => {
    offersSave = shape === 'save';
    for (const back of [viaSystemBack, viaLeave]) {
      calls = [];
      await openGuarded();
      // The answer is set before the back, which waits for the dialog to be answered.
      page.answerDialogs(ANSWERS[answer]);
      await back();
      expect(page.route()).toBe(stays ? GUARDED_ROUTE : BELOW_ROUTE);
      expect(calls).toEqual(want.calls);
    }
  });

  it('should leave at once, both ways, with nothing unsaved', async () => {
    unsaved = false;
    for (const back of [viaSystemBack, viaLeave]) {
      await openGuarded();
      await back();
      expect(page.route()).toBe(BELOW_ROUTE);
    }
    expect(page.dialogs()).toEqual([]);
  });

  // The guarded page is the only one in the stack, so the guard lets the press through although
  // work is unsaved, and the page stays for want of a page below.
  it('should not ask on the system back when no page is below', async () => {
    await page.open(GUARDED_ROUTE);
    await viaSystemBack();
    expect(page.dialogs()).toEqual([]);
    expect(page.route()).toBe(GUARDED_ROUTE);
  });

  it('should hold every back and ask nothing while the page saves, unsaved or not', async () => {
    // With nothing unsaved the guard would otherwise let the page go, so the false round shows
    // that saving is checked before unsaved.
    for (const work of [true, false]) {
      unsaved = work;
      for (const back of [viaSystemBack, viaLeave]) {
        await openGuarded();
        // Turned on only once the page is open, as a save starts on a shown page, and off again
        // before the next round.
        saving = true;
        await back();
        expect(page.route()).toBe(GUARDED_ROUTE);
        saving = false;
      }
    }
    expect(page.dialogs()).toEqual([]);
  });

  it('should close its question when the page leaves by itself, and then do nothing more', async () => {
    // In the save shape a plain cancel would discard and go back, so a question closed by the
    // unload must not be taken for one.
    offersSave = true;
    // The question stays open, so neither back is awaited.
    for (const back of [() => void systemBack(), () => void guard?.leave()]) {
      calls = [];
      await openGuarded();
      page.answerDialogs(LEFT_OPEN);
      back();
      await page.settle();
      expect(page.platform.feedback.openModals).toHaveLength(1);
      // The page's own save succeeded and took it back.
      await navigateBack();
      await page.settle();
      expect(page.platform.feedback.openModals).toEqual([]);
      // Exactly the page below is left: the closed question did not cause a second back.
      expect(getCurrentPages().map((entry) => entry.route)).toEqual([BELOW_ROUTE]);
      expect(calls).toEqual([]);
    }
  });
});
