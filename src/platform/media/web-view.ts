/**
 * Web views: the view (`WebView`) asks the web-view host for a page on its area and hides its
 * progress bar once the host says the page has loaded. The browser's host shows the page in a
 * sandboxed frame; tests install a fake. Which addresses may be shown is the caller's choice.
 */

export interface WebViewEvents {
  /** The page has loaded. */
  load(): void;
}

export interface WebViewController {
  /** Takes the page away; later calls do nothing. */
  destroy(): void;
}

export interface WebViewHost {
  open(area: HTMLElement, src: string, events: WebViewEvents): WebViewController;
}

/** What the shown page may do: run its scripts and forms, never reach the app's window. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function createBrowserWebViewHost(): WebViewHost {
  return {
    open(area, src, events) {
      const frame = area.ownerDocument.createElement('iframe');
      frame.className = 'web-view__frame';
      frame.title = '网页';
      frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
      frame.referrerPolicy = 'no-referrer';
      frame.dataset.testid = 'web-view-frame';
      const loaded = () => events.load();
      frame.addEventListener('load', loaded);
      frame.src = src;
      area.append(frame);
      return {
        destroy() {
          frame.removeEventListener('load', loaded);
          frame.remove();
        },
      };
    },
  };
}

let host: WebViewHost | null = null;

export function activeWebViewHost(): WebViewHost {
  if (!host) host = createBrowserWebViewHost();
  return host;
}

/** Replaces the web-view host (tests, a native shell); null goes back to the browser's. */
export function setWebViewHost(next: WebViewHost | null): void {
  host = next;
}
