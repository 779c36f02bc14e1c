/*
 * Checks the empty-state picture in the mounted component, both when it loads and when it fails,
 * and the joining of the store's base address on its own.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import emptyView from './emptyView.vue';
import { pictureStoreBase } from './emptyImage';

describe('emptyView', () => {
  // Only the end of the address is matched, because the base comes from a build setting or the
  // service host.
  it('should show the empty-state picture from the picture store and no text', () => {
    const wrapper = mount(emptyView);
    expect(wrapper.get('img').attributes('src')).toMatch(/\/app_static_img\/empty\.png$/);
    expect(wrapper.text()).toBe('');
  });

  it('should leave an empty box of the same size when the picture cannot load', async () => {
    const wrapper = mount(emptyView);
    // The width is read before the error event, so the later comparison shows that losing the
    // picture doesn't change the box.
    const size = (wrapper.get('.empty-view__picture').element as HTMLElement).style.width;
    await wrapper.get('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect((wrapper.get('.empty-view__picture').element as HTMLElement).style.width).toBe(size);
  });

  // The setting is passed as an argument, which bypasses the build's own value; a missing final
  // slash is added and an existing one is kept.
  it('should put exactly one "/" between the store base setting and the path', () => {
    expect(pictureStoreBase('https://img.example.com/')).toBe('https://img.example.com/');
    expect(pictureStoreBase('https://img.example.com')).toBe('https://img.example.com/');
  });
});
