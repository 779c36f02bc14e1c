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
