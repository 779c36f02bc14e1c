/*
 * Checks the add-by-phone form's validation and the payload built from a filled form.
 */
import { describe, expect, it } from 'vitest';
import { addPatientPayload, addPatientProblem, type AddPatientForm } from './addPatientForm';

describe('add patient form', () => {
  // The first case breaks both checks and expects the name toast, which fixes their order. The
  // name is compared untrimmed, so blanks pass.
  it.each<[string, Partial<AddPatientForm>, string | null]>([
    ['an empty name, even with a wrong number', { name: '', mobile: '123' }, '请输入姓名'],
    ['a name of blanks with a good number', { name: '  ', mobile: '13812345678' }, null],
    ['ten digits', { name: '李', mobile: '1381234567' }, '请输入正确手机号'],
    ['a number beginning with 12', { name: '李', mobile: '12812345678' }, '请输入正确手机号'],
    ['blanks around the number', { name: '李', mobile: ' 13812345678' }, '请输入正确手机号'],
    ['a good form', { name: '李', mobile: '19912345678' }, null],
  ])('should check %s', (_name, fields, problem) => {
    // The case's fields are spread last, so they override the blank defaults.
    expect(addPatientProblem({ name: '', mobile: '', gender: '1', ...fields })).toBe(problem);
  });

  it('should send the chosen gender as a number and user 0', () => {
    // The form holds gender as the text '2', the payload as the number 2.
    expect(addPatientPayload({ name: '李', mobile: '13812345678', gender: '2' })).toEqual({
      gender: 2,
      phone: '13812345678',
      userName: '李',
      userId: 0,
    });
  });
});
