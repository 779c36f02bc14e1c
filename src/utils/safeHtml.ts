/**
 * The one sanitiser for HTML from the clinic service (notices, agreements, articles). It keeps
 * the text and its layout and drops what could run code, load another page, cover the app or
 * send a form: script, style, iframe, object, embed and form elements, every event attribute,
 * and any `href` or `src` that is neither http(s) nor one of the app's own addresses.
 */
import DOMPurify, { type UponSanitizeAttributeHook } from 'dompurify';

export const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form'] as const;
const LINK_ATTRIBUTES = ['href', 'src'] as const;
/** http(s), or a path of the app's own service ("/…", never "//host"). */
const ALLOWED_ADDRESS = /^(?:https?:\/\/|\/(?!\/))/i;
/** A style that lifts an element out of the text could lay it over the app's own controls. */
const POSITIONED_STYLE = /position\s*:\s*(?:fixed|absolute|sticky)/i;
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

const checkAttribute: UponSanitizeAttributeHook = (_node, data) => {
  const name = data.attrName.toLowerCase();
  if ((LINK_ATTRIBUTES as readonly string[]).includes(name) && !isAllowedAddress(data.attrValue))
    data.keepAttr = false;
  if (name === 'style' && POSITIONED_STYLE.test(data.attrValue)) data.keepAttr = false;
};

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
  DOMPurify.addHook('uponSanitizeAttribute', checkAttribute);
  try {
    const root = DOMPurify.sanitize(html, {
      FORBID_TAGS: [...FORBIDDEN_TAGS],
      RETURN_DOM_FRAGMENT: true,
    });
    if (options.linksAsText) unwrapLinks(root);
    if (options.dropPictureSizes) dropPictureSizes(root);
    return serialise(root);
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute', checkAttribute);
  }
}
