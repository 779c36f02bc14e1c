/*
 * Pins how a patient form becomes either a refusal text or the record to send, and how a typed
 * measure is read. The cases spread their changes over one complete form, so an unexpected result
 * points at the changed fields or answers.
 */
import { describe, expect, it } from 'vitest';
import { checkedRecord, measureOf } from './patientEditor';

const whole = { name: '王秀兰', idNumber: '330106', phone: '13800000000', gender: 2, age: 52 };
const noAnswers = { hasMedicalHistory: false, hasAllergyHistory: false };

describe('the patient editor’s save', () => {
  // The first rows blank several fields at once and so fix the order of the checks: with phone and
  // gender both missing, the phone text wins. For gender and age the number 0 counts as missing,
  // just like an empty text.
  it.each<[object, string]>([
    [{ name: '', idNumber: '', phone: '', gender: 0, age: 0 }, '请输入患者姓名'],
    [{ idNumber: '', phone: '', gender: 0 }, '请输入证件号'],
    [{ phone: '', gender: 0 }, '请输入联系手机'],
    [{ gender: 0, age: '' }, '请选择性别'],
    [{ age: 0 }, '请输入年龄'],
    [{ age: '' }, '请输入年龄'],
  ])('should refuse %j with %s', (change, refusal) => {
    expect(checkedRecord({ ...whole, ...change }, noAnswers)).toEqual({ refusal });
  });

  it('should pass blanks and a typed 0 age: it checks presence only', () => {
    expect(checkedRecord({ ...whole, name: ' ', age: '0' }, noAnswers)).toHaveProperty('record');
  });

  it('should empty a 没有 answer in the record sent only, then check the 有 answers', () => {
    const form = { ...whole, medicalHistory: '高血压', allergies: '' };
    const check = checkedRecord(form, noAnswers);
    expect(check).toEqual({ record: { ...form, medicalHistory: '', allergies: '' } });
    expect(form.medicalHistory).toBe('高血压');
    expect(checkedRecord(form, { hasMedicalHistory: true, hasAllergyHistory: true })).toEqual({
      refusal: '请输入过敏史',
    });
    // With both answers 有 and both texts empty, the medical history is refused before the
    // allergies.
    expect(
      checkedRecord({ ...form, medicalHistory: '' }, { hasMedicalHistory: true, hasAllergyHistory: true }),
    ).toEqual({ refusal: '请输入既往病史' });
  });

  it('should send a phone-entered record under its patient id', () => {
    expect(checkedRecord({ ...whole, id: 301, type: 1, patientId: 6001 }, noAnswers)).toMatchObject({
      record: { id: 6001 },
    });
    // Type 0 keeps the record's own id 301; with type 1 above, `patientId` 6001 replaces it.
    expect(checkedRecord({ ...whole, id: 301, type: 0, patientId: 6001 }, noAnswers)).toMatchObject({
      record: { id: 301 },
    });
  });

  it.each([
    ['170.5', 170.5],
    ['56kg', 56],
    ['', ''],
    ['abc', 'abc'],
  ])('should keep the leading number of %j', (typed, kept) => {
    expect(measureOf(typed)).toBe(kept);
  });
});
