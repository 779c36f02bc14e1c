/**
 * Page tests in a few lines: the test platform, the real shell and router, and the stand-in
 * clinic service in this process. Each helper waits until the page has settled (requests
 * answered, navigations rendered), so a test reads what the doctor would see.
 *
 *   const page = usePageTest();
 *
 *   it('should open the code page once the code is sent', async () => {
 *     await page.open('pages/loginType/phoneGetCode');
 *     await page.type('mobile-input', DEMO_DOCTOR.phone);
 *     page.answerDialogs(true);
 *     await page.tap('agreement-box');
 *     await page.tap('get-code-button');
 *     await page.passCaptcha();
 *     expect(page.route()).toBe('pages/loginType/phoneEnterCode');
 *     expect(page.toasts()).toEqual([]);
 *   });
 *
 * `usePageTest` registers its own `beforeEach`/`afterEach`, so call it once at the top of the
 * file (or of a `describe`). `page.platform` holds the fakes and `page.platform.standIn.state`
 * what the stand-in stored.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import type { ModalOptions, ModalResult } from '../feedback/feedback';
import type { LEFT_OPEN } from '../feedback/feedback.fake';
import { setFetch } from '../network/http';
import { setLogSink } from '../app/log';
import { loadPageFile } from '../navigation/page-files';
import type { QueryInput } from '../navigation/query';
import { getCurrentPages, topView, whenNavigationIdle } from '../navigation/router';
import type { PageContext } from '../navigation/page-context';
import {
  installTestPlatform,
  mountPage,
  unmountShell,
  waitForUiKitTimers,
  type MountedShell,
  type TestPlatform,
  type TestPlatformOptions,
} from './index';
import { DEMO_DOCTOR, signInDemoDoctor, type SignedInDoctor } from './demoDoctor';
import { CaptchaPopupStub } from '../vendors/captcha.fake';
import { issueCaptchaVerification } from '../../../stand-in/handlers/captcha';

/** Rounds of "let requests and navigations move on" before a helper gives up waiting. */
const MAX_SETTLE_ROUNDS = 50;
/** Compiling the page files of `preload` on a busy machine. */
const PRELOAD_TIMEOUT_MS = 30_000;

export { DEMO_DOCTOR };

export interface PageTest {
  /** This test's platform; fresh before each test. */
  readonly platform: TestPlatform;
  /** Mounts the shell and opens the route as the only page; resolves once it has rendered. */
  open(route: string, query?: QueryInput): Promise<void>;
  /** The page on screen. */
  topPage(): DOMWrapper<Element>;
  /** Everything the shell shows as text (navigation bar, page, tab bar). */
  screenText(): string;
  /** The element with this `data-testid` on the page on screen. */
  find(testId: string): DOMWrapper<Element>;
  exists(testId: string): boolean;
  tap(testId: string): Promise<void>;
  /** Types into the field (or the input inside the widget) with this `data-testid`. */
  type(testId: string, text: string): Promise<void>;
  /** The doctor pulls the page down far enough to refresh (a route with pull-down refresh). */
  pullDown(): Promise<void>;
  /** The doctor scrolls to the bottom of the page. */
  scrollToBottom(): Promise<void>;
  /** Whether the top page still shows its pull-down refresh indicator. */
  refreshing(): boolean;
  /** Texts of the toasts still showing. */
  toasts(): string[];
  /** Every modal shown so far, oldest first. */
  dialogs(): ModalOptions[];
  /**
   * Answers for the next modals, in order (true confirms; `LEFT_OPEN` keeps one on screen until
   * its page closes it); unanswered modals confirm.
   */
  answerDialogs(...answers: (boolean | ModalResult | typeof LEFT_OPEN)[]): void;
  /** The route on top of the page stack, and the whole stack. */
  route(): string;
  routes(): string[];
  /** The query the top page was opened with. */
  query(): Record<string, string>;
  /** Waits until requests are answered and navigations have rendered. */
  settle(): Promise<void>;
  /** Passes the (stubbed) captcha popup of the top page with a verification the stand-in accepts. */
  passCaptcha(): Promise<string>;
  /** Signs the demo doctor in as a finished sign-in leaves it (tokens kept). */
  signIn(): SignedInDoctor;
}

