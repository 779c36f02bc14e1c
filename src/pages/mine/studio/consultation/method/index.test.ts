/*
 * Drives the methods page by taps against a simulated service and compares what a control shows,
 * which bodies were sent and what the service holds afterwards. Most tests seed the record first,
 * then reach the page through the consultation page, so going back has somewhere to land. A
 * failure has to be set up after the pages it should spare have loaded and before the tap it
 * should hit. The table of failed saves runs one scenario per row and expects the screen to fall
 * back to the stored value.
 */
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { failEndpoint } from '../../../../../../stand-in/core/serveFailures';
import { DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/workRoomApi';
import { usePageTest } from '@/platform/testing/pageTest';
import type { DoctorServiceConfig } from '@/store/types';
import {
  SEED_ID,
  failSaves,
  savedBodies,
  seedConfig,
  storedConfig,
  tapTwiceWhileSaving,
} from '../../testing/studioTest';

const CONSULTATION = 'pages/mine/studio/consultation/index';
const METHODS = 'pages/mine/studio/consultation/method/index';
const page = usePageTest({ preload: [CONSULTATION, METHODS] });

/**
 * The record is seeded before any page opens, because the page reads it on entry. Passing null
 * leaves the page without an id to save under, which the refusal test relies on.
 */
async function openMethods(fields: DoctorServiceConfig | null = {}): Promise<void> {
  page.signIn();
  seedConfig(page, fields);
  await page.open(CONSULTATION);
  await page.tap('open-methods');
}

/** The confirm of the custom-amount dialog, which opens inside the fee picker. */
const CUSTOM_CONFIRM = '.common-modal__content [data-test="confirm"]';
/**
 * Both dialogs carry a confirm with the same data-test value, so the footer scope is what picks
 * the fee picker's own button over the nested one.
 */
const FEE_CONFIRM = '.common-modal__footer [data-test="confirm"]';

const rowValue = (testId: string) => page.find(testId).find('.van-cell__value').text();
/**
 * Reads the state on screen, not the record, so a test can tell a control that moved from a save
 * that was stored.
 */
const switchOn = (method: string) => page.find(`switch-${method}`).attributes('aria-checked') === 'true';

/**
 * The scope limits the search to one modal, since the confirm selector alone could match a button
 * in another. Settling afterwards lets the save and the redraw finish before the assertions.
 */
async function tapIn(scope: string, selector: string): Promise<void> {
  await page.topPage().find(`[data-testid="${scope}"] ${selector}`).trigger('click');
  await page.settle();
}

async function typeCustomFee(text: string): Promise<void> {
  await page.tap('fee-option-custom');
  const fields = page.topPage().findAll('[data-testid="input-modal-field"]');
  // Takes the last matching field, so an input with the same test id earlier in the page is not
  // the one typed into.
  await fields.at(-1)!.setValue(text);
  await tapIn('fee-modal', CUSTOM_CONFIRM);
}

/**
 * Does not check that the modal closed, so it serves both accepted and refused input.
 */
async function confirmLimit(text: string): Promise<void> {
  await page.type('input-modal-field', text);
  await tapIn('limit-modal', '[data-test="confirm"]');
}

describe('consultation methods page', () => {
  it('should show the defaults with 加载失败，请重试 after a failed load, and hide the loading indicator', async () => {
    page.signIn();
    await page.open(CONSULTATION);
    // Set up after the consultation page has opened and limited to one request, so it hits the
    // load started by the next tap and nothing earlier.
    failEndpoint(page.platform.standIn.state, DOCTOR_SERVICE_CONFIG, { kind: 'http500' }, { times: 1 });
    await page.tap('open-methods');
    expect(page.toasts()).toEqual(['系统异常']);
    expect(page.find('load-failed').text()).toContain('加载失败，请重试');
    expect(page.platform.feedback.loading).toMatchObject({ title: '加载中...', visible: false });
    expect([rowValue('fee-text-first'), rowValue('fee-video-repeat'), rowValue('limit-text')]).toEqual([
      '¥5',
      '¥20',
      '不限',
    ]);
  });

  it('should take the loading indicator away when the doctor leaves before the record came', async () => {
    page.signIn();
    await page.open(CONSULTATION);
    failEndpoint(page.platform.standIn.state, DOCTOR_SERVICE_CONFIG, { kind: 'hang' }, { times: 1 });
    await page.find('open-methods').trigger('click');
    // The hanging request never answers, so settling may reject. The rejection is swallowed to let
    // the test go on while the load is still pending.
    await page.settle().catch(() => undefined);
    expect(page.platform.feedback.loading.visible).toBe(true);
    await page.find('bar-back').trigger('click');
    // Ticks are used here because settling again would wait on the request that still hangs.
    await nextTick();
    await nextTick();
    expect(page.route()).toBe(CONSULTATION);
    expect(page.platform.feedback.loading.visible).toBe(false);
  });

  it('should refuse a change without a loaded id: 配置加载中，请稍候', async () => {
    await openMethods(null);
    // With no record the switches show their default, on. The refused tap below must leave the
    // video switch there and send no body.
    expect(switchOn('text')).toBe(true);
    await page.tap('switch-video');
    expect(page.toasts()).toEqual(['配置加载中，请稍候']);
    expect(switchOn('video')).toBe(true);
    expect(savedBodies(page)).toEqual([]);
  });

  it('should ask before closing the text consultation, send nothing on 取消 and 1 on 确认', async () => {
    // The stored switch is inverted: 0 means on and 1 means off. That is why closing the
    // consultation below sends 1.
    await openMethods({ dailyOrderSwitch: 0 });
    page.answerDialogs(false);
    await page.tap('switch-text');
    expect(switchOn('text')).toBe(true);
    expect(savedBodies(page)).toEqual([]);
    expect(page.dialogs()[0]).toMatchObject({ cancelText: '取消', confirmText: '确认' });
    expect(page.dialogs()[0]?.title ?? '').toBe('');
    page.answerDialogs(true);
    await page.tap('switch-text');
    expect(savedBodies(page)).toEqual([{ dailyOrderSwitch: 1, id: SEED_ID }]);
    expect(page.exists('fee-text-first')).toBe(false);
    // The body carries just the switch and the id, so the stored fee of 30 and the empty limit
    // survive although the fee row is gone from the screen.
    expect(storedConfig(page)).toMatchObject({ txtFirstVisitFee: 30, dailyOrderLimit: null });
  });

  it('should open a null text switch as off and save 0 when turned on; the video switch moves at once', async () => {
    // The cast gets null past the field's type. Null counts as off, so the first tap turns text on
    // and saves 0, while video starts on at 0 and its tap saves 1.
    await openMethods({ dailyOrderSwitch: null as unknown as number, dailyVedioSwitch: 0 });
    expect(switchOn('text')).toBe(false);
    await page.tap('switch-text');
    await page.tap('switch-video');
    // Turning video off raises no question; the dialog belongs to turning text off.
    expect(page.dialogs()).toEqual([]);
    expect([switchOn('text'), switchOn('video')]).toEqual([true, false]);
    expect(savedBodies(page)).toEqual([
      { dailyOrderSwitch: 0, id: SEED_ID },
      { dailyVedioSwitch: 1, id: SEED_ID },
    ]);
  });

  it('should title the fee picker by the row and save exactly one fee, even unchanged', async () => {
    await openMethods({ videoFirstVisitFee: 50 });
    await page.tap('fee-video-first');
    expect(page.find('fee-modal').text()).toContain('视频问诊费用(首次)');
    expect(page.find('fee-amount').text()).toBe('¥ 50');
    // Confirms without picking anything: the unchanged 50 is still sent, as the first of the two
    // bodies below.
    await tapIn('fee-modal', '[data-test="confirm"]');
    await page.tap('fee-text-repeat');
    await page.tap('fee-option-10');
    expect(page.find('fee-option-10').attributes('aria-checked')).toBe('true');
    await tapIn('fee-modal', '[data-test="confirm"]');
    expect(savedBodies(page)).toEqual([
      { videoFirstVisitFee: 50, id: SEED_ID },
      { txtSecondVisitFee: 10, id: SEED_ID },
    ]);
    expect(page.exists('fee-modal')).toBe(false);
    expect(rowValue('fee-text-repeat')).toBe('¥10');
  });

  it('should take a custom fee of 12.5, refuse 1e999 and 0 with the modal open', async () => {
    await openMethods();
    await page.tap('fee-video-first');
    // 1e999 is too large for a JavaScript number and becomes Infinity, so it reads as numeric but
    // is not a usable amount.
    await typeCustomFee('1e999');
    expect(page.toasts()).toEqual(['请输入有效的金额']);
    await typeCustomFee('0');
    expect(page.toasts()).toEqual(['请输入有效的金额']);
    // Types straight into the open dialog instead of reopening it, which works only if the refusal
    // of 0 left it there.
    await page.topPage().findAll('[data-testid="input-modal-field"]').at(-1)!.setValue('12.5');
    await tapIn('fee-modal', CUSTOM_CONFIRM);
    expect(page.toasts()).toEqual(['已设置费用 ¥12.5']);
    expect(page.find('fee-amount').text()).toBe('¥ 12.5');
    // 12.5 matches none of the preset amounts, so no option may stay highlighted beside it.
    expect(page.topPage().findAll('.fee-modal__option.is-active')).toHaveLength(0);
    await tapIn('fee-modal', FEE_CONFIRM);
    expect(savedBodies(page)).toEqual([{ videoFirstVisitFee: 12.5, id: SEED_ID }]);
  });

  // Blank input saves null, while 00 saves the number 0; both are shown as 不限. 12x keeps its
  // leading digits and saves 12.
  it.each([
    ['', null, '不限'],
    ['  ', null, '不限'],
    ['00', 0, '不限'],
    ['30', 30, '30'],
    ['12x', 12, '12'],
  ])('should save the typed limit %j as %j and show %j', async (typed, saved, shown) => {
    // Starting from 8 makes each typed value a real change and shows that the field opens with the
    // stored limit.
    await openMethods({ dailyOrderLimit: 8 });
    await page.tap('limit-text');
    expect((page.find('input-modal-field').element as HTMLInputElement).value).toBe('8');
    await confirmLimit(typed);
    expect(savedBodies(page)).toEqual([{ dailyOrderLimit: saved, id: SEED_ID }]);
    expect(rowValue('limit-text')).toBe(shown);
  });

  it('should refuse a negative limit with the modal open and nothing saved', async () => {
    await openMethods();
    await page.tap('limit-video');
    await confirmLimit('-3');
    expect(page.toasts()).toEqual(['请输入有效的数字']);
    expect(page.exists('limit-modal')).toBe(true);
    expect(savedBodies(page)).toEqual([]);
  });

  it('should tell 保存失败，请重试 after the client told a refusal', async () => {
    await openMethods({ dailyVedioSwitch: 0 });
    failSaves(page, { kind: 'code', code: 400, msg: '参数不正确' });
    await page.tap('switch-video');
    // Reads the raw toast list to check the order: the client's own message comes first, the
    // page's general one second.
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual([
      '参数不正确',
      '保存失败，请重试',
    ]);
  });

  // Each control, after a failed save, shows what the service still holds.
  const FAILED_SAVES: ReadonlyArray<
    [string, 'noCode' | 'http500', DoctorServiceConfig, () => Promise<void>, () => unknown, unknown]
  > = [
    [
      'the video switch',
      'noCode',
      { dailyVedioSwitch: 0 },
      () => page.tap('switch-video'),
      () => switchOn('video'),
      true,
    ],
    [
      'the text switch turned on',
      'http500',
      { dailyOrderSwitch: 1 },
      () => page.tap('switch-text'),
      () => switchOn('text') || page.exists('fee-text-first'),
      false,
    ],
    [
      'the text switch turned off after 确认',
      'noCode',
      { dailyOrderSwitch: 0 },
      async () => {
        // The answer is queued before the tap, because the dialog opens and is answered while the
        // tap settles.
        page.answerDialogs(true);
        await page.tap('switch-text');
      },
      () => switchOn('text'),
      true,
    ],
    [
      'a fee',
      'http500',
      { txtFirstVisitFee: 30 },
      async () => {
        await page.tap('fee-text-first');
        await page.tap('fee-option-100');
        await tapIn('fee-modal', FEE_CONFIRM);
      },
      () => rowValue('fee-text-first'),
      '¥30',
    ],
    [
      'a daily limit',
      'noCode',
      { dailyVedioLimit: 10 },
      async () => {
        await page.tap('limit-video');
        // An accepted empty limit would read 不限, so seeing 10 afterwards proves the row went back
        // to the stored value.
        await confirmLimit('');
      },
      () => rowValue('limit-video'),
      '10',
    ],
  ];

  it.each(FAILED_SAVES)(
    'should show the stored value of %s after a failed save (%s)',
    async (_control, kind, fields, change, shown, stored) => {
      await openMethods(fields);
      const before = storedConfig(page);
      // Set up after the page has loaded, so the save fails and the load does not. The copy taken
      // just before is what the service must still hold at the end.
      failSaves(page, { kind });
      await change();
      expect(page.toasts()).toContain('保存失败，请重试');
      // Exactly one body means the failed save was attempted and not repeated by itself.
      expect(savedBodies(page)).toHaveLength(1);
      expect(shown()).toBe(stored);
      expect(storedConfig(page)).toEqual(before);
    },
  );

  // Stored 1 is off. If the failed save had left the switch on, the second tap would mean turning
  // off and raise the question; no dialog and a stored 0 show that it asked for on again.
  it('should turn the text switch on at the next tap after a failed turning on, without asking', async () => {
    await openMethods({ dailyOrderSwitch: 1 });
    failSaves(page, { kind: 'noCode' });
    await page.tap('switch-text');
    await page.tap('switch-text');
    expect(page.dialogs()).toEqual([]);
    expect(switchOn('text')).toBe(true);
    expect(storedConfig(page)?.dailyOrderSwitch).toBe(0);
  });

  it('should hold a switch while its save is on its way: a second tap sends nothing', async () => {
    await openMethods({ dailyVedioSwitch: 0 });
    // Held means the second tap during the save had no effect; the single body below confirms it,
    // and the switch ends off as the first tap chose.
    expect(await tapTwiceWhileSaving(page, 'switch-video')).toEqual({ held: true });
    expect(savedBodies(page)).toEqual([{ dailyVedioSwitch: 1, id: SEED_ID }]);
    expect(switchOn('video')).toBe(false);
    expect(page.find('switch-video').classes()).not.toContain('van-switch--disabled');
  });

  it('should send two quick saves in the order made and show them on the cards on return', async () => {
    await openMethods();
    // The second choice is made while the first save is still on its way.
    for (const fee of [100, 5]) {
      // Raw clicks with single ticks are used because the page helper settles after a tap, which
      // would let the first save finish before the second choice.
      await page.find('fee-video-first').trigger('click');
      await nextTick();
      await page.find(`fee-option-${fee}`).trigger('click');
      await page.topPage().find(`[data-testid="fee-modal"] ${FEE_CONFIRM}`).trigger('click');
      await nextTick();
    }
    // At most one request may be pending: the second save waits for the first, so the service
    // cannot receive 5 before 100 and end on the older choice.
    expect(page.platform.standIn.waiting()).toBeLessThanOrEqual(1);
    await page.settle();
    expect(savedBodies(page).map((body) => body.videoFirstVisitFee)).toEqual([100, 5]);
    expect(storedConfig(page)?.videoFirstVisitFee).toBe(5);
    await page.tap('bar-back');
    expect(page.route()).toBe(CONSULTATION);
    expect(page.find('card-video-first').text()).toContain('费用 ¥5');
  });
});
