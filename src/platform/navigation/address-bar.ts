/**
 * The address bar: the top page's route and query show in the hash (`#/pages/x?y=z`), and
 * the browser's back button becomes the system back action.
 *
 * The app keeps two history entries of its own: a resting one and, above it, the current
 * one. Every page change rewrites the current entry. The browser's back lands on the resting
 * entry; we put the current entry back at once and hand the press to the app, so the
 * browser never leaves the app however often back is pressed.
 */
import { buildUrl, type Query } from './query';

const STATE_KEY = 'chenghe';
const RESTING = 'resting';
const CURRENT = 'current';

type EntryState = Record<typeof STATE_KEY, typeof RESTING | typeof CURRENT>;

function entry(kind: EntryState[typeof STATE_KEY]): EntryState {
  return { [STATE_KEY]: kind };
}

function kindOf(state: unknown): string | undefined {
  if (state && typeof state === 'object' && STATE_KEY in state) {
    const value: unknown = (state as Record<string, unknown>)[STATE_KEY];
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

export function hashOf(route: string, query: Query): string {
  return `#/${buildUrl(route, query)}`;
}

let currentHash = '';
let installed = false;

/** Shows a page in the address bar. */
export function mirrorAddress(route: string, query: Query): void {
  currentHash = hashOf(route, query);
  if (installed) history.replaceState(entry(CURRENT), '', currentHash);
}

/**
 * Takes over the history; `onBack` runs for each press of the browser's back button.
 * Returns a function that gives the history back.
 */
export function installAddressBar(onBack: () => void): () => void {
  if (typeof window === 'undefined' || installed) return () => undefined;
  installed = true;
  const here = currentHash || location.hash || '#/';
  history.replaceState(entry(RESTING), '', here);
  history.pushState(entry(CURRENT), '', here);
  const onPopState = (event: PopStateEvent) => {
    const kind = kindOf(event.state);
    if (kind === RESTING) {
      history.pushState(entry(CURRENT), '', currentHash);
      onBack();
    } else if (kind !== CURRENT) {
      // An address typed in by hand: pages open only through the app.
      history.replaceState(entry(CURRENT), '', currentHash);
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    installed = false;
  };
}
