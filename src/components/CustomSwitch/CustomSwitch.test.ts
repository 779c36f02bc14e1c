/*
 * Checks that the switch reports a user's toggle once as input and once as change, and stays
 * silent when its value is set from outside. The cases mount it alone or in a small two-way
 * caller, click the element with the switch role and read the position from aria-checked. A
 * disabled switch must ignore the click.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import CustomSwitch from './CustomSwitch.vue';

function switchElement(wrapper: ReturnType<typeof mount>) {
  return wrapper.get('[role="switch"]');
}

describe('CustomSwitch', () => {
  it('should emit exactly one input and then one change, both with the new position, per toggle', async () => {
    // Both handlers write into one list, which shows the order between input and change as well as
    // their number.
    const events: [string, boolean][] = [];
    const wrapper = mount(CustomSwitch, {
      props: {
        value: false,
        onInput: (value: boolean) => events.push(['input', value]),
        onChange: (value: boolean) => events.push(['change', value]),
      },
    });
    await switchElement(wrapper).trigger('click');
    expect(events).toEqual([
      ['input', true],
      ['change', true],
    ]);
    // The value prop is still false here, yet the second toggle reports false: the switch keeps
    // its own position between clicks.
    await switchElement(wrapper).trigger('click');
    expect(events.slice(2)).toEqual([
      ['input', false],
      ['change', false],
    ]);
  });

  it('should move with a new value from the caller without emitting anything', async () => {
    const wrapper = mount(CustomSwitch, { props: { value: false } });
    // Only a change of the prop moves the switch here; an event in answer to it could send a
    // two-way caller's own update back to it.
    await wrapper.setProps({ value: true });
    expect(switchElement(wrapper).attributes('aria-checked')).toBe('true');
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('should follow a caller that binds the value two-way', async () => {
    const Caller = defineComponent({
      components: { CustomSwitch },
      setup: () => ({ on: ref(false) }),
      template: '<CustomSwitch :value="on" @input="on = $event" />',
    });
    const wrapper = mount(Caller);
    await switchElement(wrapper).trigger('click');
    // Gives the caller's new value time to travel back down as a prop before the position is read.
    await nextTick();
    expect(wrapper.vm.on).toBe(true);
    expect(switchElement(wrapper).attributes('aria-checked')).toBe('true');
  });

  it('should refuse a toggle while disabled', async () => {
    const wrapper = mount(CustomSwitch, { props: { value: true, disabled: true } });
    // The refused click must leave both the caller and the shown position as they were.
    await switchElement(wrapper).trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(switchElement(wrapper).attributes('aria-checked')).toBe('true');
  });
});
