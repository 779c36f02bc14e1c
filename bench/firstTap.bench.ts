/**
 * The first tap on a phone-class device: the production build in Chromium with the network
 * at 150 ms round trip and 1.6 Mbps and the CPU slowed 4x. From a cold load of the entry page
 * it measures the largest paint, the bytes the entry page loads (up to its load event, after
 * which the idle prefetch may start) and the time from the tap on 点击登录 until the SMS
 * sign-in page is drawn; once as built and once built without the idle prefetch (a tap that
 * comes before it). The tap is a finger's: touch start, a short press, touch end, and the
 * click the browser makes of it; the time runs from the click. Each build gets one trial
 * that is not counted (a cold disk and server), then the median of three.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { chromiumPath, median, PHONE_VIEWPORT, serveBuild } from '../tools/browser';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const RUNS = 3;
/** Trials run before the counted ones on each build, to warm the disk and the server. */
const WARM_UP_RUNS = 1;
/** How long a finger rests on the glass in a tap. */
const FINGER_DOWN_MS = 90;
const BYTES_PER_KB = 1024;
const BITS_PER_BYTE = 8;
const KILOBITS_PER_MEGABIT = 1000;
const ROUND_TRIP_MS = 150;
const DOWNLOAD_MBPS = 1.6;
const UPLOAD_MBPS = 0.75;
const CPU_SLOWDOWN = 4;
const TAP_GOAL_MS = 200;
const TAP_BEFORE_PREFETCH_GOAL_MS = 300;
const LARGEST_PAINT_GOAL_MS = 1000;
const ENTRY_TRANSFER_GOAL_KB = 90;
/** The idle prefetch starts after the load event; give it time to finish before the tap. */
const SETTLE_AFTER_LOAD_MS = 4000;
const PAGE_LIMIT_MS = 60_000;
const ENTRY_ROUTE = 'pages/index';
const SIGN_IN_ROUTE = 'pages/loginType/phoneGetCode';
const SIGN_IN_BUTTON = '点击登录';
const SIGN_IN_DRAWN = `[data-route="${SIGN_IN_ROUTE}"] [data-testid="get-code-button"]`;

interface Trial {
  tapToPageMs: number;
  /** The same from the finger's touch, which starts the fetch of a page not fetched yet. */
  touchToPageMs: number;
  largestPaintMs: number;
  /** The first frame with the entry page's own content (after the launch screen). */
  entryDrawnMs: number;
  entryKb: number;
  totalKb: number;
}

function megabitsToBytesPerSecond(megabits: number): number {
  return (megabits * KILOBITS_PER_MEGABIT * BYTES_PER_KB) / BITS_PER_BYTE;
}

