/** The AI prescribing page's route and the composers an adopted formula goes to. */
export const AI_PRESCRIPTION_ROUTE = 'pages/workRoom/square-root/ai-prescription/ai-prescription';
export const OPEN_TYPE = 'open';
export const IM_TYPE = 'IM';
export const RECEIVE_AI_CHANNEL_EVENT = 'receiveAi';
export const AI_COMPOSER_TITLE = '线上开方';

declare module '@/pages' {
  interface RouteQueries {
    /** `type` "open" sends `message` at once and answers the opener; "IM" comes from the patient chat. */
    [AI_PRESCRIPTION_ROUTE]: { type?: typeof OPEN_TYPE | typeof IM_TYPE; message?: string };
  }
}
