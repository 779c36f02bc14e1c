/** The clinic editor's route and the routes it opens, with their query keys. */
import type { RoutePath } from '@/pages';

export const EDIT_CLINIC_ROUTE = 'pages/workRoom/appointment/edit-clinic' satisfies RoutePath;
export const INSTITUTION_FORM_ROUTE = 'pages/workRoom/appointment/add-clinic' satisfies RoutePath;
export const EDIT_TIPS_ROUTE = 'pages/workRoom/appointment/edit-tips' satisfies RoutePath;
export const APPOINTMENT_RULES_ROUTE = 'pages/workRoom/appointment/appointment-rules' satisfies RoutePath;
/** The institution form opened to look at the record. */
export const VIEW_MODE = '1';

declare module '@/pages' {
  interface RouteQueries {
    /** `id`: the institution; `date`: the day tapped on the clinic home (not used here). */
    'pages/workRoom/appointment/edit-clinic': { id?: string; date?: string };
    'pages/workRoom/appointment/add-clinic': { id?: string; viewMode?: string };
    'pages/workRoom/appointment/edit-tips': { id: string };
  }
}
