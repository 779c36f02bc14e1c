/*
 * Taps switches on the push preferences page and compares the switch shown with the record in
 * storage, once with a working write and once with a failing one.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync } from '@/platform/app/storage';
import { usePageTest } from '@/platform/testing/pageTest';
import { PUSH_SETTINGS_KEY } from './pushSettings';

const ROUTE = 'pages/mine/setting/pushsetting/index';
const page = usePageTest({ preload: [ROUTE] });

const checked = (key: string) => page.find(`switch-${key}`).attributes('aria-checked');
/**
 * A missing entry gives undefined, which fails both the true and the false check.
 */
const storedEnabled = (key: string) =>
  (
    getStorageSync(PUSH_SETTINGS_KEY) as { messageTypes: { key: string; enabled: boolean }[] }
  ).messageTypes.find((entry) => entry.key === key)?.enabled;

describe('push preferences page', () => {
  it('should store a switch, and put it back with 设置保存失败，请重试 when it cannot be stored', async () => {
    page.signIn();
    await page.open(ROUTE);
    await page.tap('switch-userAuth');
    expect(page.toasts()).toEqual(['用户认证已关闭']);
    expect(storedEnabled('userAuth')).toBe(false);

    page.platform.storage.failWrites = true;
    await page.tap('switch-patientFollow');
    page.platform.storage.failWrites = false;
    expect(page.toasts()).toEqual(['设置保存失败，请重试']);
    expect(checked('patientFollow')).toBe('true');
    // The true stored here comes from the first tap, which wrote the whole record, not just its
    // own switch.
    expect(storedEnabled('patientFollow')).toBe(true);
  });
});