function modalAnswer(answer: boolean | ModalResult | typeof LEFT_OPEN): ModalResult | typeof LEFT_OPEN {
  return typeof answer === 'boolean' ? { confirm: answer, cancel: !answer } : answer;
}

export interface PageTestOptions extends TestPlatformOptions {
  /**
   * Routes whose page files are compiled before the first test, so that test does not pay
   * for it (a page with many widgets can take seconds the first time on a busy machine).
   */
  preload?: readonly string[];
}

export function usePageTest(options: PageTestOptions = {}): PageTest {
  let platform: TestPlatform | null = null;
  let shell: MountedShell | null = null;

  const current = (): TestPlatform => {
    if (!platform) throw new Error('usePageTest: the platform is set up in beforeEach');
    return platform;
  };
  const mounted = (): MountedShell => {
    if (!shell) throw new Error('usePageTest: open a page first');
    return shell;
  };

  if (options.preload && options.preload.length > 0) {
    const routes = options.preload;
    beforeAll(async () => {
      await Promise.all(routes.map((route) => loadPageFile(route)));
    }, PRELOAD_TIMEOUT_MS);
  }
  beforeEach(() => {
    platform = installTestPlatform(options);
    shell = null;
  });
  afterEach(() => {
    unmountShell();
    setFetch(null);
    setLogSink(null);
    vi.useRealTimers();
    shell = null;
  });
  afterAll(() => waitForUiKitTimers());

  const settle = async (): Promise<void> => {
    const standIn = current().standIn;
    for (let round = 0; round < MAX_SETTLE_ROUNDS; round++) {
      await whenNavigationIdle();
      await flushPromises();
      if (standIn.waiting() === 0 && round > 0) {
        // One more pass for work the last reply started.
        await whenNavigationIdle();
        await flushPromises();
        if (standIn.waiting() === 0) return;
      }
    }
  };

  const topContext = (): PageContext => {
    const context = topView()?.context;
    if (!context) throw new Error('usePageTest: open a page first');
    return context;
  };

  const find = (testId: string): DOMWrapper<Element> => mounted().topPage().find(`[data-testid="${testId}"]`);

  const page: PageTest = {
    get platform() {
      return current();
    },
    async open(route, query) {
      shell = await mountPage(route, query);
      await settle();
    },
    topPage: () => mounted().topPage(),
    screenText: () => mounted().wrapper.text(),
    find,
    exists: (testId) => find(testId).exists(),
    async tap(testId) {
      const target = find(testId);
      if (!target.exists()) throw new Error(`no [data-testid="${testId}"] on ${page.route()}`);
      await target.trigger('click');
      await settle();
    },
    async type(testId, text) {
      const target = find(testId);
      if (!target.exists()) throw new Error(`no [data-testid="${testId}"] on ${page.route()}`);
      const field = ['INPUT', 'TEXTAREA'].includes(target.element.tagName)
        ? target
        : target.find('input, textarea');
      await field.setValue(text);
      await settle();
    },
    async pullDown() {
      const context = topContext();
      if (!context.page.entry.style.enablePullDownRefresh)
        throw new Error(`${context.page.route} has no pull-down refresh`);
      // As the page host does once the pull passes its threshold.
      context.refreshing.value = true;
      context.fire('pullDownRefresh');
      await settle();
    },
    async scrollToBottom() {
      topContext().fire('reachBottom');
      await settle();
    },
    refreshing: () => topContext().refreshing.value,
    toasts: () => current().feedback.visibleToasts(),
    dialogs: () => current().feedback.modals,
    answerDialogs: (...answers) => current().feedback.modalAnswers.push(...answers.map(modalAnswer)),
    route: () => getCurrentPages().at(-1)?.route ?? '',
    routes: () => getCurrentPages().map((entry) => entry.route),
    query: () => ({ ...getCurrentPages().at(-1)?.options }),
    settle,
    async passCaptcha() {
      const captchaVerification = issueCaptchaVerification(current().standIn.state);
      const popup: VueWrapper = mounted().topPage().findComponent(CaptchaPopupStub);
      popup.vm.$emit('success', { captchaVerification });
      await settle();
      return captchaVerification;
    },
    signIn: () => signInDemoDoctor(current().standIn.state),
  };
  return page;
}
