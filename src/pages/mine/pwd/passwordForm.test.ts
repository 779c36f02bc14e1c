import { describe, expect, it } from 'vitest';
import { passwordProblems, type PasswordForm } from './passwordForm';

const form = (newPassword: string, confirmPassword = newPassword, oldPassword = 'old123'): PasswordForm => ({
  oldPassword,
  newPassword,
  confirmPassword,
});

describe('password change rules', () => {
  it.each([
    { name: '5 characters', form: form('a'.repeat(5)), problems: { newPassword: '长度在 6 到 20 个字符' } },
    { name: '6 characters', form: form('a'.repeat(6)), problems: {} },
    { name: '20 characters', form: form('a'.repeat(20)), problems: {} },
    { name: '21 characters', form: form('a'.repeat(21)), problems: { newPassword: '长度在 6 到 20 个字符' } },
    {
      name: 'a mismatch',
      form: form('abcdef', 'abcdeg'),
      problems: { confirmPassword: '两次输入的密码不一致' },
    },
    {
      name: 'an empty form, each field its first message',
      form: form('', '', ''),
      problems: {
        oldPassword: '旧密码不能为空',
        newPassword: '新密码不能为空',
        confirmPassword: '确认密码不能为空',
      },
    },
  ])('should judge $name', ({ form: typed, problems }) => {
    expect(passwordProblems(typed)).toEqual(problems);
  });
});
