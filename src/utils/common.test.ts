/*
 * Pins the exact query text `tansParams` builds, trailing "&" included, and the toast and dialog
 * helpers exported beside it. The query cases are plain calls with no setup. The feedback cases
 * run against a fake installed anew before each test, which records toasts and modals and hands
 * out the answers queued for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { showConfirm, tansParams, toast } from './common';

describe('tansParams', () => {
  it('should leave out empty values, keep 0 and false, and write records one level deep', () => {
    // 0 and false survive while '', null and undefined drop out, so a plain truthiness filter
    // would break this. The nested `f` becomes `e[f]`, its brackets encoded as %5B and %5D.
    const text = tansParams({ a: 1, b: '', c: null, d: 0, e: { f: 2, g: '' }, h: false, i: undefined });
    expect(text).toBe('a=1&d=0&e%5Bf%5D=2&h=false&');
  });

  it('should give the empty text when no parameter has a value', () => {
    expect(tansParams({ a: '', b: null, c: undefined })).toBe('');
  });

  it('should encode keys and values as URI components, so values cannot add parameters', () => {
    expect(tansParams({ 'pharmacy name': '同仁堂&x=1', list: ['a b', 'c'] })).toBe(
      'pharmacy%20name=%E5%90%8C%E4%BB%81%E5%A0%82%26x%3D1&list%5B0%5D=a%20b&list%5B1%5D=c&',
    );
  });

  it('should write a value nested deeper than one level as its text form, without walking it', () => {
    expect(tansParams({ e: { f: [1, 2] } })).toBe('e%5Bf%5D=1%2C2&');
  });
});

describe('toast and showConfirm', () => {
  let feedback: FeedbackFake;
  beforeEach(() => {
    feedback = installFeedbackFake();
  });

  it('should show a toast without icon for the default duration', () => {
    toast('已发送');
    expect(feedback.toasts).toEqual([
      expect.objectContaining({ title: '已发送', icon: 'none', duration: 1500 }),
    ]);
  });

  it('should ask with the title 提示 and resolve with the answer for either button', async () => {
    feedback.modalAnswers.push({ confirm: false, cancel: true });
    await expect(showConfirm('确定删除吗?')).resolves.toEqual({ confirm: false, cancel: true });
    expect(feedback.modals[0]).toMatchObject({
      title: '提示',
      content: '确定删除吗?',
      cancelText: '取消',
      confirmText: '确定',
    });
    // The one queued answer went to the first question; with the queue empty, the fake confirms.
    await expect(showConfirm('再问一次')).resolves.toMatchObject({ confirm: true });
  });
});
