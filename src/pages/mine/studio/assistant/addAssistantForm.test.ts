/*
 * Pins down which message the new-assistant form gives first and what record is sent. A table row
 * names just the fields that matter to it, laid over the empty form, and expects the text of the
 * first check that fails, so the order of the checks is tested along with their texts.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyAssistantForm,
  firstFormProblem,
  newAssistantRecord,
  type AssistantFormState,
} from './addAssistantForm';

const filled: AssistantFormState = {
  nickname: '王丽',
  username: 'wangli',
  sex: 2,
  mobile: '13812345604',
  password: '123456',
};

describe('new-assistant checks', () => {
  it.each<[string, Partial<AssistantFormState>, string | undefined]>([
    ['all empty', {}, '请输入用户昵称'],
    ['nickname only', { nickname: '王丽' }, '请输入登录账号'],
    ['nickname and account (sex defaults to 1)', { nickname: '王丽', username: 'wangli' }, '请选择手机号'],
    ['no password', { nickname: '王丽', username: 'wangli', mobile: '138' }, '请输入登录密码'],
    ['blank-only nickname', { ...filled, nickname: '   ' }, '请输入用户昵称'],
    ['no sex', { ...filled, sex: undefined }, '请选择性别'],
    ['short password', { ...filled, password: '12345' }, '长度在 6 到 20 个字符'],
    ['long password', { ...filled, password: '1'.repeat(21) }, '长度在 6 到 20 个字符'],
    ['a complete form', filled, undefined],
  ])('%s', (_case, fields, problem) => {
    // The empty form brings sex 1, so the sex check fails only in the row that sets it to
    // undefined.
    expect(firstFormProblem({ ...emptyAssistantForm(), ...fields })).toBe(problem);
  });

  it('should send trimmed texts and the password as typed', () => {
    // The blanks count as part of the password.
    expect(newAssistantRecord({ ...filled, nickname: ' 王丽 ', password: ' 12345 ' })).toEqual({
      ...filled,
      password: ' 12345 ',
    });
  });
});
