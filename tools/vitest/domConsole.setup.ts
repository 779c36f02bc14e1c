/**
 * The test DOM reports what it refuses to do (a frame it will not load, a request to its own
 * made-up origin) on the console it was made with, the worker's own, which the runner prints
 * as it comes. Handing it the runner's console instead keeps those reports with the test that
 * caused them: shown when that test fails, kept quiet when it passes.
 */
import WindowBrowserContext from 'happy-dom/lib/window/WindowBrowserContext.js';

if (typeof window !== 'undefined') {
  const page = new WindowBrowserContext(window as never).getBrowserPage();
  // The page keeps its console in a field its typings mark read-only.
  if (page) Object.assign(page, { console: globalThis.console });
}
