/*
 * Checks the half-step arithmetic of the multiple on its own, then the mounted dialog that
 * previews the adjusted dose. The dialog cases read the page through data-testid marks, drive it
 * by clicks and typed input, and look at the events handed to the owner. Closing belongs to the
 * owner through the visible prop, so the dialog is expected to stay after a confirm. Toasts are
 * read from a test platform installed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import AdjustMultipleModal from './AdjustMultipleModal.vue';
import { decreaseMultiple, increaseMultiple } from './multipleSteps';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * A missing mark makes get throw, so a wrong id fails the test instead of giving an empty text.
 */
const text = (wrapper: ReturnType<typeof mount>, id: string) => wrapper.get(`[data-testid="${id}"]`).text();

describe('multiple steps', () => {
  // In binary floating point 0.6 − 0.5 is 0.09999999999999998, which would fall below the smallest
  // multiple of 0.1 and be refused; the third row guards the decimal arithmetic.
  it.each([
    ['1 − 0.5', decreaseMultiple(1), '0.5'],
    ['0.5 − 0.5 is refused', decreaseMultiple('0.5'), '0.5'],
    ['0.6 − 0.5 gives 0.1 in decimals', decreaseMultiple('0.6'), '0.1'],
    ['1 + 0.5', increaseMultiple(1), '1.5'],
    ['a typed text that is no number stays', increaseMultiple('x'), 'x'],
  ])('%s', (_, result, expected) => {
    // A refused step returns its input, which may be a number, while a taken step returns text;
    // String makes the two comparable.
    expect(String(result)).toBe(expected);
  });
});

describe('AdjustMultipleModal', () => {
  it('should preview 30 g × 1.5 and hand over the multiple without closing itself', async () => {
    const wrapper = mount(AdjustMultipleModal, { props: { visible: true, currentTotalDose: 30 } });
    expect(text(wrapper, 'adjust-multiple-current')).toBe('30 g');
    expect(text(wrapper, 'adjust-multiple-preview')).toBe('30.0 g');
    await wrapper.get('[data-testid="adjust-multiple-increase"]').trigger('click');
    expect(text(wrapper, 'adjust-multiple-preview')).toBe('45.0 g');
    await wrapper.get('[data-testid="adjust-multiple-confirm"]').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[1.5]]);
    expect(wrapper.find('[data-testid="adjust-multiple-mask"]').exists()).toBe(true);
  });

  it('should show 123.456 g as 123.46 and reset the multiple to 1 at every opening', async () => {
    const wrapper = mount(AdjustMultipleModal, { props: { visible: true, currentTotalDose: 123.456 } });
    // The current dose keeps up to two decimals, the preview one: 123.456 × 2 = 246.912 shows as
    // 246.9.
    expect(text(wrapper, 'adjust-multiple-current')).toBe('123.46 g');
    await wrapper.get('[data-testid="adjust-multiple-input"]').setValue('2');
    expect(text(wrapper, 'adjust-multiple-preview')).toBe('246.9 g');
    // The reset belongs to the opening, so the dialog has to be hidden and shown again for it to
    // happen.
    await wrapper.setProps({ visible: false });
    await wrapper.setProps({ visible: true });
    expect((wrapper.get('[data-testid="adjust-multiple-input"]').element as HTMLInputElement).value).toBe(
      '1',
    );
    expect(text(wrapper, 'adjust-multiple-preview')).toBe('123.5 g');
  });

  // Zero, a negative, a word and an empty field all fail the rule that a multiple is a number
  // above 0, and no confirm may reach the owner.
  it.each(['0', '-1', 'abc', ''])('should refuse the multiple %j with a toast', async (typed) => {
    const wrapper = mount(AdjustMultipleModal, { props: { visible: true, currentTotalDose: 10 } });
    await wrapper.get('[data-testid="adjust-multiple-input"]').setValue(typed);
    await wrapper.get('[data-testid="adjust-multiple-confirm"]').trigger('click');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(platform.feedback.visibleToasts()).toEqual(['请输入有效的倍数']);
  });

  it('should tell the owner of cancel, a mask tap and the granule link', async () => {
    // visible stays true throughout, so the mask and the link are still there to tap after cancel.
    const wrapper = mount(AdjustMultipleModal, { props: { visible: true } });
    await wrapper.get('[data-testid="adjust-multiple-cancel"]').trigger('click');
    await wrapper.get('[data-testid="adjust-multiple-mask"]').trigger('click');
    await wrapper.get('[data-testid="adjust-multiple-granule"]').trigger('click');
    expect(Object.keys(wrapper.emitted())).toEqual(
      expect.arrayContaining(['cancel', 'close', 'granule-adjust']),
    );
  });
});
