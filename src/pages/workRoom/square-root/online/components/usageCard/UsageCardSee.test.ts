/*
 * Mounts the usage card with different medicine types and usages and checks what a reader sees and
 * what a click does. A fresh test platform is installed before each test and records pickers and
 * toasts, so a test can assert that a picker did not open. The helpers query the wrapper that the
 * running test assigned, so they must be called after mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import UsageCardSee from './UsageCardSee.vue';

let platform: TestPlatform;
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  platform = installTestPlatform();
});
afterEach(() => wrapper?.unmount());

const lines = () =>
  wrapper?.findAll('[data-testid="usage-see-line"]').map((line) => line.text().replace(/\s+/g, ' ')) ?? [];
const has = (testId: string) => wrapper?.find(`[data-testid="${testId}"]`).exists() ?? false;

describe('UsageCardSee', () => {
  // The third value is the usage and the last one the expected lines in order. The pill row gives
  // 7 / (2 × 5) = 0.7, shown as 0-1 days; the powder row gives 300 / (3 × 10) = 10.
  it.each([
    ['饮片', '', { method: '内服', total: 7, daily: 1, times: 2 }, ['共 7 剂，每日 1 剂，1剂分 2 次内服']],
    ['丸剂', '', { total: 7, daily: 2, dosePerTime: 5 }, ['每日 2 次，每次 5 g，预计可用 0-1 天']],
    [
      '散剂',
      '',
      { total: 300, daily: 3, dosePerTime: 10 },
      ['共 300 g', '每日 3 次，每次 10 g，预计可用 10 天'],
    ],
    ['膏方', '', { daily: 2, dosesDivision: 1 }, ['每日 2 次，每次 1 包']],
    ['饮片', 'good-doctor-product', { daily: 3, times: 2 }, ['每日 3 次，每次 2 包']],
  ])('should read %s %s as text', (medicineType, prescriptionType, usage, expected) => {
    wrapper = mount(UsageCardSee, { props: { medicineType, prescriptionType, usage } });
    expect(lines()).toEqual(expected);
  });

  // An absent daiJian highlights 代煎 as the default, but the tip waits for an explicit 1, so the
  // two conditions must stay separate.
  it('should show 代煎 without the tip when daiJian is absent, and the tip only for exactly 1', async () => {
    wrapper = mount(UsageCardSee, { props: { medicineType: '饮片', usage: { method: '内服', total: 7 } } });
    expect(wrapper.get('[data-testid="usage-see-daijian"]').classes()).toContain('usage-see__on');
    expect(has('usage-see-tip')).toBe(false);
    await wrapper.setProps({ usage: { method: '内服', total: 7, daiJian: 1 } });
    expect(wrapper.get('[data-testid="usage-see-tip"]').text()).toContain('若选择代煎购药');
  });

  it('should show an empty packing value and react to nothing but the banner', async () => {
    wrapper = mount(UsageCardSee, {
      props: { medicineType: '散剂', usage: { packingType: '', method: '内服' } },
    });
    expect(wrapper.get('[data-testid="usage-see-packing"]').text()).toBe('包装类型');
    await wrapper.get('[data-testid="usage-method-外用"]').trigger('click');
    await wrapper.get('[data-testid="usage-see-packing"]').trigger('click');
    // The clicks on another method and on the packing row must leave no trace, neither an emitted
    // usage nor an opened picker.
    expect(wrapper.emitted()).not.toHaveProperty('update:usage');
    expect(platform.feedback.pickers).toHaveLength(0);

    await wrapper.setProps({ medicineType: '丸剂' });
    await wrapper.get('[data-testid="pill-banner"]').trigger('click');
    expect(platform.feedback.visibleToasts()).toEqual(['查看丸剂详情']);
  });
});
