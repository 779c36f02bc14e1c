/*
 * Drives the settings card through the document as a doctor would, against a test platform that
 * answers requests and records toasts and pickers. `mountCard` plays the composer: it feeds every
 * emitted settings record back as a prop, so `record` reads the state after the round trip.
 * Dialogs are looked up in `document.body`, and each helper ends with `settle` so that assertions
 * see the finished render. Picker answers have to be queued before the click that opens the
 * picker.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { GET_DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/doctorApi';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import { signInDemoDoctor } from '@/platform/testing/demoDoctor';
import { ok } from '../../../../../../../stand-in/core/reply';
import { failEndpoint } from '../../../../../../../stand-in/core/serveFailures';
import type { FeeSettings } from '../../types';
import SettingsCard from './SettingsCard.vue';

/**
 * Replaced before each test, so the toast, picker and request counts below always start from zero.
 */
let platform: TestPlatform;
let wrapper: VueWrapper | null = null;

/**
 * `doctorMoney` is left out on purpose: its absence makes the card ask for the doctor's
 * configuration. Tests that don't want that request add `doctorMoney: 0`.
 */
const COMPOSER_DEFAULTS: FeeSettings = {
  fee: '免费',
  feeValue: 0,
  discountAmount: 0,
  visible: '购药前克数不可见，购药后皆可见',
  visibleValue: 2,
  userOnlineSetting: 2,
  followUp: '关闭',
  followUpValue: 0,
  visitorTime: 0,
  other: '免费',
  otherValue: 0,
  otherSettingFee: 0,
  expressWay: 2,
  allowanceFee: 0,
};

beforeEach(() => {
  platform = installTestPlatform();
  signInDemoDoctor(platform.standIn.state);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // Lookups search the whole body, so markup left by one test could be found by the next.
  document.body.innerHTML = '';
});

async function settle(): Promise<void> {
  // One flush may only let a reply arrive; the prop update, render or follow-up emit it causes can
  // need further rounds.
  for (let round = 0; round < 4; round += 1) await flushPromises();
}

/** Mounts the card in a host that adopts every `update:settings`, as the composer does. */
async function mountCard(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // The card may speak while it is being created, before the host has its wrapper.
  let early: FeeSettings | undefined;
  // Declared apart from the mount because the callback below can run while `mount` is still
  // executing, when there is no wrapper to set props on.
  let host: VueWrapper | undefined = undefined;
  host = mount(SettingsCard, {
    attachTo: document.body,
    props: {
      settings: COMPOSER_DEFAULTS,
      medicineAmount: 100,
      ...props,
      'onUpdate:settings': (settings: FeeSettings) => {
        // After mounting, an emitted record becomes the new prop at once. During mounting it is
        // kept in `early` and adopted right afterwards.
        if (host) void host.setProps({ settings });
        else early = settings;
      },
    },
  });
  if (early) await host.setProps({ settings: early });
  wrapper = host;
  await settle();
  return host;
}

/**
 * Reads the prop and not the emitted events, so it shows what the host holds after adopting the
 * card's updates.
 */
const record = () => (wrapper?.props() as { settings: FeeSettings }).settings;
/**
 * Removes all whitespace, so "诊金 ¥20" reads as "诊金¥20". A missing row gives '' and doesn't throw.
 */
const rowText = (testId: string) =>
  document.body.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, '') ?? '';
const configRequests = () => platform.standIn.requestsTo(GET_DOCTOR_SERVICE_CONFIG.servicePath).length;

async function tap(testId: string): Promise<void> {
  const element = document.body.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  // Throws on a missing element, so a renamed or hidden control fails here and not in a later,
  // less clear assertion.
  if (!element) throw new Error(`no ${testId}`);
  element.click();
  await settle();
}

/** The confirm button of the dialog that holds `contentTestId`. */
async function confirmDialog(contentTestId: string): Promise<void> {
  // Climbs from the content to its mask and searches down from there, so another open dialog's
  // confirm button isn't hit. If nothing is found no click happens, and the failure shows in the
  // assertion that follows.
  const mask = document.body.querySelector(`[data-testid="${contentTestId}"]`)?.closest('[data-test="mask"]');
  mask?.querySelector<HTMLElement>('[data-test="confirm"]')?.click();
  await settle();
}

