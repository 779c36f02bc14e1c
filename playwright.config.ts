import { defineConfig, devices } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Port of the preview server the browser tests drive; fixed so a running one can be reused locally. */
const DEFAULT_E2E_PORT = 4319;
/** Several checkouts on one machine each take their own port through `E2E_PORT`. */
const E2E_PORT = Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);
const PHONE_VIEWPORT = { width: 390, height: 844 };
const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/** Building the app comes first, so the server gets longer than a test to come up. */
const WEB_SERVER_START_MS = 180_000;
// .ci/run reads the counts from this file.
const E2E_RESULTS_FILE = 'playwright-report/e2e-results.json';

/** The runner cannot download its own browser here: use the system's chromium, like `command -v chromium`. */
function chromiumPath(): string | undefined {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    if (directory === '') continue;
    const candidate = join(directory, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

const executablePath = chromiumPath();
/** The video room's roads run with Chromium's fake camera and microphone, granted without a prompt. */
const MEDIA_SPECS = /videoRoom.*\.spec\.ts$/;
const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The app runs against one stand-in service whose state all tests share; one worker keeps CI runs repeatable.
  workers: process.env.CI ? 1 : 2,
  reporter: [['list'], ['json', { outputFile: E2E_RESULTS_FILE }]],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: PHONE_VIEWPORT,
    // The stand-in keeps the clinic's calendar in this zone too.
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: MEDIA_SPECS,
      use: {
        // A phone: touch events and a mobile user agent, at the app's design viewport.
        ...devices['Pixel 7'],
        viewport: PHONE_VIEWPORT,
        launchOptions: executablePath ? { executablePath } : {},
      },
    },
    {
      name: 'chromium-media',
      testMatch: MEDIA_SPECS,
      use: {
        ...devices['Pixel 7'],
        viewport: PHONE_VIEWPORT,
        permissions: ['camera', 'microphone'],
        launchOptions: { ...(executablePath ? { executablePath } : {}), args: FAKE_MEDIA_ARGS },
      },
    },
  ],
  webServer: {
    command: `npx vite build --mode e2e && npx vite preview --mode e2e --port ${E2E_PORT} --strictPort --host 127.0.0.1`,
    url: E2E_ORIGIN,
    reuseExistingServer: !process.env.CI,
    timeout: WEB_SERVER_START_MS,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
