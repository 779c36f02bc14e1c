/*
 * Runs the public toast functions against a fresh fake for each test and reads back what it
 * recorded and which toasts are still visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hideToast, showToast } from './feedback';
import { installFeedbackFake, type FeedbackFake } from './feedback.fake';

let fake: FeedbackFake;

beforeEach(() => {
  fake = installFeedbackFake();
});

describe('toast handles', () => {
  it('should leave a later toast showing when an earlier handle hides', () => {
    const saving = showToast({ title: '保存中', icon: 'loading' });
    showToast({ title: '保存成功', icon: 'success' });
    // The fake already hid this toast when the second one came, so hiding by id changes nothing.
    saving.hide();
    expect(fake.visibleToasts()).toEqual(['保存成功']);
  });

  it('should hide the toast of its own handle', () => {
    showToast({ title: '一' });
    const second = showToast({ title: '二', icon: 'none' });
    hideToast(second);
    expect(fake.visibleToasts()).toEqual([]);
  });

  it('should fill in the phone defaults: success icon, 1500 ms, no mask', () => {
    showToast('已复制');
    // The defaults are merged in before the host is called, so the fake records them.
    expect(fake.toasts[0]).toMatchObject({ title: '已复制', icon: 'success', duration: 1500, mask: false });
  });
});
