import { describe, expect, it } from 'vitest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/workRoomApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ROLES } from '@/store/modules/user';
import type { DoctorServiceConfig } from '@/store/types';
import {
  SEED_ID,
  failSaves,
  savedBodies,
  seedConfig,
  storedConfig,
  tapTwiceWhileSaving,
} from './testing/studioTest';

const HOME = 'pages/mine/studio/index';
const page = usePageTest({ preload: [HOME] });

/**
 * Seeds before opening, so the load that the opening starts already finds these fields.
 */
async function openHome(fields: DoctorServiceConfig | null = {}): Promise<void> {
  page.signIn();
  seedConfig(page, fields);
  await page.open(HOME);
}

/**
 * Compares the attribute's text, so a missing aria-checked counts as off just as "false" does.
 */
function switchOn(): boolean {
  return page.find('quiet-switch').attributes('aria-checked') === 'true';
}

describe('studio settings home', () => {
  it.each([
    [{ stopStartTime: '23:00', stopEndTime: '07:30' }, true, ['23:00', '07:30']],
    [{ stopStartTime: '23:00', stopEndTime: '' }, false, []],
    [{ stopStartTime: '23:00', stopEndTime: null }, false, []],
    [{ stopStartTime: '9:00', stopEndTime: '07:30' }, false, []],
  ])('should show %j with the switch on = %j', async (fields, on, times) => {
    await openHome(fields as DoctorServiceConfig);
    // The two times decide the position: on needs both, so an end of '' or null reads as off, and
    // so does a start written 9:00 without its leading zero.
    expect(switchOn()).toBe(on);
    expect(page.exists('row-start-time')).toBe(on);
    if (on)
      expect([page.find('row-start-time').text(), page.find('row-end-time').text()].join()).toContain(
        times[1],
      );
  });

  it('should save a lone start time with 08:00 when turned on, two empty texts when off, then the same times', async () => {
    await openHome({ stopStartTime: '23:00', stopEndTime: '' });
    // The record is seeded with a start and no end. The first tap keeps 23:00 and fills in 08:00,
    // the second sends both as empty texts, and the third sends the pair held before the switch
    // went off.
    await page.tap('quiet-switch');
    await page.tap('quiet-switch');
    await page.tap('quiet-switch');
    expect(switchOn()).toBe(true);
    expect(savedBodies(page)).toEqual([
      { stopStartTime: '23:00', stopEndTime: '08:00', id: SEED_ID },
      { stopStartTime: '', stopEndTime: '', id: SEED_ID },
      { stopStartTime: '23:00', stopEndTime: '08:00', id: SEED_ID },
    ]);
    // Three saves leave one text here, so tests that need the whole sequence of messages read
    // platform.feedback.toasts instead.
    expect(page.toasts()).toEqual(['保存成功']);
  });

  it('should save both times on a pick while on, the end earlier than the start as it is', async () => {
    await openHome({ stopStartTime: '22:00', stopEndTime: '08:00' });
    page.platform.feedback.timePickerAnswers.push('23:00');
    await page.tap('row-start-time');
    // A null answer picks nothing, so the second picker opens and closes without a save.
    page.platform.feedback.timePickerAnswers.push(null);
    await page.tap('row-end-time');
    expect(page.platform.feedback.timePickers.map((picker) => picker.value)).toEqual(['22:00', '08:00']);
    // The body carries both times though just the start was picked, and 23:00 to 08:00 goes out
    // unchanged because the quiet hours may run past midnight.
    expect(savedBodies(page)).toEqual([{ stopStartTime: '23:00', stopEndTime: '08:00', id: SEED_ID }]);
    expect(page.find('row-start-time').text()).toContain('23:00');
  });

  it('should refuse the switch before a record loaded, spring it back and send nothing, until 重新加载 loads it', async () => {
    page.signIn();
    // The failure is planted for one request, so the load at opening uses it up and the retry
    // further down succeeds.
    failEndpoint(page.platform.standIn.state, DOCTOR_SERVICE_CONFIG, { kind: 'http500' }, { times: 1 });
    await page.open(HOME);
    // The client told the fault once; the bar names what did not load.
    expect(page.toasts()).toEqual(['系统异常']);
    expect(page.find('load-failed').text()).toContain('加载配置失败');
    expect(page.platform.logs.some((entry) => entry.parts[0] === '加载配置失败:')).toBe(true);
    await page.tap('quiet-switch');
    expect(page.toasts()).toEqual(['配置加载中，请稍候']);
    expect(switchOn()).toBe(false);
    // Without a loaded record the page has no times to build on, so the tap must neither move the
    // switch nor reach the service.
    expect(savedBodies(page)).toEqual([]);
    await page.tap('load-retry');
    expect(page.exists('load-failed')).toBe(false);
    await page.tap('quiet-switch');
    expect(savedBodies(page)).toHaveLength(1);
  });

  it.each([
    [{ kind: 'code', code: 400, msg: '参数不正确' }, ['参数不正确', '保存失败']],
    [{ kind: 'http500' }, ['系统异常', '保存失败']],
    [{ kind: 'noCode' }, ['保存失败']],
    [{ kind: 'drop' }, ['保存失败']],
  ] as const)(
    'should put the switch back to the stored position after a failed save (%j)',
    async (failure, told) => {
      await openHome({ stopStartTime: '', stopEndTime: '' });
      failSaves(page, failure);
      await page.tap('quiet-switch');
      // The client tells a code with a message and a 500 itself, which puts its toast before the
      // page's own 保存失败; a reply without a code and a dropped one give the page's toast alone.
      expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual(told);
      expect(switchOn()).toBe(false);
      expect(page.exists('row-start-time')).toBe(false);
      expect(storedConfig(page)).toMatchObject({ stopStartTime: '', stopEndTime: '' });
    },
  );

  it('should read the record again after a save that acted and answered 500, and show what the service holds', async () => {
    await openHome({ stopStartTime: '', stopEndTime: '' });
    // The service stores the times and still answers 500. Springing back to off, as after a plain
    // failure, would then show the opposite of what is stored.
    failSaves(page, { kind: 'actedThen500' });
    await page.tap('quiet-switch');
    expect(storedConfig(page)).toMatchObject({ stopStartTime: '22:00', stopEndTime: '08:00' });
    expect(switchOn()).toBe(true);
    expect(page.exists('row-start-time')).toBe(true);
    // The client's toast for the 500 comes first; success is told after it, once the record read
    // again holds the new times.
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual(['系统异常', '保存成功']);
  });

  it('should turn the switch off after a failed save on the next tap, and show a failed time as stored', async () => {
    await openHome({ stopStartTime: '23:00', stopEndTime: '07:00' });
    // Two failures are planted: the picked start time uses the first and the first switch tap the
    // second, so the next tap is the one that gets through.
    failSaves(page, { kind: 'http500' }, 2);
    page.platform.feedback.timePickerAnswers.push('21:30');
    await page.tap('row-start-time');
    // The refused 21:30 must not stay on screen; the row goes back to the stored 23:00.
    expect(page.find('row-start-time').text()).toContain('23:00');
    await page.tap('quiet-switch');
    expect(switchOn()).toBe(true);
    await page.tap('quiet-switch');
    expect(switchOn()).toBe(false);
    // The last body has two empty texts, so the failed attempt did not flip what the next tap
    // means: it still turns the switch off.
    expect(savedBodies(page).at(-1)).toEqual({ stopStartTime: '', stopEndTime: '', id: SEED_ID });
    expect(storedConfig(page)).toMatchObject({ stopStartTime: '', stopEndTime: '' });
  });

  it('should hold the switch while its save is on its way: a second tap sends nothing', async () => {
    await openHome({ stopStartTime: '', stopEndTime: '' });
    expect(await tapTwiceWhileSaving(page, 'quiet-switch')).toEqual({ held: true });
    // One body for two taps. Were the switch not held, the second tap would count as turning it
    // off and send two empty texts.
    expect(savedBodies(page)).toEqual([{ stopStartTime: '22:00', stopEndTime: '08:00', id: SEED_ID }]);
    expect(switchOn()).toBe(true);
    expect(storedConfig(page)).toMatchObject({ stopStartTime: '22:00', stopEndTime: '08:00' });
  });

  it.each([
    [[164], true],
    [[165], false],
  ])('should show 添加医助 for roles %j: %j', async (roles, shown) => {
    // The roles go into the store before the page opens, and signing in afterwards leaves them in
    // place: 164 shows the row, 165 does not.
    store.commit(SET_ROLES, roles);
    await openHome();
    expect(page.exists('row-assistants')).toBe(shown);
  });

  it('should open the sub-pages and not reload on return', async () => {
    await openHome();
    await page.tap('row-prescription');
    expect(page.route()).toBe('pages/mine/studio/prescription/index');
    // Counted while the sub-page is open, so a read made by opening it is already included and one
    // more on the way back would show as a difference.
    const loads = page.platform.standIn.requestsTo(DOCTOR_SERVICE_CONFIG.servicePath).length;
    await page.tap('bar-back');
    expect(page.route()).toBe(HOME);
    expect(page.platform.standIn.requestsTo(DOCTOR_SERVICE_CONFIG.servicePath)).toHaveLength(loads);
    await page.tap('row-consultation');
    expect(page.route()).toBe('pages/mine/studio/consultation/index');
  });
});
