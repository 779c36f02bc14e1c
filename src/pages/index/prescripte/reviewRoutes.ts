/** The composer's review-and-send mode, as the records list opens it for a prescription to pay. */
declare module '@/pages' {
  interface RouteQueries {
    'pages/workRoom/square-root/online/onlineSee': {
      title?: string;
      type?: string;
      prescriptionId?: string | number;
    };
  }
}

export const REVIEW_ROUTE = 'pages/workRoom/square-root/online/onlineSee';
