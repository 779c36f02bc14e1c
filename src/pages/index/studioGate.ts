/**
 * The studio home's one gate on sign-in and certification: every tile, the QR icon and the
 * certification badge and banner pass through it.
 */
import { SIGN_IN_ROUTE } from '@/pages';
import type { PlainRoute } from './studioRoutes';

export { certificationLabel } from '@/utils/doctorCard';

export const ONBOARDING_ROUTE = 'pages/mine/open-work/index' satisfies PlainRoute;
export const LICENCE_ROUTE = 'pages/mine/info/license/index' satisfies PlainRoute;

export const CERTIFIED_STATUS = 2;

/** Not certified, or certification refused: the onboarding form comes first. */
const ONBOARDING_STATUSES: ReadonlySet<unknown> = new Set([0, 3]);

/** The banner asks for certification until the doctor is certified (also before the record arrives). */
export function showsCertificationBanner(status: unknown): boolean {
  return status !== CERTIFIED_STATUS;
}

/**
 * Where a gated tap leads: the sign-in page without a token, the onboarding form for status
 * 0 or 3, the target for status 2, the licence page otherwise (under review, or no record yet).
 * Null when a certified doctor taps a control without a target.
 */
export function gateDestination(signedIn: boolean, status: unknown, target?: PlainRoute): PlainRoute | null {
  if (!signedIn) return SIGN_IN_ROUTE;
  if (ONBOARDING_STATUSES.has(status)) return ONBOARDING_ROUTE;
  if (status === CERTIFIED_STATUS) return target ?? null;
  return LICENCE_ROUTE;
}