/** Types into the open input dialog titled `title` and confirms it. */
async function typeInto(title: string, text: string): Promise<void> {
  // The title is the key because the fee chooser and an input dialog can be open together, and the
  // input title changes with the fee, as in "已设置诊金 ¥50".
  const panel = [...document.body.querySelectorAll('[role="dialog"]')].find(
    (dialog) => dialog.getAttribute('aria-label') === title,
  );
  const input = panel?.querySelector('input');
  if (!input || !panel) throw new Error(`no input dialog ${title}`);
  input.value = text;
  // Setting `value` from a script fires no event, so without this the component would never learn
  // of the typed text.
  input.dispatchEvent(new Event('input'));
  await settle();
  panel.querySelector<HTMLElement>('[data-test="confirm"]')?.click();
  await settle();
}

const toasts = () => platform.feedback.toasts.map((toast) => toast.title);

describe('SettingsCard: defaults', () => {
  it('should fill a record without defaults from the configuration', async () => {
    await mountCard();
    expect(configRequests()).toBe(1);
    // The expected amounts come from the signed-in demo doctor's configuration and replace the
    // free and closed defaults of the starting record.
    expect(record()).toMatchObject({
      fee: '¥20',
      feeValue: 20,
      doctorMoney: 20,
      followUp: '药用完前1天',
      visitorTime: 2,
      afterDaysTips: 1,
      userOnlineSetting: 1,
      visible: '皆可见',
    });
    expect(rowText('settings-fee')).toBe('诊金¥20');
    // doctorRatio 10 of 100: up to 10.
    platform.feedback.pickerAnswers.push({ indexes: [2], values: [10] });
    // The answer queued above picks index 2, the third option, whose value 10 must end up in
    // `allowanceFee`.
    document.body.querySelector<HTMLElement>('[data-testid="settings-allowance"] button')?.click();
    await settle();
    expect(platform.feedback.pickers[0]?.columns[0]?.map((option) => option.text)).toEqual([
      '-¥0',
      '-¥ 1',
      '-¥ 10',
    ]);
    expect(record().allowanceFee).toBe(10);
  });

  // The amount here is 0, which proves that the presence of `doctorMoney` decides and not its
  // value: no request goes out and the fee stays free.
  it('should ask nothing for a record that already carries defaults', async () => {
    await mountCard({ settings: { ...COMPOSER_DEFAULTS, doctorMoney: 0 } });
    expect(configRequests()).toBe(0);
    expect(record().fee).toBe('免费');
  });

  it.each([{ kind: 'http500' } as const, { kind: 'drop' } as const])(
    'should tell a failed configuration (%o) once and leave the record alone, offering only -¥0',
    async (failure) => {
      // Only the first request fails. A single toast therefore also shows that one failure isn't
      // reported twice.
      failEndpoint(platform.standIn.state, GET_DOCTOR_SERVICE_CONFIG, failure, { times: 1 });
      await mountCard();
      expect(platform.feedback.toasts).toHaveLength(1);
      // The exact wording is checked only for the dropped connection; for the HTTP 500 just the
      // number of toasts matters.
      if (failure.kind === 'drop') expect(platform.feedback.toasts[0]?.title).toBe('网络异常，请稍后重试');
      expect(record()).toEqual(COMPOSER_DEFAULTS);
      platform.feedback.pickerAnswers.push(null);
      document.body.querySelector<HTMLElement>('[data-testid="settings-allowance"] button')?.click();
      await settle();
      // Without a configuration there is no ratio to compute a range from, which leaves zero as
      // the one option.
      expect(platform.feedback.pickers[0]?.columns[0]?.map((option) => option.text)).toEqual(['-¥0']);
    },
  );

  it('should count a reply without data as an empty configuration', async () => {
    platform.standIn.addRoute({
      method: 'GET',
      path: GET_DOCTOR_SERVICE_CONFIG.servicePath,
      // The request succeeds but carries null as data, unlike the failures above. The record must
      // come through unchanged.
      handle: () => ok(null),
    });
    await mountCard();
    expect(record()).toEqual(COMPOSER_DEFAULTS);
    expect(rowText('settings-fee')).toBe('诊金免费');
  });

  it('should keep what a stored prescription loaded while the configuration was on its way', async () => {
    // Starts as a no-op so the variable always holds a function. The promise executor runs
    // synchronously, so the real resolver is in place before the route is added.
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    platform.standIn.addRoute({
      method: 'GET',
      path: GET_DOCTOR_SERVICE_CONFIG.servicePath,
      handle: async () => {
        // Holds the reply back until the test calls `release`, which leaves time to swap the
        // settings while the request is pending.
        await gate;
        return ok({ doctorMoney: 20, afterDaysTips: 1, doctorRatio: 10 });
      },
    });
    await mountCard();
    const loaded = { ...COMPOSER_DEFAULTS, fee: '¥80', feeValue: 80 };
    // Plays a stored prescription being loaded with a fee of 80. The late reply offers 20 and must
    // neither overwrite it nor add `doctorMoney`.
    await wrapper?.setProps({ settings: loaded });
    release();
    await settle();
    expect(record()).toMatchObject({ fee: '¥80', feeValue: 80 });
    expect(record()).not.toHaveProperty('doctorMoney');
  });
});

