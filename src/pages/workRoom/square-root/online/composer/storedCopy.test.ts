import { describe, expect, it } from 'vitest';
import type { StoredPrescription } from '@/api/types';
import { createComposerPageState, type ComposerPageState } from './composerState';
import { copyPatientAndForm, type StoredLoad } from './storedCopy';

/** A form already holding the consultation's order and room. */
function consultationForm(): ComposerPageState {
  const state = createComposerPageState(() => false, 0.5);
  Object.assign(state.formData.patientInfo, { orderId: 8101, roomId: 'room-8101', userId: 4101 });
  return state;
}

const ORDERS = { consultationOrders: { id: 9001, roomId: 'room-9001', userId: 3001, userName: '王五' } };

describe('copyPatientAndForm', () => {
  it.each<[string, Record<string, unknown>, StoredLoad, Record<string, unknown>, string]>([
    [
      "the stored consultation's order in the composer",
      ORDERS,
      'composer',
      { orderId: 9001, roomId: 'room-9001', userId: 3001, userName: '王五' },
      '',
    ],
    [
      "the consultation's own order inside a consultation",
      ORDERS,
      'conversation',
      { orderId: 8101, roomId: 'room-8101', userId: 3001, userName: '王五' },
      '',
    ],
    ['a user id 0 in the composer', { userId: 0 }, 'composer', { userId: 0 }, ''],
    ['a user id 0 inside a consultation', { userId: 0 }, 'conversation', { userId: 4101 }, ''],
    [
      'a complaint and a diagnosis without record text in the composer',
      { chiefComplaint: '胃胀', diagnosis: '胃痞' },
      'composer',
      {},
      '胃痞',
    ],
    [
      'a complaint and a diagnosis without record text inside a consultation',
      { chiefComplaint: '胃胀', diagnosis: '胃痞' },
      'conversation',
      {},
      ' 胃胀\n胃痞',
    ],
    [
      "the first record's disease inside a consultation",
      { patientsMedicalRecordsList: [{ disease: '不寐' }] },
      'conversation',
      {},
      '不寐',
    ],
  ])('should copy %s', (_case, record, load, patient, content) => {
    const state = consultationForm();
    copyPatientAndForm(record as StoredPrescription, state, load);
    expect(state.formData.patientInfo).toMatchObject(patient);
    expect(state.formData.consultationRecord.content).toBe(content);
  });
});
