/** The announcement editor's query: `id` shows a published announcement, none starts a new one. */
declare module '@/pages' {
  interface RouteQueries {
    'pages/workRoom/announcement/edit': { id?: string | number };
  }
}

export {};
