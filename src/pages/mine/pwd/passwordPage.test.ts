import { describe, expect, it } from 'vitest';
import { UPDATE_USER_PWD } from '@/api/endpoints/userApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { demoPassword } from '../../../../stand-in/stores/demoAccount';

const ROUTE = 'pages/mine/pwd/index';
const page = usePageTest({ preload: [ROUTE] });

async function fill(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
  page.signIn();
  await page.open(ROUTE);
  await page.type('old-password', oldPassword);
  await page.type('new-password', newPassword);
  await page.type('confirm-password', confirmPassword);
  await page.tap('submit');
}

describe('password change page', () => {
  it('should send the two passwords without the confirmation', async () => {
    await fill('demo123456', 'new-pass-1', 'new-pass-1');
    expect(page.platform.standIn.bodiesSentTo(UPDATE_USER_PWD.servicePath)).toEqual([
      { oldPassword: 'demo123456', newPassword: 'new-pass-1' },
    ]);
    expect(page.toasts()).toEqual(['修改成功']);
    expect(demoPassword(page.platform.standIn.state)).toBe('new-pass-1');
  });

  it('should show the mismatch and send nothing', async () => {
    await fill('demo123456', 'new-pass-1', 'new-pass-2');
    expect(page.screenText()).toContain('两次输入的密码不一致');
    expect(page.platform.standIn.requestsTo(UPDATE_USER_PWD.servicePath)).toEqual([]);
  });
});
