/**
 * `npm run shots`: pictures of every page. Builds the e2e build, signs the demo doctor in,
 * opens every route that has a page (with its demo query from stand-in/seed/demoQueries.ts),
 * saves a 390x844 screenshot of each into shots/ and writes shots/report.md: each page's
 * console errors, failed requests and critical or serious axe findings.
 * Exits non-zero when a page has any of them.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Page } from '@playwright/test';
import { blockingAxeFindings, type AxeFinding } from '../../e2e/support/axe';
import { openAlone, pagesToOpen, serveDemoWebPage } from '../../e2e/support/pages';
import { signInBySms } from '../../e2e/support/signIn';
import { chromiumPath, PHONE_VIEWPORT, serveBuild } from '../browser';

const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const SHOTS_DIRECTORY = join(PROJECT_ROOT, 'shots');
const REPORT_FILE = join(SHOTS_DIRECTORY, 'report.md');
const FIRST_FAILING_STATUS = 400;
const CANCELLED_REQUEST = 'net::ERR_ABORTED';
const SIGN_IN_TOAST_LIMIT_MS = 10_000;

interface PageReport {
  route: string;
  picture: string;
  consoleErrors: string[];
  failedRequests: string[];
  axeFindings: AxeFinding[];
  openError?: string;
}

/** Console errors and failed requests from now until the returned function is called. */
function watchProblems(page: Page): () => { consoleErrors: string[]; failedRequests: string[] } {
  const consoleErrors: string[] = [];
  const failedRequests: string[] = [];
  const onConsole = (message: { type(): string; text(): string }) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  };
  const onPageError = (error: Error) => consoleErrors.push(error.message);
  const onFailed = (request: {
    method(): string;
    url(): string;
    failure(): { errorText: string } | null;
  }) => {
    const errorText = request.failure()?.errorText ?? 'failed';
    // A request the page itself cancelled (a stream closed as the page goes) did not fail.
    if (errorText === CANCELLED_REQUEST) return;
    failedRequests.push(`${request.method()} ${request.url()}: ${errorText}`);
  };
  const onResponse = (response: { status(): number; url(): string; request(): { method(): string } }) => {
    if (response.status() >= FIRST_FAILING_STATUS)
      failedRequests.push(`${response.request().method()} ${response.url()}: HTTP ${response.status()}`);
  };
  page.on('console', onConsole);
  page.on('pageerror', onPageError);
  page.on('requestfailed', onFailed);
  page.on('response', onResponse);
  return () => {
    page.off('console', onConsole);
    page.off('pageerror', onPageError);
    page.off('requestfailed', onFailed);
    page.off('response', onResponse);
    return { consoleErrors, failedRequests };
  };
}

function pictureName(route: string): string {
  return `${route.replaceAll('/', '_')}.png`;
}

function hasProblems(report: PageReport): boolean {
  return (
    report.openError !== undefined ||
    report.consoleErrors.length > 0 ||
    report.failedRequests.length > 0 ||
    report.axeFindings.length > 0
  );
}

function reportText(reports: PageReport[]): string {
  const lines = ['# Page pictures', '', `${reports.length} pages, 390x844.`, ''];
  for (const report of reports) {
    lines.push(`## ${report.route}`, '', `![${report.route}](${report.picture})`, '');
    if (!hasProblems(report)) lines.push('No console error, failed request or axe finding.', '');
    if (report.openError) lines.push(`- did not open: ${report.openError}`);
    for (const error of report.consoleErrors) lines.push(`- console error: ${error}`);
    for (const request of report.failedRequests) lines.push(`- failed request: ${request}`);
    for (const finding of report.axeFindings)
      lines.push(`- axe ${finding.impact} ${finding.rule} (${finding.help}): ${finding.targets.join(', ')}`);
    if (hasProblems(report)) lines.push('');
  }
  return lines.join('\n');
}

async function main(): Promise<number> {
  rmSync(SHOTS_DIRECTORY, { recursive: true, force: true });
  mkdirSync(SHOTS_DIRECTORY, { recursive: true });
  const served = await serveBuild(PROJECT_ROOT, 'e2e', { VITE_E2E_HOOKS: '1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: PHONE_VIEWPORT,
      // One device pixel per CSS pixel: the pictures are 390x844.
      deviceScaleFactor: 1,
      baseURL: served.origin,
    });
    await serveDemoWebPage(context);
    const page = await context.newPage();
    await signInBySms(page);
    // The sign-in's own toast would otherwise show on the first picture.
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: SIGN_IN_TOAST_LIMIT_MS });
    const reports: PageReport[] = [];
    for (const target of pagesToOpen()) {
      const stop = watchProblems(page);
      let openError: string | undefined;
      try {
        await openAlone(page, target);
      } catch (error) {
        openError = error instanceof Error ? error.message.split('\n')[0] : String(error);
      }
      const picture = pictureName(target.route);
      await page.screenshot({ path: join(SHOTS_DIRECTORY, picture) });
      const axeFindings = await blockingAxeFindings(page, target.route);
      reports.push({
        route: target.route,
        picture,
        axeFindings,
        ...stop(),
        ...(openError ? { openError } : {}),
      });
      console.log(`${hasProblems(reports.at(-1) as PageReport) ? 'PROBLEMS' : 'ok      '}  ${target.route}`);
    }
    writeFileSync(REPORT_FILE, reportText(reports));
    const troubled = reports.filter(hasProblems).length;
    console.log(
      `\n${reports.length} pages pictured in shots/; ${troubled} with problems (see shots/report.md)`,
    );
    return troubled > 0 ? 1 : 0;
  } finally {
    await browser.close();
    await served.close();
  }
}

process.exitCode = await main();
