/** The query keys of the records pages; the prescription detail's are declared with the chat. */
declare module '@/pages' {
  interface RouteQueries {
    /** `current`: 0 searches the history, 1 the purchases; anything else shows no results. */
    'pages/index/prescripte/search': { current?: number | string };
    /** `id`: the prescription whose order is shown. */
    'pages/index/prescripte/order-detail': { id: string | number };
    /** `id`: the prescription whose delivery is shown. */
    'pages/index/prescripte/cnps/logistics': { id: string | number };
  }
}

export {};
