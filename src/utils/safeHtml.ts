/**
 * The one sanitiser for HTML from the clinic service (notices, agreements, articles, case
 * notes). It keeps the text and its layout and drops what could run code, load another page,
 * cover the app or send a form: scripts, frames, styles sheets, form controls and every event
 * attribute; image maps, whose areas are links no link rule reaches; video and audio, which
 * fetch and play on their own; every other address an element may carry but a link's `href`
 * and a picture's `src`; classes and ids (the app's own styles must not reach into the
 * text); every style declaration but text layout (`keptStyle`); and any `href` or `src` that
 * is neither http(s) nor one of the app's own addresses (a picture may also come as raster
 * data). A native shell's web view may not carry the page's content policy, so nothing here
 * leans on it.
 *
 * The markup is parsed in a window that is never live, so nothing in it tries to run.
 */
import createDOMPurify, { type DOMPurify, type ElementHook, type UponSanitizeAttributeHook } from 'dompurify';
import { buildFromInertWindow, liveWindow } from '@/platform/app/inert-window';
import { keptStyle } from './safeStyles';

export const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
  'dialog',
  'map',
  'area',
  'video',
  'audio',
  'source',
  'track',
] as const;
const FORBIDDEN_ATTRIBUTES = [
  'class',
  'id',
  'srcset',
  'popover',
  'popovertarget',
  'autofocus',
  // An image map's picture, or a picture inside a link, tells where it was tapped.
  'usemap',
  'ismap',
  // Addresses that fetch (a table's background, a video's poster), submit or only name a page.
  'background',
  'poster',
  'action',
  'cite',
  // A link that saves what it points at instead of showing it.
  'download',
] as const;
const LINK_ATTRIBUTES = ['href', 'src'] as const;
/** http(s), or a path of the app's own service ("/…", never "//host"). */
const ALLOWED_ADDRESS = /^(?:https?:\/\/|\/(?!\/))/i;
/** A picture carried in the text itself: raster kinds only (a vector picture is a document). */
const RASTER_DATA_PICTURE = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i;
/** The picture sizes the text gives: pictures take the view's width at most instead. */
const PICTURE_SIZE_ATTRIBUTES = ['width', 'height'] as const;

export interface SafeHtmlOptions {
  /** Links become plain text: the rich text of a page never navigates the app. */
  linksAsText?: boolean;
  /** Pictures lose their own width and height (the view caps them at its width). */
  dropPictureSizes?: boolean;
}

export function isAllowedAddress(address: string): boolean {
  return ALLOWED_ADDRESS.test(address.trim());
}

/** A source a picture of rich text may show: an allowed address, or raster picture data. */
export function isAllowedPictureSource(address: string): boolean {
  return isAllowedAddress(address) || RASTER_DATA_PICTURE.test(address.trim());
}

const isPicture = (node: Element) => node.nodeName === 'IMG';

const checkAttribute: UponSanitizeAttributeHook = (node, data) => {
  const name = data.attrName.toLowerCase();
  if (!(LINK_ATTRIBUTES as readonly string[]).includes(name)) return;
  const allowed =
    name === 'src' && isPicture(node)
      ? isAllowedPictureSource(data.attrValue)
      : isAllowedAddress(data.attrValue);
  if (!allowed) data.keepAttr = false;
};

/** Each element keeps only the text-layout part of its style, as the browser parsed it. */
const keepTextLayout: ElementHook = (node) => {
  if (!('style' in node) || !node.hasAttribute('style')) return;
  const kept = keptStyle((node as HTMLElement).style, isPicture(node));
  if (kept === '') node.removeAttribute('style');
  else node.setAttribute('style', kept);
};

type PurifierWindow = Parameters<typeof createDOMPurify>[0];

let purifier: DOMPurify | null = null;

function sanitiser(): DOMPurify {
  if (!purifier) {
    const inert = buildFromInertWindow((frameWindow) =>
      createDOMPurify(frameWindow as unknown as PurifierWindow),
    );
    // A purifier that cannot parse would hand the text back as it came: the page's window parses then.
    purifier = inert.isSupported ? inert : createDOMPurify(liveWindow() as unknown as PurifierWindow);
    purifier.addHook('uponSanitizeAttribute', checkAttribute);
    purifier.addHook('afterSanitizeAttributes', keepTextLayout);
  }
  return purifier;
}

function unwrapLinks(root: DocumentFragment): void {
  for (const link of Array.from(root.querySelectorAll('a'))) {
    const text = link.ownerDocument.createElement('span');
    while (link.firstChild) text.appendChild(link.firstChild);
    link.replaceWith(text);
  }
}

function dropPictureSizes(root: DocumentFragment): void {
  for (const picture of Array.from(root.querySelectorAll('img'))) {
    for (const name of PICTURE_SIZE_ATTRIBUTES) picture.removeAttribute(name);
    // A picture the service sent without a description is read as decoration.
    if (!picture.hasAttribute('alt')) picture.setAttribute('alt', '');
  }
}

function serialise(root: DocumentFragment): string {
  const holder = root.ownerDocument.createElement('div');
  holder.appendChild(root);
  return holder.innerHTML;
}

/** The HTML as it may be put into a page; the empty text for no text. */
export function safeHtml(html: string | null | undefined, options: SafeHtmlOptions = {}): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  const root = sanitiser().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...FORBIDDEN_TAGS],
    FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES],
    RETURN_DOM_FRAGMENT: true,
  });
  if (options.linksAsText) unwrapLinks(root);
  if (options.dropPictureSizes) dropPictureSizes(root);
  return serialise(root);
}
