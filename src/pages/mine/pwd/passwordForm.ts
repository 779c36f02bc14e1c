/** The password change form: its record, the rules of each field and the message of the first that fails. */
import type { FieldRule } from 'vant';

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;
/** The wait between 修改成功 and going back. */
export const BACK_AFTER_CHANGE_MS = 1500;

interface Rule {
  passes(value: string, form: PasswordForm): boolean;
  message: string;
}

const filled = (value: string) => value !== '';

export const PASSWORD_RULES: Record<keyof PasswordForm, readonly Rule[]> = {
  oldPassword: [{ passes: filled, message: '旧密码不能为空' }],
  newPassword: [
    { passes: filled, message: '新密码不能为空' },
    {
      passes: (value) => value.length >= PASSWORD_MIN_LENGTH && value.length <= PASSWORD_MAX_LENGTH,
      message: '长度在 6 到 20 个字符',
    },
  ],
  confirmPassword: [
    { passes: filled, message: '确认密码不能为空' },
    { passes: (value, form) => value === form.newPassword, message: '两次输入的密码不一致' },
  ],
};

export function emptyPasswordForm(): PasswordForm {
  return { oldPassword: '', newPassword: '', confirmPassword: '' };
}

/** The message of each field's first failing rule; empty when the form may be sent. */
export function passwordProblems(form: PasswordForm): Partial<Record<keyof PasswordForm, string>> {
  const problems: Partial<Record<keyof PasswordForm, string>> = {};
  for (const field of Object.keys(PASSWORD_RULES) as (keyof PasswordForm)[]) {
    const failed = PASSWORD_RULES[field].find((rule) => !rule.passes(form[field], form));
    if (failed) problems[field] = failed.message;
  }
  return problems;
}

/** The field's rules as the form widget takes them, read against the live form. */
export function fieldRules(field: keyof PasswordForm, form: PasswordForm): FieldRule[] {
  return PASSWORD_RULES[field].map((rule) => ({
    validator: (value: string) => rule.passes(value ?? '', form),
    message: rule.message,
  }));
}
