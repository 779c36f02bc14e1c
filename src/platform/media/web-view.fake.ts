/**
 * A web-view host for tests: it loads nothing, keeps each page the app opened with its
 * address, and lets a test say when a page has finished loading.
 */
import { setWebViewHost, type WebViewHost } from './web-view';

export interface FakeWebView {
  src: string;
  loaded: boolean;
  destroyed: boolean;
  /** The page has loaded (once; later calls do nothing). */
  finishLoading(): void;
}

export interface WebViewFake extends WebViewHost {
  /** Every page opened, oldest first. */
  views: FakeWebView[];
  /** The newest page whose view is still mounted. */
  current(): FakeWebView;
}

export function installWebViewFake(): WebViewFake {
  const fake: WebViewFake = {
    views: [],
    current() {
      const view = fake.views.filter((one) => !one.destroyed).at(-1);
      if (!view) throw new Error('no web view is open');
      return view;
    },
    open(_area, src, events) {
      const view: FakeWebView = {
        src,
        loaded: false,
        destroyed: false,
        finishLoading() {
          if (view.loaded || view.destroyed) return;
          view.loaded = true;
          events.load();
        },
      };
      fake.views.push(view);
      return {
        destroy() {
          view.destroyed = true;
        },
      };
    },
  };
  setWebViewHost(fake);
  return fake;
}
