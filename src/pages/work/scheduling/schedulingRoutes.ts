/** The video booking pages' routes and their query keys. */
import type { RoutePath } from '@/pages';

export const VIDEO_SCHEDULE_ROUTE = 'pages/work/scheduling/edit-clinic' satisfies RoutePath;
export const BOOKING_PICKER_ROUTE = 'pages/work/scheduling/appointed-Patients' satisfies RoutePath;
export const BOOKING_FORM_ROUTE = 'pages/work/scheduling/appointment-form' satisfies RoutePath;
export const PATIENT_EDITOR_ROUTE = 'pages/work/scheduling/edit-person' satisfies RoutePath;
export const HOME_TAB_ROUTE = 'pages/index' satisfies RoutePath;

declare module '@/pages' {
  interface RouteQueries {
    /** Opened with an institution `id` or a `date` by the schedule home's copy; neither is read. */
    'pages/work/scheduling/edit-clinic': { id?: string; date?: string };
    /** `userId`: the chosen patient's account. */
    'pages/work/scheduling/appointment-form': { userId?: string };
  }
}