describe('SettingsCard: delivery payer', () => {
  // The two amounts sit on either side of the level: 199.99 gives payer 2 with both options, while
  // exactly 200 already gives payer 1 and offers only 寄付.
  it.each([
    [199.99, 2, ['寄付', '到付']],
    [200, 1, ['寄付']],
  ])('should set the payer for a medicine amount of %d', async (amount, way, labels) => {
    await mountCard({ settings: { ...COMPOSER_DEFAULTS, doctorMoney: 0 }, medicineAmount: amount });
    expect(record().expressWay).toBe(way);
    platform.feedback.pickerAnswers.push(null);
    document.body.querySelector<HTMLElement>('[data-testid="settings-express"] button')?.click();
    await settle();
    expect(platform.feedback.pickers[0]?.columns[0]?.map((option) => option.text)).toEqual(labels);
  });

  // Follows one choice through four amounts. At 50 the doctor picks payer 1, and 60 leaves it
  // alone. 250 forces payer 1, and the return to 60 gives 2, so the earlier pick is not restored
  // once the level has taken over.
  it('should keep the doctor’s 寄付 below the level, until the level forces it', async () => {
    await mountCard({ settings: { ...COMPOSER_DEFAULTS, doctorMoney: 0 }, medicineAmount: 50 });
    platform.feedback.pickerAnswers.push({ indexes: [0], values: [1] });
    document.body.querySelector<HTMLElement>('[data-testid="settings-express"] button')?.click();
    await settle();
    expect(record().expressWay).toBe(1);
    await wrapper?.setProps({ medicineAmount: 60 });
    await settle();
    expect(record().expressWay).toBe(1);
    await wrapper?.setProps({ medicineAmount: 250 });
    await wrapper?.setProps({ medicineAmount: 60 });
    await settle();
    expect(record().expressWay).toBe(2);
  });
});

