/**
 * Pen latency of the signature pad: 300 pointer moves over the pad in the e2e build (Chromium),
 * one per animation frame as a finger gives them; for each, the time from dispatching the
 * pointer event until its segment is stroked on the canvas.
 */
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, median, PHONE_VIEWPORT, serveBuild, type ServedBuild } from '../tools/browser';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const PEN_MOVES = 300;
const PAINT_GOAL_MS = 8;
const START_LIMIT_MS = 30_000;
const ROUTE = 'pages/mine/info/license/signature';

interface PenRun {
  segments: number;
  latencies: number[];
}

/** The pen in the page: a down, one move per animation frame, an up; strokes timed as they happen. */
function penMovesScript(moves: number): string {
  return `(async () => {
    const canvas = document.querySelector('canvas[data-canvas-id="signatureCanvas"]');
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('no signature pad');
    const stroked = [];
    const stroke = CanvasRenderingContext2D.prototype.stroke;
    CanvasRenderingContext2D.prototype.stroke = function (...args) {
      stroked.push(performance.now());
      return stroke.apply(this, args);
    };
    const box = canvas.getBoundingClientRect();
    const pointer = (type, index) => new PointerEvent(type, {
      pointerId: 1,
      bubbles: true,
      clientX: box.left + 20 + (index % 300),
      clientY: box.top + 100 + Math.round(40 * Math.sin(index / 10)),
    });
    canvas.dispatchEvent(pointer('pointerdown', 0));
    const dispatched = [];
    for (let index = 1; index <= ${moves}; index++) {
      await new Promise(requestAnimationFrame);
      dispatched.push(performance.now());
      canvas.dispatchEvent(pointer('pointermove', index));
    }
    canvas.dispatchEvent(pointer('pointerup', ${moves}));
    await new Promise((resolve) => setTimeout(resolve, 200));
    CanvasRenderingContext2D.prototype.stroke = stroke;
    return {
      segments: stroked.length,
      latencies: dispatched.map((at, index) => (stroked[index] ?? Infinity) - at),
    };
  })()`;
}

export async function run(): Promise<BenchFigure[]> {
  let served: ServedBuild | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    served = await serveBuild(PROJECT_ROOT, 'e2e', { VITE_E2E_HOOKS: '1' });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`${served.origin}/`);
    await page.waitForFunction(() => window.__chenghe?.getCurrentPages().length === 1, null, {
      timeout: START_LIMIT_MS,
    });
    // Hand-over mode loads no record, so no sign-in is needed.
    await page.evaluate((url) => window.__chenghe!.navigateTo({ url }), `/${ROUTE}?type=loginCert`);
    await page.locator(`[data-route="${ROUTE}"] canvas`).waitFor();
    // Sent as text: the bench's compiler would wrap a function with helpers the page lacks.
    const { latencies, segments } = await page.evaluate<PenRun>(penMovesScript(PEN_MOVES));
    return [
      {
        name: `signature pad segments (${PEN_MOVES} pen moves)`,
        value: segments,
        unit: 'segments',
        goal: { atLeast: PEN_MOVES },
      },
      {
        name: 'signature pen move → segment painted, median',
        value: median(latencies),
        unit: 'ms',
        goal: { atMost: PAINT_GOAL_MS },
      },
    ];
  } finally {
    await browser?.close();
    await served?.close();
  }
}
