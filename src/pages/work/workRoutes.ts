/** The query keys of the consultation pages' own routes. */
declare module '@/pages' {
  interface RouteQueries {
    /** `orderId`: the video consultation order whose patient is called. */
    'pages/work/callUser': { orderId: string };
  }
}

export const CALL_USER_ROUTE = 'pages/work/callUser';