describe('SettingsCard: choosers', () => {
  // The zero amount keeps the configuration request away, so the choosers start from exactly these
  // values.
  const WITH_DEFAULTS = { ...COMPOSER_DEFAULTS, doctorMoney: 0 };

  it('should set 50 less 20 and reopen on 50 with the discount kept', async () => {
    await mountCard({ settings: WITH_DEFAULTS });
    await tap('settings-fee');
    await tap('fee-option-50');
    await tap('fee-discount');
    // 60 is more than the fee of 50 and is refused. The input dialog stays open, which is why the
    // next entry is typed without tapping the discount again.
    await typeInto('已设置诊金 ¥50', '60');
    expect(toasts().at(-1)).toBe('优惠金额不能大于诊金');
    await typeInto('已设置诊金 ¥50', '20');
    expect(toasts().at(-1)).toBe('已设置优惠 ¥20');
    expect(rowText('fee-payable')).toBe('¥30');
    await confirmDialog('fee-chooser');
    // The stored fee remains the full 50 with the discount of 20 beside it; only the text shows
    // the payable 30. That is what allows the chooser to mark option 50 again below.
    expect(record()).toMatchObject({ fee: '¥30 (原价¥50, 优惠¥20)', feeValue: 50, discountAmount: 20 });

    await tap('settings-fee');
    expect(document.body.querySelector('[data-testid="fee-option-50"]')?.getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(rowText('fee-discount')).toContain('-¥20');
    expect(rowText('fee-payable')).toBe('¥30');
  });

  it('should refuse a bad custom fee, take 12.5, and clear the discount with "" and "0"', async () => {
    await mountCard({ settings: WITH_DEFAULTS });
    await tap('settings-fee');
    // Tapped before any fee is set, so the card has to ask for a fee first.
    await tap('fee-discount');
    expect(toasts().at(-1)).toBe('请先设置诊金金额');
    await tap('fee-option-custom');
    // The refused -3 leaves the dialog open, and 12.5 goes into the same input.
    await typeInto('自定义诊金', '-3');
    expect(toasts().at(-1)).toBe('请输入有效的金额');
    await typeInto('自定义诊金', '12.5');
    expect(toasts().at(-1)).toBe('已设置诊金 ¥12.5');
    // 12.5 matches no preset, and the custom option isn't marked as pressed either.
    expect(document.body.querySelectorAll('[data-testid^="fee-option-"][aria-pressed="true"]')).toHaveLength(
      0,
    );
    // Sets a discount of 2 first, so that the empty entry that follows has something to clear. The
    // later "0" must give the same message, and the payable amount ends at the full 12.5.
    await tap('fee-discount');
    await typeInto('已设置诊金 ¥12.5', '2');
    await tap('fee-discount');
    await typeInto('已设置诊金 ¥12.5', '');
    expect(toasts().at(-1)).toBe('已清除优惠金额');
    await tap('fee-discount');
    await typeInto('已设置诊金 ¥12.5', '0');
    expect(toasts().at(-1)).toBe('已清除优惠金额');
    expect(rowText('fee-payable')).toBe('¥12.5');
  });

  it('should choose the visibility and the follow-up time', async () => {
    await mountCard({ settings: WITH_DEFAULTS });
    await tap('settings-visible');
    // Option 2 is marked because the starting record holds 2 as its visibility setting.
    expect(
      document.body.querySelector('[data-testid="visible-option-2"]')?.getAttribute('aria-pressed'),
    ).toBe('true');
    await tap('visible-option-4');
    await confirmDialog('visible-chooser');
    // The label and both numeric fields have to change together; a record with only one of them
    // updated would contradict itself.
    expect(record()).toMatchObject({ visible: '仅药材可见', userOnlineSetting: 4, visibleValue: 4 });
    expect(rowText('settings-visible')).toBe('患者在线查看处方仅药材可见');

    await tap('settings-follow-up');
    await tap('follow-up-option-4');
    await confirmDialog('follow-up-chooser');
    // Confirming option 4 writes the number into both `visitorTime` and `followUpValue`, along
    // with the matching text.
    expect(record()).toMatchObject({
      followUp: '药用完前7天',
      visitorTime: 4,
      followUpValue: 4,
      reminderEnabled: false,
    });
  });

  it('should show only the template rows in template mode, and ignore every tap when read-only', async () => {
    await mountCard({ settings: WITH_DEFAULTS, isFromGoodDoctor: true });
    expect(
      ['settings-fee', 'settings-follow-up'].map((id) =>
        document.body.querySelector(`[data-testid="${id}"]`),
      ),
    ).toEqual([null, null]);
    expect(rowText('settings-visible')).toContain('患者在线查看处方');
    // `afterEach` only reaches the latest wrapper, so the first card has to be removed here,
    // before its rows can answer the lookups meant for the second.
    wrapper?.unmount();

    await mountCard({ settings: WITH_DEFAULTS, readOnly: true });
    await tap('settings-fee');
    await tap('settings-toggle');
    document.body.querySelector<HTMLElement>('[data-testid="settings-express"] button')?.click();
    await settle();
    // Nothing opened, nothing was emitted and no picker was requested, which covers the three
    // kinds of tap made above.
    expect(document.body.querySelector('[data-testid="fee-chooser"]')).toBeNull();
    expect(wrapper?.emitted('update:expanded')).toBeUndefined();
    expect(platform.feedback.pickers).toHaveLength(0);
  });

  it('should ask for the other state from the toggle and hide the collapsible rows', async () => {
    await mountCard({ settings: WITH_DEFAULTS, expanded: false });
    expect(rowText('settings-toggle')).toBe('展开');
    expect(document.body.querySelector('[data-testid="settings-visible"]')).toBeNull();
    await tap('settings-toggle');
    // The card asks for the opposite of its current `expanded` prop. `mountCard` adopts only
    // settings, so the card stays collapsed here.
    expect(wrapper?.emitted('update:expanded')).toEqual([[true]]);
  });
});
