import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import InputModal from './InputModal.vue';

function mountModal(props: InstanceType<typeof InputModal>['$props']) {
  return mount(InputModal, {
    props,
    attachTo: document.body,
    slots: { default: '<p class="body">说明</p>' },
  });
}

describe('InputModal', () => {
  it('should confirm with the typed text and stay open until the owner clears visible', async () => {
    const wrapper = mountModal({ visible: true, title: '自定义', prefix: '¥', value: '20.00' });
    const field = wrapper.get('[data-testid="input-modal-field"]');
    expect((field.element as HTMLInputElement).value).toBe('20.00');
    await field.setValue('35.5');
    await wrapper.get('[data-test="confirm"]').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([['35.5']]);
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true);
    await wrapper.setProps({ visible: false });
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('should start from the given value again on every opening', async () => {
    const wrapper = mountModal({ visible: true, value: '' });
    await wrapper.get('[data-testid="input-modal-field"]').setValue('abc');
    await wrapper.setProps({ visible: false });
    await wrapper.setProps({ visible: true });
    expect((wrapper.get('[data-testid="input-modal-field"]').element as HTMLInputElement).value).toBe('');
    wrapper.unmount();
  });

  it('should report cancel and close, and show the content in place of the input when asked', async () => {
    const wrapper = mountModal({ visible: true, showInput: false, title: '切换为不限诊金码' });
    expect(wrapper.find('[data-testid="input-modal-field"]').exists()).toBe(false);
    expect(wrapper.find('.body').exists()).toBe(true);
    await wrapper.get('[data-test="cancel"]').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });
});
