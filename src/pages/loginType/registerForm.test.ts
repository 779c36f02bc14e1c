/*
 * Exercises the registration form's plain functions on hand-made objects, with no page or request.
 * A form starts empty, from an invitation or from a doctor record, passes the required-field check
 * and ends as the payload; the cases cover these steps one by one.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyRegisterForm,
  firstMissingField,
  formFromDoctorRecord,
  registerPayload,
  withInvitation,
  type RegisterForm,
} from './registerForm';

/**
 * A form that passes the required check, so a case can break one field and leave the other four
 * filled.
 */
function filled(overrides: Partial<RegisterForm> = {}): RegisterForm {
  return {
    ...emptyRegisterForm(),
    doctorName: '张三',
    phone: '13800138000',
    mainWorkUnit: '澄和医馆',
    department: '中医内科',
    title: '主治医师',
    ...overrides,
  };
}

describe('registration checks', () => {
  it('should name only the first empty field when all five are empty', () => {
    expect(firstMissingField(emptyRegisterForm())).toBe('请输入姓名');
  });

  it.each([
    ['doctorName', '请输入姓名'],
    ['phone', '请输入手机号'],
    ['mainWorkUnit', '请输入主职业单位'],
    ['department', '请输入科室'],
    ['title', '请输入职称'],
  ] as const)('should stop at an empty %s with %s, in the form order', (field, message) => {
    expect(firstMissingField(filled({ [field]: '' }))).toBe(message);
  });

  it('should not check the number form, the age or the document number', () => {
    // The check asks only for a value, so the phone '12' passes.
    expect(firstMissingField(filled({ phone: '12', age: 'x', idCardNumber: '' }))).toBeNull();
  });
});

describe('registration form', () => {
  it('should start with the tenant setting, no invitation and create mode', () => {
    expect(registerPayload(emptyRegisterForm())).toMatchObject({
      doctorIdSource: '',
      tenantId: '162',
      isEdit: false,
    });
  });

  it('should take the invitation keys only when they carry a value', () => {
    // An empty tenantId is falsy and must not wipe the configured '162'.
    const form = withInvitation(emptyRegisterForm(), { doctorIdSource: '88', tenantId: '' });
    expect(form).toMatchObject({ doctorIdSource: '88', tenantId: '162' });
    expect(withInvitation(emptyRegisterForm(), { tenantId: '7' }).tenantId).toBe('7');
  });

  it('should never send the shown-only document label', () => {
    const payload = registerPayload(filled({ idCardType: 4, idCardTypeName: '护照' }));
    expect(payload).not.toHaveProperty('idCardTypeName');
    expect(payload.idCardType).toBe(4);
  });

  it('should fill edit mode from the doctor record, keeping its other fields', () => {
    // `id` and `userId` survive through the spread of the record. The absent phone becomes '', and
    // the null sex becomes 1: `Number(null)` would give 0, so the value check has to come first.
    const form = formFromDoctorRecord({
      id: 9,
      userId: 3,
      doctorName: '李四',
      idCardType: 3,
      age: 41,
      sex: null,
    });
    expect(form).toMatchObject({
      id: 9,
      userId: 3,
      doctorName: '李四',
      age: '41',
      sex: 1,
      phone: '',
      idCardType: 3,
      idCardTypeName: '回乡证',
      tenantId: '162',
    });
  });

  it('should fall back to 身份证 for a document type it does not know', () => {
    // Only the label falls back; `idCardType` itself stays 9.
    expect(formFromDoctorRecord({ idCardType: 9 }).idCardTypeName).toBe('身份证');
  });
});
