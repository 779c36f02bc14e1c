/*
 * Exercises the life of a modal asked from a page: it closes when that page unloads, stays while
 * the page is only covered, and stays when it was asked for the app. A small page with two buttons
 * asks through showModal and pushes each answer promise into a shared list. Each test opens the
 * page above another one, leaves the dialog unanswered, navigates, and then reads the fake's open
 * modals.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { showModal, type ModalResult } from '@/platform';
import { LEFT_OPEN } from '@/platform/feedback/feedback.fake';
import { navigateBack, navigateTo } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';

const BELOW_ROUTE = 'pages/test/below';
const ASKING_ROUTE = 'pages/test/asking';
const QUESTION = { title: '提示', content: '确定删除？' };
const DISMISSED: ModalResult = { confirm: false, cancel: true, dismissed: true };

let answers: Promise<ModalResult>[] = [];

// The page asks from its button, as a tap does: no composable taken in setup.
const AskingPage = defineComponent({
  setup() {
    const ask = (fromApp: boolean) => answers.push(showModal(QUESTION, { fromApp }));
    return () => [
      h('button', { 'data-testid': 'ask', onClick: () => ask(false) }),
      h('button', { 'data-testid': 'ask-for-app', onClick: () => ask(true) }),
    ];
  },
});

const page = usePageTest({
  pages: [
    { entry: { path: BELOW_ROUTE, style: {} }, component: { render: () => null } },
    { entry: { path: ASKING_ROUTE, style: {} }, component: AskingPage },
  ],
});

async function openAsking(): Promise<void> {
  // A fresh list for each test, so answers[0] is the first question of the current one; the page's
  // handler reads the variable at tap time.
  answers = [];
  // The lower page has to be open first, so that navigateBack has a page to return to and the
  // asking page unloads.
  await page.open(BELOW_ROUTE);
  await navigateTo({ url: `/${ASKING_ROUTE}` });
  await page.settle();
}

describe("a page's question", () => {
  it('should close, answered dismissed, when the page that asked unloads', async () => {
    await openAsking();
    // Set before the tap, so the modal is still open when the navigation happens.
    page.answerDialogs(LEFT_OPEN);
    await page.tap('ask');
    expect(page.platform.feedback.openModals).toHaveLength(1);
    await navigateBack();
    await page.settle();
    expect(page.platform.feedback.openModals).toEqual([]);
    await expect(answers[0]).resolves.toEqual(DISMISSED);
  });

  it('should stay open while the page is only covered', async () => {
    await openAsking();
    page.answerDialogs(LEFT_OPEN);
    await page.tap('ask');
    await navigateTo({ url: `/${BELOW_ROUTE}` });
    await page.settle();
    expect(page.platform.feedback.openModals).toHaveLength(1);
  });

  it('should stay when asked for the app rather than the page', async () => {
    await openAsking();
    page.answerDialogs(LEFT_OPEN);
    await page.tap('ask-for-app');
    await navigateBack();
    await page.settle();
    expect(page.platform.feedback.openModals).toHaveLength(1);
  });
});
