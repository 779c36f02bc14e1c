import { expect, it } from 'vitest';
import { detailBack } from '@/pages/index/patient/detailBack';
import { popupOutcome } from './popupOutcome';

it.each([
  [
    { code: 0, data: true },
    { ok: true, toast: '赠送成功' },
  ],
  [
    { code: 200, data: true },
    { ok: true, toast: '赠送成功' },
  ],
  [
    { data: null, msg: '订单不存在' },
    { ok: false, toast: '订单不存在' },
  ],
  [{ data: null }, { ok: false, toast: '操作失败' }],
])('should tell %o as %o', (reply, expected) => {
  expect(popupOutcome(reply, '赠送成功')).toEqual(expected);
});

it.each([
  [['pages/work/index', 'pages/index/patient/detail'], 'back'],
  [['pages/work/video', 'pages/index/patient/detail'], 'back'],
  [['pages/workRoom/square-root/online/openOnline', 'pages/index/patient/detail'], 'consultationTab'],
  [['pages/index/patient/detail'], 'consultationTab'],
])('should leave %o by %s', (stack, expected) => {
  expect(detailBack(stack)).toBe(expected);
});
