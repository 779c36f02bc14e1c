/**
 * What differs between the clinic home and its copy among the schedule pages: one record per
 * page, the same page module for both.
 */
import type { RoutePath } from '@/pages';

export const CLINIC_HOME_ROUTE = 'pages/workRoom/appointment/index' satisfies RoutePath;
export const INSTITUTION_FORM_ROUTE = 'pages/workRoom/appointment/add-clinic' satisfies RoutePath;
export const HISTORY_ROUTE = 'pages/workRoom/appointment/appointment-history' satisfies RoutePath;
export const ANNOUNCEMENT_ROUTE = 'pages/workRoom/appointment/announcement' satisfies RoutePath;

export interface ClinicHomeVariant {
  /** The page whose query `current` picks the first tab. */
  route: typeof CLINIC_HOME_ROUTE;
  editorRoute: 'pages/workRoom/appointment/edit-clinic';
  /** Back to the institutions tab on every show. */
  resetTabOnShow: boolean;
}

export const CLINIC_HOME: ClinicHomeVariant = {
  route: CLINIC_HOME_ROUTE,
  editorRoute: 'pages/workRoom/appointment/edit-clinic',
  resetTabOnShow: false,
};

/** The query `current` "1" opens the records tab; anything else the institutions. */
export const RECORDS_TAB = 1;
export const INSTITUTIONS_TAB = 0;
export function firstTab(current: string | undefined): number {
  return current === '1' ? RECORDS_TAB : INSTITUTIONS_TAB;
}

declare module '@/pages' {
  interface RouteQueries {
    'pages/workRoom/appointment/index': { current?: string };
  }
}
