/** The prescribing patient picker's search page and what it hands back. */
import type { DemoPatientRow } from './demoPatients';

export const SEARCH_ROUTE = 'pages/workRoom/square-root/select-patients/search';
export const PICKER_PICK_EVENT = 'selectPatient';
/** The composer's title when a patient of this picker is prescribed for. */
export const PICKER_COMPOSER_TITLE = '选择患者开方';

declare module '@/platform/app/events' {
  interface AppEvents {
    [PICKER_PICK_EVENT]: DemoPatientRow;
  }
}
