declare module '@/pages' {
  interface RouteQueries {
    /** `id`: the prescription waiting for the prescribing doctor's answer. */
    'pages/workRoom/square-root/surePrescript/surePrescriptInfo': { id: string | number };
    /** `id`: the confirmed prescription the drafting doctor sends on. */
    'pages/workRoom/square-root/surePrescript/surePrescriptConfirm': { id: string | number };
  }
}

export {};
