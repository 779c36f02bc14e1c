/** The record pages' query keys are mostly declared with the chat, which opens them; this imports them. */
import '@/components/PatientChat/chatRoutes';

declare module '@/pages' {
  interface RouteQueries {
    /** `orderId`: the consultation whose patient the profile shows. */
    'pages/index/patient/patinet-info': { orderId?: string | number };
  }
}
