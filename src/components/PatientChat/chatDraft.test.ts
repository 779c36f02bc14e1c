/*
 * Checks what stays in the box after a waiting text went out: the sent prefix is cut, a blank
 * remainder becomes empty, and a box not starting with it is untouched.
 */
import { describe, expect, it } from 'vitest';
import { boxAfterSent } from './chatDraft';

describe('the chat box after a waiting text went out', () => {
  it.each([
    { name: 'the sent text alone', box: '明天复诊', sent: '明天复诊', after: '' },
    { name: 'text typed after it', box: '明天复诊，记得空腹', sent: '明天复诊', after: '，记得空腹' },
    { name: 'only blanks after it', box: '明天复诊  ', sent: '明天复诊', after: '' },
    { name: 'a box rewritten meanwhile', box: '改天再说', sent: '明天复诊', after: '改天再说' },
  ])('should leave $name as the doctor expects', ({ box, sent, after }) => {
    expect(boxAfterSent(box, sent)).toBe(after);
  });
});
