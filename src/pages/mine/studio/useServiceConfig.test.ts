import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { allRoutes } from '../../../../stand-in/handlers/index';
import type { StandInRoute } from '../../../../stand-in/core/types';
import { usePageTest } from '@/platform/testing/pageTest';
import { on } from '@/platform/app/events';
import { store } from '@/store';
import type { DoctorServiceConfig } from '@/store/types';
import { SEED_ID, UPDATE_PATH, savedBodies, seedConfig, storedConfig } from './testing/studioTest';

const HOME = 'pages/mine/studio/index';
const WELCOME = 'pages/mine/studio/welcome/index';
/** The first save is answered this late: a later one must still land after it. */
const FIRST_SAVE_DELAY_MS = 40;

const served = allRoutes.find((route) => route.method === 'PUT' && route.path === UPDATE_PATH)!;
/**
 * Set to 0, the next save is the slow one; set to 1, no save is delayed.
 */
let updates = 0;
const slowFirstSave: StandInRoute = {
  method: 'PUT',
  path: UPDATE_PATH,
  async handle(req) {
    // Counted before the wait, so a second request arriving during the delay would see 2 and
    // overtake the first. That is the overlap the save queue must prevent.
    updates += 1;
    if (updates === 1) await new Promise((resolve) => setTimeout(resolve, FIRST_SAVE_DELAY_MS));
    return served.handle(req);
  },
};

const page = usePageTest({ preload: [HOME, WELCOME], standInRoutes: [slowFirstSave] });

describe('the settings save protocol', () => {
  it('should send two quick saves one after the other, so the later change is the one kept', async () => {
    updates = 0;
    page.signIn();
    seedConfig(page, { stopStartTime: '', stopEndTime: '' });
    await page.open(HOME);
    await page.find('quiet-switch').trigger('click');
    // The times show while the switch's save is on its way: a pick makes the second save.
    await nextTick();
    // The answer must be queued before the tap that opens the picker.
    page.platform.feedback.timePickerAnswers.push('23:00');
    await page.find('row-start-time').trigger('click');
    await page.settle();
    await new Promise((resolve) => setTimeout(resolve, FIRST_SAVE_DELAY_MS * 2));
    await page.settle();
    // The switch fills both empty times with the defaults 22:00 and 08:00; the pick then changes
    // the start and sends the pair again. Had the slow first save landed last, 22:00 would be
    // stored.
    expect(savedBodies(page)).toEqual([
      { stopStartTime: '22:00', stopEndTime: '08:00', id: SEED_ID },
      { stopStartTime: '23:00', stopEndTime: '08:00', id: SEED_ID },
    ]);
    expect(storedConfig(page)).toMatchObject({ stopStartTime: '23:00', stopEndTime: '08:00' });
    expect(page.find('row-start-time').text()).toContain('23:00');
  });

  it('should tell the other open settings pages of a saved change, and leave the store copy alone', async () => {
    updates = 1;
    const heard: DoctorServiceConfig[] = [];
    on('serviceConfigSaved', (saved) => heard.push(saved));
    page.signIn();
    await page.open(HOME);
    await page.tap('row-welcome');
    await page.type('greeting-editor', '新的欢迎语');
    await page.tap('greeting-save');
    // The event carries the fields sent plus the id, not the whole record, so a listening page can
    // merge it without losing its other fields.
    expect(heard).toEqual([{ greetingMessage: '新的欢迎语', id: SEED_ID }]);
    expect(store.state.doctor.doctorServiceConfig).toEqual({});
  });

  // The string 'x' becomes an empty record, which has no id. The tap is therefore answered with
  // the loading toast instead of a save.
  it('should read a reply whose data is not a record as an empty record, logged', async () => {
    const notARecord: StandInRoute = {
      method: 'GET',
      path: '/admin-api/hospital/doctorPage/docotr-service-config/get',
      handle: () => ({ json: { code: 0, data: 'x', msg: '' } }),
    };
    page.platform.standIn.addRoute(notARecord);
    page.signIn();
    await page.open(HOME);
    await page.tap('quiet-switch');
    expect(page.toasts()).toEqual(['配置加载中，请稍候']);
    expect(page.platform.logs.some((entry) => entry.parts[0] === '服务配置不是记录，按空记录处理:')).toBe(
      true,
    );
  });
});
