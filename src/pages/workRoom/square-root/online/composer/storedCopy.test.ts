/*
 * Runs the copy functions on a real composer state and checks the fields they change in place. The
 * form starts with order 8101, its room and user 4101, so every case shows whether the
 * consultation's own values survive a stored prescription. The table covers both load modes; the
 * next group locks the patient, where a matching name decides which texts may come along. The last
 * group feeds broken excipient text and captures the log through a replaced sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/app/log';
import type { StoredPrescription } from '@/api/types';
import { createComposerPageState, type ComposerPageState } from './composerState';
import { copyPatientAndForm, copyPrescriptionRest, type StoredLoad } from './storedCopy';

/** A form already holding the consultation's order and room. */
function consultationForm(): ComposerPageState {
  const state = createComposerPageState(() => false, 0.5);
  // These ids differ from those in ORDERS, so an expected value shows which side it came from.
  Object.assign(state.formData.patientInfo, { orderId: 8101, roomId: 'room-8101', userId: 4101 });
  return state;
}

const ORDERS = { consultationOrders: { id: 9001, roomId: 'room-9001', userId: 3001, userName: '王五' } };

describe('copyPatientAndForm', () => {
  // A row holds the case name, the stored record, the load mode, the expected patient fields and
  // the expected record text.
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
    // The copy writes into the state it is given, so each row needs a fresh form.
    const state = consultationForm();
    copyPatientAndForm(record as StoredPrescription, state, load);
    // Only the listed fields are compared, so a row with an empty object checks nothing but the
    // record text.
    expect(state.formData.patientInfo).toMatchObject(patient);
    expect(state.formData.consultationRecord.content).toBe(content);
  });
});

describe('a stored prescription picked for a locked patient', () => {
  it('should keep the whole patient and the record phone, and take the complaint but not her diagnosis', () => {
    const state = consultationForm();
    Object.assign(state.formData.patientInfo, {
      patientName: '李文',
      name: '李文',
      gender: '男',
      genderValue: 1,
      age: '40',
      patientId: 6101,
      phone: '13800001111',
      userName: '李文',
    });
    state.formData.consultationRecord.patientPhone = '13800001111';
    // Spread before the copy: patientInfo is changed in place, and comparing it with itself would
    // prove nothing.
    const patient = { ...state.formData.patientInfo };
    const stored = {
      patientName: '王秀兰',
      gender: 2,
      age: 52,
      patientId: 1001,
      phone: '13757162203',
      userId: 5001,
      userName: '王秀兰',
      chiefComplaint: '胃胀',
      diagnosis: '胃痞',
      ...ORDERS,
    };
    copyPatientAndForm(stored as unknown as StoredPrescription, state, 'conversation', true);
    // toEqual covers the whole patient, so a stray userId 5001 or age 52 would fail here; the
    // complaint is the one field added.
    expect(state.formData.patientInfo).toEqual({ ...patient, chiefComplaint: '胃胀' });
    expect(state.formData.consultationRecord).toMatchObject({
      chiefComplaint: '胃胀',
      patientPhone: '13800001111',
    });
    expect(state.formData.consultationRecord.content ?? '').toBe('');
  });

  it('should take the texts of a prescription written for the locked patient herself', () => {
    const state = consultationForm();
    // The ids differ (5001 and 1001) while the names agree, which shows that the name alone
    // decides.
    Object.assign(state.formData.patientInfo, { patientName: '王秀兰', name: '王秀兰', patientId: 5001 });
    const stored = { patientName: '王秀兰', patientId: 1001, disease: '胃痛', diagnosis: '胃痞', ...ORDERS };
    copyPatientAndForm(stored as unknown as StoredPrescription, state, 'conversation', true);
    expect(state.formData.patientInfo).toMatchObject({ patientId: 5001, disease: '胃痛', diagnosis: '胃痞' });
  });
});

describe('unreadable stored excipients', () => {
  // Puts the log sink back to null, so later tests do not write into this test's array.
  afterEach(() => setLogSink(null));

  it('should give no excipients and log the failure without the patient', () => {
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    const state = consultationForm();
    // The JSON stops before its closing brackets, so parsing throws.
    const stored = { patientName: '王秀兰', fuliao: '[{"name":"冰糖"' };
    // The record has no totalDoses, so the empty recompute callback is not called.
    copyPrescriptionRest(stored as unknown as StoredPrescription, state, () => undefined);
    expect(state.formData.prescription.fuliao).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^stored excipients could not be read/)]);
    expect(lines.join('')).not.toContain('王秀兰');
  });
});
