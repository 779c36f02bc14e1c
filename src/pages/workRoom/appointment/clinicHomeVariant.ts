/**
 * What differs between the clinic home and its copy among the schedule pages: one record per
 * page, the same page module for both.
 */
import type { RoutePath } from '@/pages';

export const CLINIC_HOME_ROUTE = 'pages/workRoom/appointment/index' satisfies RoutePath;
export const INSTITUTION_FORM_ROUTE = 'pages/workRoom/appointment/add-clinic' satisfies RoutePath;
export const HISTORY_ROUTE = 'pages/workRoom/appointment/appointment-history' satisfies RoutePath;
export const ANNOUNCEMENT_ROUTE = 'pages/workRoom/appointment/announcement' satisfies RoutePath;

export const SCHEDULE_HOME_ROUTE = 'pages/work/scheduling/index' satisfies RoutePath;

export interface ClinicHomeVariant {
  route: typeof CLINIC_HOME_ROUTE | typeof SCHEDULE_HOME_ROUTE;
  title: '门诊预约' | '工作排班';
  /** Whether the query `current` picks the first tab (else the page starts on the institutions). */
  readsCurrent: boolean;
  /** The schedule editor a day cell (`id`, `date`) and 编辑坐诊信息 (`id`) open. */
  editorRoute: 'pages/workRoom/appointment/edit-clinic' | 'pages/work/scheduling/edit-clinic';
  /** The doctor record's field that ends the share card's path (and must be there to share). */
  shareDoctorField: 'id' | 'userId';
  /** Back to the institutions tab on every show, after the institution load has started. */
  resetTabOnShow: boolean;
}

export const CLINIC_HOME: ClinicHomeVariant = {
  route: CLINIC_HOME_ROUTE,
  title: '门诊预约',
  readsCurrent: true,
  editorRoute: 'pages/workRoom/appointment/edit-clinic',
  shareDoctorField: 'id',
  resetTabOnShow: false,
};

export const SCHEDULE_HOME: ClinicHomeVariant = {
  route: SCHEDULE_HOME_ROUTE,
  title: '工作排班',
  readsCurrent: false,
  editorRoute: 'pages/work/scheduling/edit-clinic',
  shareDoctorField: 'userId',
  resetTabOnShow: true,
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
