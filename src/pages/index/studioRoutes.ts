/** The routes the studio home opens, and the query keys of the two that take one. */
import type { RoutePath, RouteQueries } from '@/pages';

declare module '@/pages' {
  interface RouteQueries {
    /** `current`: the tab the notification page opens on (0 the messages, 1 the notices). */
    'pages/index/notification/index': { current: number };
    /** `orderId`: the video consultation order whose incoming call the doctor accepted. */
    'pages/index/patient/cnps/video': { orderId: string };
  }
}

/** A route that can be opened without a query: every tile and every gate destination is one. */
export type PlainRoute = {
  [Route in RoutePath]: Route extends keyof RouteQueries
    ? Record<string, never> extends RouteQueries[Route]
      ? Route
      : never
    : Route;
}[RoutePath];

export const PATIENT_CARD_ROUTE = 'pages/workRoom/patient' satisfies PlainRoute;
export const PATIENT_LIST_ROUTE = 'pages/index/patient/index' satisfies PlainRoute;
export const PRESCRIPTION_HISTORY_ROUTE = 'pages/index/prescripte/index' satisfies PlainRoute;
export const FOLLOW_UP_ROUTE = 'pages/index/followup/index' satisfies PlainRoute;
export const NOTIFICATION_ROUTE = 'pages/index/notification/index' satisfies RoutePath;
export const VIDEO_ROOM_ROUTE = 'pages/index/patient/cnps/video' satisfies RoutePath;
