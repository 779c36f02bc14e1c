/*
 * Checks how the chat popups judge a service reply and which toast follows, by running useAction
 * with the popups' shared options. A second table checks how the patient detail page is left,
 * depending on the page stack.
 */
import { expect, it } from 'vitest';
import { detailBack } from '@/pages/index/patient/detailBack';
import { useAction } from '@/composables/useAction';
import { usePageTest } from '@/platform/testing/pageTest';
import { POPUP_ACTION_OPTIONS } from './popupOutcome';

const page = usePageTest();

// Code 201 fails even with data true, and without a msg the popups' own text is told. A msg in the
// reply takes precedence over that text.
it.each([
  [{ code: 0, data: true }, 'done', ['赠送成功']],
  [{ code: 200, data: true }, 'done', ['赠送成功']],
  [{ data: null, msg: '订单不存在' }, 'failed', ['订单不存在']],
  [{ data: null }, 'failed', ['操作失败']],
  [{ code: 201, data: true }, 'failed', ['操作失败']],
] as const)('should read %o as %s and tell %o', async (reply, status, told) => {
  const grant = useAction(() => Promise.resolve(reply), { ...POPUP_ACTION_OPTIONS, success: '赠送成功' });
  await expect(grant.run()).resolves.toMatchObject({ status });
  expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual(told);
});

// Stacks list the oldest page first, so the entry before the detail page differs between cases; a
// detail page standing alone goes to the consultation tab.
it.each([
  [['pages/work/index', 'pages/index/patient/detail'], 'back'],
  [['pages/work/video', 'pages/index/patient/detail'], 'back'],
  [['pages/workRoom/square-root/online/openOnline', 'pages/index/patient/detail'], 'consultationTab'],
  [['pages/index/patient/detail'], 'consultationTab'],
])('should leave %o by %s', (stack, expected) => {
  expect(detailBack(stack)).toBe(expected);
});
