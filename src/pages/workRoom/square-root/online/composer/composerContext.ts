/** What the composer's flows share: the state, the page's timers, the catalogue matching and the card. */
import type { MedicineMatch } from '@/mixins/medicineMatch';
import type { PageTimers } from '@/composables/pageTimers';
import type { Id, MedicineTypeInfo } from '../types';
import type { ComposerPageState } from './composerState';

/** The two operations of the prescription card that the page calls. */
export interface PrescriptionCardApi {
  showPharmacySelectPopup(): void;
  loadExcipientData(pharmacyId: Id, dosageType: MedicineTypeInfo['dosageType']): Promise<void>;
}

export interface ComposerContext {
  state: ComposerPageState;
  timers: PageTimers;
  match: MedicineMatch;
  card(): PrescriptionCardApi | null;
  recomputeCost(): void;
  recomputeFee(): void;
  takeSnapshot(): void;
}

/** The catalogue key of the chosen pharmacy: its category id, else its dosage type. */
export function typeIdOf(info: MedicineTypeInfo): Id | null {
  const id = info.medicineTypeId ?? info.dosageType;
  return id === undefined || id === '' ? null : id;
}
