import { afterEach, describe, expect, it } from 'vitest';
import { findRoute, type RouteEntry } from '@/pages';
import { getCurrentPages, setStorageSync } from '@/platform';
import { installTestPlatform, mountPage, settleNavigation, unmountShell } from '@/platform/testing';

const SIGN_IN_ROUTE = 'pages/loginType/phoneGetCode';
const signInEntry: RouteEntry = findRoute(SIGN_IN_ROUTE) ?? { path: SIGN_IN_ROUTE, style: {} };

afterEach(() => unmountShell());

async function tapSignIn(): Promise<string[]> {
  const shell = await mountPage('pages/index');
  const signIn = shell.topPage().find('button');
  expect(signIn.text()).toBe('点击登录');
  await signIn.trigger('click');
  await settleNavigation();
  return getCurrentPages().map((page) => page.route);
}

describe('studio home until the studio is built', () => {
  it('should open the SMS sign-in page from 点击登录 without a stored token', async () => {
    installTestPlatform({ pages: [{ entry: signInEntry, component: { render: () => null } }] });
    expect(await tapSignIn()).toEqual(['pages/index', SIGN_IN_ROUTE]);
  });

  it('should stay on the home page when the sign-in page is not built', async () => {
    installTestPlatform({ pages: [{ entry: signInEntry }] });
    expect(await tapSignIn()).toEqual(['pages/index']);
  });

  it('should show the signed-in state with a stored token', async () => {
    installTestPlatform();
    setStorageSync('ACCESS_TOKEN', 'token-value');
    const shell = await mountPage('pages/index');
    expect(shell.topPage().text()).toContain('已登录');
    expect(shell.topPage().text()).not.toContain('点击登录');
  });
});
