/* eslint-disable vue/one-component-per-file -- each case mounts a small caller of its own */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import CommonModal from './CommonModal.vue';
import { cssLength } from './modalLength';
import { setSystemInfoOverride } from '@/platform/app/system';

// At a width of 375 px, 750 rpx span the window, so 1 rpx is half a pixel and 640 rpx give 320 px.
beforeEach(() => setSystemInfoOverride({ windowWidth: 375 }));
afterEach(() => setSystemInfoOverride(null));

/**
 * wrapper.emitted() can also hold native events such as click, so the order check filters by this
 * list.
 */
const MODAL_EVENTS = ['confirm', 'cancel', 'close', 'update:visible'];

type ModalProps = InstanceType<typeof CommonModal>['$props'];

/**
 * The given props are spread last and can override visible. Attaching to the body means that each
 * case has to unmount its wrapper at the end.
 */
function mountModal(props: ModalProps = {}) {
  return mount(CommonModal, {
    props: { visible: true, ...props },
    slots: { content: '<p class="body">内容</p>' },
    attachTo: document.body,
  });
}

describe('CommonModal', () => {
  it('should stay open and emit only confirm when the confirm button is tapped', async () => {
    const wrapper = mountModal({ title: '确认煎药方式', confirmBtnText: '保存', showCancelBtn: false });
    await wrapper.get('[data-test="confirm"]').trigger('click');
    expect(Object.keys(wrapper.emitted())).toEqual(
      expect.not.arrayContaining(['close', 'update:visible', 'cancel']),
    );
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    // Confirm leaves the dialog open so that the caller can still check the input; closing is the
    // caller's decision.
    expect(wrapper.find('.body').exists()).toBe(true);
    expect(wrapper.find('[data-test="cancel"]').exists()).toBe(false);
    wrapper.unmount();
  });

  // The cancel button announces cancel before the close pair, while the icon and the mask emit
  // only that pair.
  it.each([
    ['cancel button', '[data-test="cancel"]', ['cancel', 'close', 'update:visible']],
    ['close icon', '[data-test="close"]', ['close', 'update:visible']],
    ['closeable mask', '[data-test="mask"]', ['close', 'update:visible']],
  ])('should close by the %s, emitting %j in that order', async (_name, selector, expected) => {
    // All three ways to close are switched on, so one mount suits every row.
    const wrapper = mountModal({ showCloseIcon: true, maskCloseable: true, showCancelBtn: true });
    await wrapper.get(selector).trigger('click');
    // Keys keep the order of first emission.
    const order = Object.keys(wrapper.emitted()).filter((name) => MODAL_EVENTS.includes(name));
    expect(order).toEqual(expected);
    expect(wrapper.emitted('update:visible')?.[0]).toEqual([false]);
    // Nobody changes the visible prop here and it stays true, so the dialog must have hidden
    // itself.
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('should leave a dialog whose mask is not closeable open and emit nothing on a mask tap', async () => {
    const wrapper = mountModal({ maskCloseable: false });
    await wrapper.get('[data-test="mask"]').trigger('click');
    expect(wrapper.emitted()).not.toHaveProperty('close');
    expect(wrapper.emitted()).not.toHaveProperty('update:visible');
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(true);
    wrapper.unmount();
  });

  it('should not close when a tap inside the panel reaches the mask', async () => {
    const wrapper = mountModal({ maskCloseable: true });
    // The click bubbles from the content up to the mask, which must tell it from a tap on the mask
    // itself even though mask closing is on.
    await wrapper.get('.body').trigger('click');
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(true);
    expect(wrapper.emitted()).not.toHaveProperty('close');
    wrapper.unmount();
  });

  // A caller may clear its flag from update:visible or from close alone. Either way the flag must
  // follow the dialog, or setting it to true later would be no change and the dialog would not
  // reopen.
  it.each([
    ['two-way', 'update:visible'],
    ['one-way', 'close'],
  ])(
    'should clear a %s caller flag on close and show again when the caller sets it',
    async (_style, clearOn) => {
      const Caller = defineComponent({
        setup() {
          const open = ref(true);
          // Only one of the two listeners is attached, so each row proves that its event is enough
          // by itself.
          const listeners =
            clearOn === 'close'
              ? { onClose: () => (open.value = false) }
              : { 'onUpdate:visible': (value: boolean) => (open.value = value) };
          return {
            open,
            // open.value is read inside the render function, which makes the caller render again
            // whenever the flag changes.
            render: () => h(CommonModal, { visible: open.value, showCloseIcon: true, ...listeners }),
          };
        },
        // this.render is the function returned by setup, not this option calling itself.
        render() {
          return this.render();
        },
      });
      const wrapper = mount(Caller, { attachTo: document.body });
      await wrapper.get('[data-test="close"]').trigger('click');
      expect(wrapper.vm.open).toBe(false);
      expect(wrapper.find('[data-test="mask"]').exists()).toBe(false);
      // The flag went to false on close, so this is a real change from false to true that reaches
      // the dialog as a prop.
      wrapper.vm.open = true;
      // Vue renders in a later tick; without the wait the mask would not be back yet.
      await nextTick();
      expect(wrapper.find('[data-test="mask"]').exists()).toBe(true);
      wrapper.unmount();
    },
  );

  it('should keep a refused input and stay open when the caller rejects it on confirm', async () => {
    const Caller = defineComponent({
      components: { CommonModal },
      setup() {
        const open = ref(true);
        const text = ref('abc');
        const checks: string[] = [];
        // The caller's check fails: it only records a toast and leaves its flag set.
        const onConfirm = () => checks.push('请输入有效的数值');
        return { open, text, checks, onConfirm };
      },
      template: `<CommonModal :visible="open" @update:visible="open = $event" @confirm="onConfirm">
        <template #content><input class="field" v-model="text" /></template></CommonModal>`,
    });
    const wrapper = mount(Caller, { attachTo: document.body });
    await wrapper.get('[data-test="confirm"]').trigger('click');
    expect(wrapper.vm.checks).toEqual(['请输入有效的数值']);
    // The flag was never cleared, so the dialog stays and the typed text below survives for
    // correction.
    expect(wrapper.vm.open).toBe(true);
    expect((wrapper.get('.field').element as HTMLInputElement).value).toBe('abc');
    wrapper.unmount();
  });

  it('should colour the confirm button "#f44" when no colour is given and take the given one otherwise', () => {
    const plain = mountModal();
    // A DOM may report a colour as written or as rgb(), so both forms are accepted: #f44 is short
    // for #ff4444, which is 255, 68, 68.
    expect(plain.get('[data-test="confirm"]').attributes('style')).toMatch(
      /background: (#f44|rgb\(255, 68, 68\))/,
    );
    plain.unmount();
    const themed = mountModal({ confirmBtnColor: '#e34b3b' });
    expect(themed.get('[data-test="confirm"]').attributes('style')).toMatch(/#e34b3b|rgb\(227, 75, 59\)/);
    themed.unmount();
  });
});

describe('cssLength', () => {
  // Only rpx lengths are converted: a percentage passes unchanged, and an empty or absent value
  // gives the fallback.
  it.each([
    ['640rpx', '320px'],
    ['80%', '80%'],
    ['', 'fallback'],
    [undefined, 'fallback'],
  ])('should turn %j into %j at a 375 px window', (value, expected) => {
    expect(cssLength(value, 'fallback')).toBe(expected);
  });
});
