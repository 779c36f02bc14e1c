/** The notice detail's query: `id`, the notice to show. */
declare module '@/pages' {
  interface RouteQueries {
    'pages/index/notification/detail': { id: string | number };
  }
}

export {};
