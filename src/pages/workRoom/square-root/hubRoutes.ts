/** The query keys of the prescribing pages that the hub and the composer open. */
declare module '@/pages' {
  interface RouteQueries {
    /** `type` "open" with `message`: the question the AI assistant starts from. */
    'pages/workRoom/square-root/ai-prescription/ai-prescription': { type?: 'open'; message?: string };
    /** `id`: the confirmed prescription to send to the patient. */
    'pages/workRoom/square-root/surePrescript/surePrescriptConfirm': { id: string | number };
    /** `targetPage` "online": a picked patient opens the composer with `title`. */
    'pages/index/patient/index': { targetPage?: 'online'; title?: string };
  }
}

export {};
