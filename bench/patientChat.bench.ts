/**
 * Opening a seeded chat of 1,000 messages in Chromium: the median over 10 opens from
 * `navigateTo` until the newest 20 messages are painted, and scrolling the list to its top
 * (frame-interval p95 and the share of frames over 16.7 ms). The same figures with every
 * message drawn at once (the bench-only switch) stand beside them, with the ratio.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { signInBySms } from '../e2e/support/signIn';
import { LONG_CHAT_MESSAGES, LONG_CHAT_USER_ID } from '../stand-in/stores/chats';
import { BENCH_RENDER_ALL_KEY } from '../src/components/PatientChat/renderWindowSwitch';
import { chromiumPath, median, PHONE_VIEWPORT, serveBuild, type ServedBuild } from '../tools/browser';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const OPENS = 10;
const NEWEST_PAINTED = 20;
const OPEN_GOAL_MS = 100;
const FRAME_GOAL_MS = 20;
const FRAME_BUDGET_MS = 16.7;
const SCROLL_STEP_PX = 120;
const P95 = 0.95;
const DETAIL_URL = `/pages/index/patient/detail?current=1&orderId=8004&userId=${LONG_CHAT_USER_ID}&userName=%E5%BC%A0%E4%B8%BD%E5%8D%8E`;

// The browser-side steps go over as source text: the bench runner's transform would add
// helpers to functions handed to `evaluate` that the page does not have.

/** Opens the chat and resolves with the ms until its newest rows are on screen. */
function openScript(url: string, newest: number, lastText: string): string {
  return `(async () => {
    const hooks = window.__chenghe;
    if (!hooks) throw new Error('the e2e hooks are missing');
    const start = performance.now();
    void hooks.navigateTo({ url: ${JSON.stringify(url)} });
    await new Promise((resolve) => {
      const check = () => {
        const pages = document.querySelectorAll('[data-route="pages/index/patient/detail"]');
        const messages = pages[pages.length - 1]?.querySelectorAll('[data-testid="chat-message"]') ?? [];
        const last = messages[messages.length - 1]?.textContent ?? '';
        if (messages.length >= ${newest} && last.includes(${JSON.stringify(lastText)})) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  })()`;
}

/** Scrolls the chat list to its top a step per frame and resolves with the frame intervals. */
function scrollScript(step: number): string {
  return `(async () => {
    const pages = document.querySelectorAll('[data-route="pages/index/patient/detail"]');
    const list = pages[pages.length - 1]?.querySelector('[data-testid="chat-list"]');
    if (!list) throw new Error('no chat list');
    const frames = [];
    let last = performance.now();
    let rounds = 0;
    await new Promise((resolve) => {
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        rounds++;
        if (list.scrollTop <= 0 && rounds > 5) resolve();
        else {
          list.scrollTop = Math.max(0, list.scrollTop - ${step});
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    });
    return frames.slice(1);
  })()`;
}

interface ChatFigures {
  openMs: number;
  frameP95Ms: number;
  overBudgetShare: number;
}

async function measure(page: Page, renderAll: boolean): Promise<ChatFigures> {
  await page.evaluate(({ key, on }) => localStorage.setItem(`chenghe:${key}`, JSON.stringify({ v: on })), {
    key: BENCH_RENDER_ALL_KEY,
    on: renderAll,
  });
  // The switch is read when the chat module loads: start afresh.
  await page.reload();
  await page.waitForFunction(() => window.__chenghe?.reLaunch !== undefined);
  await page.evaluate(() => window.__chenghe?.reLaunch({ url: '/pages/work/index' }));
  const opens: number[] = [];
  for (let open = 0; open < OPENS; open++) {
    const elapsed = await page.evaluate<number>(
      openScript(DETAIL_URL, NEWEST_PAINTED, `（${LONG_CHAT_MESSAGES}）`),
    );
    opens.push(elapsed);
    if (open < OPENS - 1) await page.evaluate(() => window.__chenghe?.navigateBack());
  }
  const intervals = await page.evaluate<number[]>(scrollScript(SCROLL_STEP_PX));
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    openMs: median(opens),
    frameP95Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * P95))] ?? 0,
    // Frame times come quantised to the display's 16.7 ms: compare at a tenth of a millisecond.
    overBudgetShare:
      intervals.filter((gap) => Math.round(gap * 10) / 10 > FRAME_BUDGET_MS).length /
      Math.max(1, intervals.length),
  };
}

export async function run(): Promise<BenchFigure[]> {
  let served: ServedBuild | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    served = await serveBuild(PROJECT_ROOT, 'e2e', { VITE_E2E_HOOKS: '1' });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: served.origin });
    const page = await context.newPage();
    await signInBySms(page);
    const windowed = await measure(page, false);
    const naive = await measure(page, true);
    const chat = `chat of ${LONG_CHAT_MESSAGES}`;
    return [
      {
        name: `${chat}: navigateTo → newest ${NEWEST_PAINTED} painted (median of ${OPENS})`,
        value: windowed.openMs,
        unit: 'ms',
        goal: { atMost: OPEN_GOAL_MS },
      },
      {
        name: `${chat}: scrolling to the top, frame interval p95`,
        value: windowed.frameP95Ms,
        unit: 'ms',
        goal: { atMost: FRAME_GOAL_MS },
      },
      {
        name: `${chat}: scrolling to the top, frames over 16.7 ms`,
        value: windowed.overBudgetShare * 100,
        unit: '%',
      },
      { name: `${chat}, all drawn at once: open (median)`, value: naive.openMs, unit: 'ms' },
      { name: `${chat}, all drawn at once: frame interval p95`, value: naive.frameP95Ms, unit: 'ms' },
      {
        name: `${chat}, all drawn at once: frames over 16.7 ms`,
        value: naive.overBudgetShare * 100,
        unit: '%',
      },
      {
        name: `${chat}: open time, all at once ÷ newest first`,
        value: naive.openMs / Math.max(windowed.openMs, 1e-3),
        unit: '×',
      },
    ];
  } finally {
    await browser?.close();
    await served?.close();
  }
}
