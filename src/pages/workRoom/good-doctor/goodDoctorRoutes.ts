/** The product routes of the formula pages. */
declare module '@/pages' {
  interface RouteQueries {
    /** `id`: the product; `type` "IM" from a chat, with the chat's consultation `orderId`. */
    'pages/workRoom/good-doctor/good-doctor-detail': {
      id: string | number;
      type?: 'IM';
      orderId?: string | number;
    };
    /** `id`: one of the doctor's own products. */
    'pages/workRoom/good-doctor/good-doctor-detail-my': { id: string | number };
    /** `id`: the product whose share poster is made. */
    'pages/workRoom/good-doctor/poster': { id: string | number };
  }
}


export {};
