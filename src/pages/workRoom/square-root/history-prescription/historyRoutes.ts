/** The history picker's route; its openers send no keys, the pharmacy keys only preload a catalogue. */
export const HISTORY_ROUTE = 'pages/workRoom/square-root/history-prescription/history-prescription';

declare module '@/pages' {
  interface RouteQueries {
    [HISTORY_ROUTE]: {
      pharmacyId?: string | number;
      medicineTypeId?: string | number;
      pharmacyName?: string;
      dosageType?: string | number;
      medicineType?: string;
    };
  }
}