async function emulatePhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: megabitsToBytesPerSecond(DOWNLOAD_MBPS),
    uploadThroughput: megabitsToBytesPerSecond(UPLOAD_MBPS),
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Bytes on the wire per request, and when each request started (CDP's monotonic seconds). */
function watchTransfer(cdp: CDPSession) {
  const startedAt = new Map<string, number>();
  const bytes = new Map<string, number>();
  let loadedAt = Number.POSITIVE_INFINITY;
  cdp.on('Network.requestWillBeSent', (event) => startedAt.set(event.requestId, event.timestamp));
  cdp.on('Network.loadingFinished', (event) => bytes.set(event.requestId, event.encodedDataLength));
  cdp.on('Page.loadEventFired', (event) => {
    loadedAt = Math.min(loadedAt, event.timestamp);
  });
  const sum = (counts: (started: number) => boolean): number => {
    let total = 0;
    for (const [id, size] of bytes) if (counts(startedAt.get(id) ?? Number.POSITIVE_INFINITY)) total += size;
    return total / BYTES_PER_KB;
  };
  return {
    entryKb: () => sum((started) => started <= loadedAt),
    totalKb: () => sum(() => true),
  };
}

const ENTRY_DRAWN = `[data-route="${ENTRY_ROUTE}"] button`;

/** Page code as text (see below): records the largest paint and the frame the entry page is drawn in. */
const RECORD_FIRST_PAINTS = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const lookForEntry = () => {
    const target = document.querySelector(${JSON.stringify(ENTRY_DRAWN)});
    if (target && target.getBoundingClientRect().width > 0 && !document.getElementById('chenghe-launch-screen')) {
      window.__entryDrawn = performance.now();
    } else requestAnimationFrame(lookForEntry);
  };
  requestAnimationFrame(lookForEntry);
`;

/**
 * Page code as text: tsx would wrap named functions in a helper that does not exist in the page.
 * It resolves with the ms from the next touch and from the next click to the first frame where
 * `selector` has a size.
 */
function timeTapToDrawn(selector: string): string {
  return `new Promise((resolve) => {
    let touchedAt = Number.NaN;
    let tappedAt = Number.NaN;
    document.addEventListener('touchstart', () => { touchedAt = performance.now(); }, { capture: true, once: true });
    document.addEventListener('click', () => { tappedAt = performance.now(); }, { capture: true, once: true });
    const look = () => {
      const target = document.querySelector(${JSON.stringify(selector)});
      if (!Number.isNaN(tappedAt) && target && target.getBoundingClientRect().width > 0) {
        const now = performance.now();
        resolve({ fromClick: now - tappedAt, fromTouch: now - touchedAt });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`;
}

/** A finger's tap at the middle of `box`: touch start, a rest on the glass, touch end. */
async function fingerTap(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, FINGER_DOWN_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function trial(browser: Browser, origin: string): Promise<Trial> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORD_FIRST_PAINTS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await emulatePhone(cdp);
    const transfer = watchTransfer(cdp);

    await page.goto(`${origin}/`, { waitUntil: 'load', timeout: PAGE_LIMIT_MS });
    const button = page
      .locator(`[data-route="${ENTRY_ROUTE}"]`)
      .getByRole('button', { name: SIGN_IN_BUTTON });
    await button.waitFor({ timeout: PAGE_LIMIT_MS });
    await page.waitForTimeout(SETTLE_AFTER_LOAD_MS);
    await page.waitForLoadState('networkidle');
    const largestPaintMs = await page.evaluate<number>('window.__largestPaint ?? Number.NaN');
    const entryDrawnMs = await page.evaluate<number>('window.__entryDrawn ?? Number.NaN');
    const entryKb = transfer.entryKb();
    const totalKb = transfer.totalKb();

    // Timed inside the page: from the tap's events to the first frame with the sign-in page drawn.
    const drawn = page.evaluate<{ fromClick: number; fromTouch: number }>(timeTapToDrawn(SIGN_IN_DRAWN));
    const box = await button.boundingBox();
    if (!box) throw new Error('the sign-in button has no box');
    await fingerTap(cdp, box);
    const times = await drawn;
    return {
      tapToPageMs: times.fromClick,
      touchToPageMs: times.fromTouch,
      largestPaintMs,
      entryDrawnMs,
      entryKb,
      totalKb,
    };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, settings: Record<string, string>): Promise<Trial> {
  const served = await serveBuild(PROJECT_ROOT, 'production', settings);
  try {
    for (let run = 0; run < WARM_UP_RUNS; run += 1) await trial(browser, served.origin);
    const trials: Trial[] = [];
    for (let run = 0; run < RUNS; run += 1) trials.push(await trial(browser, served.origin));
    const of = (pick: (one: Trial) => number): number => median(trials.map(pick));
    return {
      tapToPageMs: of((one) => one.tapToPageMs),
      touchToPageMs: of((one) => one.touchToPageMs),
      largestPaintMs: of((one) => one.largestPaintMs),
      entryDrawnMs: of((one) => one.entryDrawnMs),
      entryKb: of((one) => one.entryKb),
      totalKb: of((one) => one.totalKb),
    };
  } finally {
    await served.close();
  }
}

export async function run(): Promise<BenchFigure[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const prefetched = await measure(browser, {});
    const unprefetched = await measure(browser, { VITE_PAGE_PREFETCH: 'off' });
    const phone = `${ROUND_TRIP_MS} ms RTT, ${DOWNLOAD_MBPS} Mbps, CPU ${CPU_SLOWDOWN}x; median of ${RUNS} after ${WARM_UP_RUNS} warm-up; a tap rests ${FINGER_DOWN_MS} ms`;
    console.log(`first-tap bench: ${phone}`);
    return [
      {
        name: 'tap 点击登录 → sign-in page, tapped before the idle prefetch',
        value: unprefetched.tapToPageMs,
        unit: 'ms',
        goal: { atMost: TAP_BEFORE_PREFETCH_GOAL_MS },
      },
      { name: '  same, from the touch', value: unprefetched.touchToPageMs, unit: 'ms' },
      {
        name: 'tap 点击登录 → sign-in page, after the idle prefetch',
        value: prefetched.tapToPageMs,
        unit: 'ms',
        goal: { atMost: TAP_GOAL_MS },
      },
      {
        name: 'entry largest contentful paint',
        value: prefetched.largestPaintMs,
        unit: 'ms',
        goal: { atMost: LARGEST_PAINT_GOAL_MS },
      },
      { name: '  same, without idle prefetch', value: unprefetched.largestPaintMs, unit: 'ms' },
      {
        name: 'entry transfer (up to load)',
        value: prefetched.entryKb,
        unit: 'KB',
        goal: { atMost: ENTRY_TRANSFER_GOAL_KB },
      },
      { name: '  same, without idle prefetch', value: unprefetched.entryKb, unit: 'KB' },
      { name: 'transfer before the tap (with idle prefetch)', value: prefetched.totalKb, unit: 'KB' },
      { name: '  same, without idle prefetch', value: unprefetched.totalKb, unit: 'KB' },
    ];
  } finally {
    await browser.close();
  }
}
