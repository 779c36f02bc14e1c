/** A composer state with the defaults of a new prescription, for the rules' tests. */
import type { ComposerState } from '../types';
import { createDefaultFormData, createDefaultMedicineTypeInfo } from './formDefaults';

export function createComposerState(overrides: Partial<Omit<ComposerState, 'formData'>> = {}): ComposerState {
  return {
    formData: createDefaultFormData(),
    medicineTypeInfo: createDefaultMedicineTypeInfo(),
    prescriptionType: '',
    isFromGoodDoctor: false,
    isNewStandard: false,
    productPrice: 0,
    ...overrides,
  };
}

/** The demo granule pharmacy as the composer remembers it (`lastSelectedPharmacy`). */
export const GRANULE_PHARMACY = Object.freeze({
  pharmacyId: 3,
  pharmacyName: '岭南本草堂·广州',
  pharmacyLogo: '/stand-in-files/pharmacy-logos/3',
  dosageType: 1,
  medicineTypeId: 1,
  medicineType: '颗粒',
});
