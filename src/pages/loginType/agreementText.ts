/**
 * The agreement viewer's texts: HTML from the clinic service, kept by the password page
 * under `aboutInfo`. Whatever the service sends passes the app's sanitiser before it is shown.
 */
import { safeHtml } from '@/utils/safeHtml';
import { isRecord } from '@/utils/values';
import { PASSWORD_LOGIN_ROUTE } from './signInRoutes';

export const ABOUT_INFO_STORAGE_KEY = 'aboutInfo';
export const ABOUT_INFO_TYPE = 'aboutInfo';

export const AGREEMENT_TYPES = [
  'doctorLicenseAgreement',
  'doctorPrivacyPolicy',
  'userLicenseAgreement',
  ABOUT_INFO_TYPE,
] as const;

export type AgreementType = (typeof AGREEMENT_TYPES)[number];

/** Shown in place of the text when the viewer is opened for a type it has no text of. */
export const AGREEMENT_MISSING_TEXT = '协议不存在';

export function isAgreementType(type: string): type is AgreementType {
  return (AGREEMENT_TYPES as readonly string[]).includes(type);
}

const FULL_WIDTH_STYLE = 'width: 100vw;';

/** The text of `type` in an about record, or the empty text when it has none. */
export function agreementOf(record: unknown, type: string): string {
  if (!isRecord(record)) return '';
  const text = record[type];
  return typeof text === 'string' ? text : '';
}

/** The first picture marked alt "image" with an empty style is widened to the screen. */
export function widenFirstImage(html: string): string {
  const tags = html.matchAll(/<img\b[^>]*>/gi);
  for (const match of tags) {
    const tag = match[0];
    if (!/\salt\s*=\s*["']image["']/i.test(tag) || !/\sstyle\s*=\s*(""|'')/i.test(tag)) continue;
    const widened = tag.replace(/(\sstyle\s*=\s*)(""|'')/i, `$1"${FULL_WIDTH_STYLE}"`);
    const at = match.index ?? 0;
    return html.slice(0, at) + widened + html.slice(at + tag.length);
  }
  return html;
}

/** The HTML as it may be put into the page. */
export function sanitizeAgreement(html: string): string {
  return safeHtml(html, { linksAsText: true });
}

/** The buttons show only for the password page, the one opener that listens for `checkAgreement`. */
export function opensFromPasswordLogin(routes: readonly string[]): boolean {
  const below = routes[routes.length - 2];
  return below !== undefined && below.replace(/^\//, '') === PASSWORD_LOGIN_ROUTE;
}
