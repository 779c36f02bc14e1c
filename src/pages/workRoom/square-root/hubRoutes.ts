/** The query keys of the prescribing pages that the hub and the composer open. */
declare module '@/pages' {
  interface RouteQueries {
    /** `id`: the confirmed prescription to send to the patient. */
    'pages/workRoom/square-root/surePrescript/surePrescriptConfirm': { id: string | number };
  }
}

export {};
