/*
 * Mounts the slot-count and fee dialogs on a fresh test platform and works them as a user would:
 * pick, type, tick, confirm. Accepted values are read from the emitted confirm event, and refusals
 * from the visible toasts. The dialogs are attached to the document body, and each test unmounts
 * its own at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import RegistrationFeeModal from './RegistrationFeeModal.vue';
import SlotNumberModal from './SlotNumberModal.vue';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * The typed-fee dialog opens while the fee dialog is still there, so a plain search could hit the
 * wrong button. This starts at an element inside the wanted dialog, climbs to the nearest dialog
 * root and takes the confirm button under it.
 */
const confirmOf = (wrapper: VueWrapper, testId: string) =>
  wrapper
    .get(`[data-testid="${testId}"]`)
    .element.closest('[role="dialog"]')
    ?.querySelector<HTMLElement>('[data-test="confirm"]');

/**
 * A native click returns nothing to wait for, so pending promises are flushed before a test reads
 * events or toasts.
 */
async function tapConfirm(wrapper: VueWrapper, testId: string): Promise<void> {
  confirmOf(wrapper, testId)?.click();
  await flushPromises();
}

describe('SlotNumberModal', () => {
  it('should save the count under the wheel, kept while hidden', async () => {
    // With 6 places booked, the wheel has to begin at 7.
    const wrapper = mount(SlotNumberModal, {
      props: { visible: true, value: 10, minNumber: 6 },
      attachTo: document.body,
    });
    const items = wrapper.findAll('.van-picker-column__item');
    expect(items[0]?.text()).toBe('7');
    await items.find((item) => item.text() === '15')?.trigger('click');
    // The value prop still says 10, so an answer of 15 proves that hiding and showing did not
    // reset the wheel.
    await wrapper.setProps({ visible: false });
    await wrapper.setProps({ visible: true });
    await tapConfirm(wrapper, 'slot-number-modal');
    expect(wrapper.emitted('confirm')).toEqual([[15]]);
    wrapper.unmount();
  });

  it('should offer no count when the bookings fill the cap, and save nothing', async () => {
    // The first count above 50 bookings would be 51, past the default cap of 50, so the wheel is
    // empty.
    const wrapper = mount(SlotNumberModal, {
      props: { visible: true, value: 50, minNumber: 50 },
      attachTo: document.body,
    });
    expect(wrapper.get('[data-testid="slot-number-cap"]').text()).toBe('已挂号数已达上限，无法调整放号数');
    await tapConfirm(wrapper, 'slot-number-modal');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(platform.feedback.visibleToasts()).toEqual(['已挂号数已达上限，无法调整放号数']);
    wrapper.unmount();
  });
});

describe('RegistrationFeeModal', () => {
  it('should refuse abc, take 30元 as ¥30, tick the hospital fee and hand both back', async () => {
    const wrapper = mount(RegistrationFeeModal, {
      props: { visible: true, value: null },
      attachTo: document.body,
    });
    await wrapper.get('[data-testid="fee-option-custom"]').trigger('click');
    const field = wrapper.get('[data-testid="input-modal-field"]');
    await field.setValue('abc');
    await tapConfirm(wrapper, 'input-modal-field');
    expect(platform.feedback.visibleToasts()).toEqual(['请输入有效的金额']);
    // A refused text leaves the field open for correction.
    expect(wrapper.find('[data-testid="input-modal-field"]').exists()).toBe(true);
    await field.setValue('30元');
    await tapConfirm(wrapper, 'input-modal-field');
    expect(wrapper.find('[data-testid="input-modal-field"]').exists()).toBe(false);
    const custom = wrapper.get('[data-testid="fee-option-custom"]');
    // 30 is not one of the fixed fees, so the custom tile carries the amount and the highlight.
    expect([custom.text(), custom.attributes('aria-pressed')]).toEqual(['¥30', 'true']);
    await wrapper.get('[data-testid="fee-hospital"]').trigger('click');
    await tapConfirm(wrapper, 'fee-modal');
    // A single event proves that confirming the typed fee did not confirm the outer dialog too.
    expect(wrapper.emitted('confirm')).toEqual([[{ fee: 30, isHospitalFee: true }]]);
    wrapper.unmount();
  });

  it('should confirm an untouched dialog with no fee', async () => {
    // No value prop at all, which has to come back as null and not as undefined or 0.
    const wrapper = mount(RegistrationFeeModal, { props: { visible: true }, attachTo: document.body });
    await tapConfirm(wrapper, 'fee-modal');
    expect(wrapper.emitted('confirm')).toEqual([[{ fee: null, isHospitalFee: false }]]);
    wrapper.unmount();
  });
});
