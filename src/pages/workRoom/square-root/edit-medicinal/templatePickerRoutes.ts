/** The template picker the medicine editors open, and the pick it hands back. */
import type { MedicineItem } from '@/mixins/medicineItem';

export const TEMPLATE_PICKER_ROUTE = 'pages/workRoom/square-root/common-prescription/common-prescription';
export const TEMPLATE_PICKED_EVENT = 'prescriptionSelected';

export interface TemplatePick {
  medicinalList?: MedicineItem[];
  prescription?: unknown;
}

declare module '@/pages' {
  interface RouteQueries {
    [TEMPLATE_PICKER_ROUTE]: {
      pharmacyId: string | number;
      medicineTypeId: string | number;
      pharmacyName: string;
      dosageType: string | number;
      medicineType: string;
    };
  }
}

declare module '@/platform/events' {
  interface AppEvents {
    [TEMPLATE_PICKED_EVENT]: TemplatePick;
  }
}
