/**
 * How the studio home opens other pages. One place, so that the app's typed page opener can
 * take over without touching the page or the notice handling.
 */
import { buildUrl, logError, navigateTo, type QueryInput } from '@/platform';

/** Opens the page on top of the current one; a refused route (a page not built yet) is only logged. */
export function openStudioPage(path: string, query?: QueryInput): void {
  navigateTo({ url: buildUrl(path, query) }).catch((error: unknown) =>
    logError('studio home: page not opened', path, error),
  );
}
