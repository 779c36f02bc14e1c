/**
 * Fills the Content-Security-Policy of index.html with the clinic service's host, read from the
 * build settings, so the page loads scripts from its own origin only and talks to its own origin
 * and the service (https and wss) only. Pictures may also come from the picture store
 * (`VITE_STATIC_BASE_URL`) when it is on a host of its own.
 */
import { loadEnv, type Plugin } from 'vite';

/** Where index.html's policy names the service's https origin (files, pictures, sound). */
const SERVICE_ORIGIN_PLACEHOLDER = ' __SERVICE_ORIGIN__';
/** Where index.html's policy names every address the app talks to the service at (https and wss). */
const SERVICE_SOURCES_PLACEHOLDER = ' __SERVICE_SOURCES__';
/** Where index.html's policy names every origin pictures come from: the service and the picture store. */
const PICTURE_SOURCES_PLACEHOLDER = ' __PICTURE_SOURCES__';

export interface ServiceSources {
  /** The https origin, or undefined when the app talks to its own origin. */
  origin: string | undefined;
  /** The https and socket origins. */
  all: string[];
  /** The origins pictures are shown from: the service's and the picture store's. */
  pictures: string[];
}

function originOf(address: string | undefined): string | undefined {
  const trimmed = address?.trim();
  if (!trimmed) return undefined;
  try {
    return new URL(trimmed).origin;
  } catch {
    throw new Error(`Not an address: ${trimmed}`);
  }
}

/**
 * The service's https and socket origins, as the app derives them: without a socket address the
 * base address with a `ws` scheme. Without a base address the app talks to its own origin only.
 */
export function serviceSources(
  baseUrl: string | undefined,
  wssUrl: string | undefined,
  staticBaseUrl?: string,
): ServiceSources {
  const base = originOf(baseUrl);
  const socket = originOf(wssUrl) ?? base?.replace(/^http/, 'ws');
  return {
    origin: base,
    all: distinct([base, socket]),
    pictures: distinct([base, originOf(staticBaseUrl)]),
  };
}

function distinct(sources: (string | undefined)[]): string[] {
  return [...new Set(sources.filter((source): source is string => source !== undefined))];
}

function listed(sources: readonly string[]): string {
  return sources.map((source) => ` ${source}`).join('');
}

/**
 * vant's icon font comes inline (woff2) with a fallback on a font CDN that every current browser
 * skips; under the policy the browser still tries it and reports the refusal as an error.
 */
const REMOTE_FONT_FALLBACK = /,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\("woff"\)/g;

/** The icon font's style without its remote fallback, so the page asks no font host. */
export function withoutRemoteFontFallback(css: string): string {
  return css.replace(REMOTE_FONT_FALLBACK, '');
}

/** index.html with its policy's placeholders filled in. */
export function withPolicySources(html: string, sources: ServiceSources): string {
  return html
    .replaceAll(SERVICE_ORIGIN_PLACEHOLDER, listed(sources.origin === undefined ? [] : [sources.origin]))
    .replaceAll(SERVICE_SOURCES_PLACEHOLDER, listed(sources.all))
    .replaceAll(PICTURE_SOURCES_PLACEHOLDER, listed(sources.pictures));
}

export function contentSecurityPolicyPlugin(): Plugin {
  let sources: ServiceSources = { origin: undefined, all: [], pictures: [] };
  return {
    name: 'chenghe-content-security-policy',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      sources = serviceSources(env.VITE_BASE_URL, env.VITE_WSS_URL, env.VITE_STATIC_BASE_URL);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withPolicySources(html, sources),
    },
  };
}
