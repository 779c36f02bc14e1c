/*
 * Checks the 我的 tab signed in and signed out: the studio card, the counters, the badge and the
 * menu. Signed-in tests set the roles and any special record before the page opens, because
 * showing the tab is what starts its two loads. Leaving the tab and coming back starts them again,
 * which is how the tests stage late and failed replies. Signed out, the tab must send no request.
 */
import { describe, expect, it } from 'vitest';
import { DOCTOR_INFO_STATISTICS } from '@/api/endpoints/commonApi';
import { DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ROLES } from '@/store/modules/user';
import { failEndpoint } from '../../../stand-in/core/serveFailures';
import { demoDoctorRecord } from '../../../stand-in/handlers/demoDoctor';

const MINE = 'pages/mine/index';
const LICENCE = 'pages/mine/info/license/index';
const PROFILE = 'pages/mine/info/index';
const SIGN_IN = 'pages/loginType/phoneGetCode';
const page = usePageTest({ preload: [MINE, LICENCE, PROFILE, SIGN_IN] });

/**
 * Matches on the start of the test id, so the result holds all entries in screen order and an
 * extra one would fail the comparison.
 */
function menuLabels(): string[] {
  return page
    .topPage()
    .findAll('[data-testid^="menu-"]')
    .map((cell) => cell.text());
}

/**
 * The default role 164 brings up the two entries that menuEntries keeps for doctors; passing [2]
 * leaves them out, so five become three.
 */
async function openSignedIn(roles: number[] = [164]): Promise<void> {
  page.signIn();
  store.commit(SET_ROLES, roles);
  await page.open(MINE);
}

describe('the 我的 tab signed in', () => {
  it('should show the studio card, the counters and the five entries', async () => {
    await openSignedIn();
    expect(page.find('studio-name').text()).toBe('李明远工作室');
    expect(page.find('department').text()).toBe('中医内科\u2002主任医师');
    expect(page.find('badge').text()).toBe('已认证');
    expect(
      ['count-users', 'count-pres', 'count-follows'].map((id) => page.find(id).find('strong').text()),
    ).toEqual(['128', '356', '24']);
    expect(menuLabels()).toEqual(['我的积分', '购买记录', '个人医案', '推荐中医师', '设置']);
  });

  it('should list three entries without the doctor role', async () => {
    await openSignedIn([2]);
    expect(menuLabels()).toEqual(['我的积分', '个人医案', '设置']);
  });

  it('should open only the licence page from the badge, and the profile from the row', async () => {
    await openSignedIn();
    await page.tap('badge');
    // The badge's tap must not open the profile as well, as the row's would; the exact stack of
    // two pages shows that.
    expect(page.routes()).toEqual([MINE, LICENCE]);
    await page.open(MINE);
    await page.tap('card-row');
    expect(page.route()).toBe(PROFILE);
  });

  it.each([
    ['a status of 1', 1, '认证中'],
    ['a status as text', '3', '认证失败'],
    ['an unknown status', 7, '未认证'],
  ])('should badge %s', async (_name, status, label) => {
    // Changed before the page opens, so the first load already brings it. The cast lets the text
    // '3' past the type checker.
    demoDoctorRecord(page.platform.standIn.state).certificationStatus = status as number;
    await openSignedIn();
    expect(page.find('badge').text()).toBe(label);
  });

  it('should drop a reply older than the latest of its kind', async () => {
    page.signIn();
    // The first show's record answers late, after the second show's.
    const takeAway = page.platform.standIn.addRoute({
      method: 'GET',
      path: DOCTOR_INFO.servicePath,
      handle: async () => {
        // Removes the override on its first request, so the second show gets the normal record
        // while this reply is still waiting.
        takeAway();
        await new Promise((resolve) => setTimeout(resolve, 300));
        return { code: 0, data: { id: 1001, doctorName: '旧名' } };
      },
    });
    await page.open(MINE);
    // Leaving for the profile and coming back is the second show. Its reply arrives first, and the
    // one with 旧名 comes in about 300 ms after it was asked for.
    await page.tap('card-row');
    await page.tap('bar-back');
    // Waits past the 300 ms, so the old reply has landed; without this the check could pass before
    // there was anything to drop.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await page.settle();
    expect(page.find('studio-name').text()).toBe('李明远工作室');
  });

  it('should keep the card when a later show fails', async () => {
    await openSignedIn();
    await page.tap('card-row');
    // Set after a good first load and limited to one use, so just the second show fails: the
    // record with an HTTP 500, the counters with a different kind of failure.
    failEndpoint(page.platform.standIn.state, DOCTOR_INFO, { kind: 'http500' }, { times: 1 });
    failEndpoint(page.platform.standIn.state, DOCTOR_INFO_STATISTICS, { kind: 'noCode' }, { times: 1 });
    await page.tap('bar-back');
    expect(page.route()).toBe(MINE);
    // Two requests prove that the second show did ask again, so the values below were kept and not
    // merely left unrefreshed.
    expect(page.platform.standIn.requestsTo(DOCTOR_INFO_STATISTICS.servicePath)).toHaveLength(2);
    expect(page.find('studio-name').text()).toBe('李明远工作室');
    expect(page.find('count-users').find('strong').text()).toBe('128');
  });
});

describe('the 我的 tab signed out', () => {
  it('should send nothing, offer 点击登录 and send menu taps to the sign-in page', async () => {
    await page.open(MINE);
    expect(page.platform.standIn.sent).toEqual([]);
    expect(page.exists('badge')).toBe(false);
    // The test id is "menu-" followed by the entry's path. The tap leads to the sign-in page
    // instead of that path.
    await page.tap('menu-pages/mine/setting/index');
    expect(page.route()).toBe(SIGN_IN);
    await page.open(MINE);
    await page.tap('sign-in');
    expect(page.route()).toBe(SIGN_IN);
  });
});
