/** The query keys of the patient lists' own routes. */
declare module '@/pages' {
  interface RouteQueries {
    /** `targetPage` "online": a tapped row opens the composer (prescribing); `title` is not read. */
    'pages/index/patient/index': { targetPage?: string; title?: string };
  }
}

export const ALL_PATIENTS_ROUTE = 'pages/index/patient/index';
export const PATIENT_SEARCH_ROUTE = 'pages/index/patient/search';
export const ADD_BY_PHONE_ROUTE = 'pages/index/patient/phoneEntry/phone-add';
/** The add page tells its opener of a new patient by this channel event, without data. */
export const PATIENT_ADDED_EVENT = 'Init';
/** `targetPage` that puts the all-patients page in prescribing mode. */
export const PRESCRIBING_TARGET = 'online';
