/** What the template picker hands to the editor below it, and how. */
import type { PickerCard, TemplateLine } from './templateCards';

export const PRESCRIPTION_SELECTED_EVENT = 'prescriptionSelected';
export const TEMPLATE_PICKER_ROUTE = 'pages/workRoom/square-root/common-prescription/common-prescription';

export interface TemplatePick {
  medicinalList: TemplateLine[];
  prescription: PickerCard;
}

declare module '@/platform/app/events' {
  interface AppEvents {
    [PRESCRIPTION_SELECTED_EVENT]: TemplatePick;
  }
}

declare module '@/platform/navigation/page-operations' {
  interface PageOperations {
    handlePrescriptionSelected: (pick: TemplatePick) => void;
  }
}

declare module '@/pages' {
  interface RouteQueries {
    /** The medicine editor sends its pharmacy; the picker does not use it. */
    [TEMPLATE_PICKER_ROUTE]: {
      pharmacyId?: string | number;
      medicineTypeId?: string | number;
      pharmacyName?: string;
      dosageType?: string | number;
      medicineType?: string;
    };
  }
}
