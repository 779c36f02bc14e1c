/*
 * Checks what a finished prescription carries out of the composer by calling the builders of
 * `sendChannels` with literal input and comparing their results. The card cases start from the
 * `source` factory, while the chat, expiry, draft and AI cases pass small objects of their own.
 * Nothing is mocked, and the current time goes in as an argument, so no result depends on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  aiQuestion,
  buildPurchaseDraft,
  prescriptionCardContent,
  qrExpiryDate,
  workroomDetailQuery,
  type MessageSource,
} from './sendChannels';

/**
 * The merge is shallow: a case that gives `patient` replaces the whole default patient, which is
 * why 李四 has no age and the card shows 0.
 */
const source = (over: Partial<MessageSource> = {}): MessageSource => ({
  patient: { patientName: '王秀兰', genderValue: 2, age: 52, diagnosis: '脾胃虚弱' },
  medicineTypeInfo: { dosageType: 1 },
  medicineCount: 3,
  feeValue: 0,
  ...over,
});

describe('the prescription card for the chat', () => {
  it.each([
    [
      'three medicines, free',
      source(),
      { totalDoses: '共3味药', decoctionFee: '免费', diagnosis: '脾胃虚弱' },
    ],
    ['a fee of 30', source({ feeValue: 30 }), { decoctionFee: '¥30' }],
    [
      'the disease over the diagnosis',
      source({ patient: { name: '李四', disease: '胃痛', diagnosis: '脾胃虚弱', genderValue: 3 } }),
      { patientName: '李四', diagnosis: '胃痛', gender: '其他', age: 0 },
    ],
    [
      'inside a consultation the diagnosis alone',
      source({
        patient: { disease: '胃痛', diagnosis: '脾胃虚弱', genderValue: 2 },
        cardDiagnosis: 'diagnosis',
      }),
      { diagnosis: '脾胃虚弱' },
    ],
    [
      'inside a consultation nothing without a diagnosis',
      source({ patient: { disease: '胃痛', genderValue: 2 }, cardDiagnosis: 'diagnosis' }),
      { diagnosis: '' },
    ],
    [
      'a dosage form by its name when its code is unknown',
      source({ medicineTypeInfo: { dosageType: 9, name: '外用' } }),
      { dosageType: '外用' },
    ],
  ])('%s', (_case, given, expected) => {
    // Partial match, so a row lists only the card fields it is about.
    expect(prescriptionCardContent(given)).toMatchObject(expected);
  });

  it('should open the chat only for a patient with an account, never by the patient id', () => {
    const message = { title: '处方', messageType: 3, messageMetadata: 9 };
    // An account id of 0 counts as no account, and patient id 5 must not stand in for it.
    expect(workroomDetailQuery({ patientId: 5, userId: 0 }, message)).toBeNull();
    expect(workroomDetailQuery({ patientId: 5 }, message)).toBeNull();
    expect(
      workroomDetailQuery({ patientId: 5, userId: 7, patientName: 'A&B', roomId: 'r1' }, message),
    ).toEqual({
      current: 1,
      userId: 7,
      userName: 'A&B',
      roomId: 'r1',
      message: JSON.stringify(message),
    });
  });
});

describe('the QR code expiry', () => {
  // Months count from 0 and days overflow into the next month: 25 February 2024 plus 7 is day 32,
  // and with 29 days in that month it becomes 3 March.
  it.each([
    [new Date(2024, 0, 28, 23, 59), '有效期至 2024-02-04'],
    [new Date(2024, 11, 28, 0, 1), '有效期至 2025-01-04'],
    [new Date(2024, 1, 25), '有效期至 2024-03-03'],
  ])('%s', (now, expected) => {
    expect(qrExpiryDate(now)).toBe(expected);
  });
});

describe('the purchase draft', () => {
  it('should always order with pay type 1 while the preview keeps the form its own, and carry the order record', () => {
    const form = { payType: 0, showType: 1 };
    const order = { status: 12, recipientName: '王秀兰' };
    const draft = buildPurchaseDraft(form, { ...form }, { prescriptionsOtherInfoRespVO: order }, 5);
    expect(draft).toEqual({
      requestData: { payType: 1, showType: 1 },
      previewInfo: { payType: 0, showType: 1 },
      timestamp: 5,
      prescriptionsOtherInfoRespVO: order,
    });
    // Checks that the key itself is absent, since `toEqual` would also accept a key holding
    // undefined.
    expect(buildPurchaseDraft(form, null, {}, 5)).not.toHaveProperty('prescriptionsOtherInfoRespVO');
  });
});

describe('the question for the AI page', () => {
  // Age is checked before the complaint, so the first row, lacking both, gets the age toast.
  it.each([
    ['no age, no complaint', { genderValue: 1 }, {}, { ok: false, toast: '请输入年龄' }],
    ['no complaint', { age: 30 }, {}, { ok: false, toast: '请输入主诉' }],
    ['no gender', { age: 30 }, { chiefComplaint: '头痛' }, { ok: true, message: '年龄：30岁,主诉：头痛' }],
    [
      'all of it, kept as typed',
      { genderValue: 2, age: 41 },
      { chiefComplaint: '咳嗽&发热=3天#' },
      { ok: true, message: '性别：女,年龄：41岁,主诉：咳嗽&发热=3天#' },
    ],
  ])('%s', (_case, patient, record, expected) => {
    expect(aiQuestion(patient, record)).toEqual(expected);
  });
});
