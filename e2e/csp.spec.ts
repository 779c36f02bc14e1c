/*
 * Checks the script policy from both sides in a real browser: the home page loads with no refusal,
 * and a script added from another host is blocked. Violations are gathered inside the page and
 * read back after each step.
 */
import { expect, test, type Page } from '@playwright/test';

/** Collects the page's Content-Security-Policy refusals from its first script on. */
async function watchRefusals(page: Page): Promise<() => Promise<string[]>> {
  // Has to be registered before `goto`: an init script runs in documents created after it, and a
  // listener added later would miss refusals made while loading.
  await page.addInitScript(() => {
    const refusals: string[] = [];
    Object.assign(window, { __cspRefusals: refusals });
    document.addEventListener('securitypolicyviolation', (event) =>
      refusals.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __cspRefusals: string[] }).__cspRefusals);
}

test.describe('content security policy', () => {
  test('should let the app load with nothing refused, and refuse a script from another site', async ({
    page,
  }) => {
    const refusals = await watchRefusals(page);
    await page.goto('/');
    await expect(page.locator('[data-route="pages/index"]')).toBeVisible();
    expect(await refusals()).toEqual([]);

    const foreignScriptRan = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const script = document.createElement('script');
          script.src = 'https://scripts.example/inject.js';
          script.onload = () => done(true);
          script.onerror = () => done(false);
          document.head.append(script);
        }),
    );
    expect(foreignScriptRan).toBe(false);
    // `onerror` also fires for a plain network failure; this entry shows that the policy did the
    // blocking.
    expect(await refusals()).toEqual(['script-src-elem https://scripts.example/inject.js']);
  });
});
