/*
 * Mounts a small page with `installPageServices` as a plugin and reads the services both ways:
 * from the template as global properties and from setup through `usePageServices`. Both ways must
 * lead to the same objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installPageServices, usePageServices } from './pageServices';

describe('installPageServices', () => {
  it('should give every page the services, the date filter and the global widgets', async () => {
    const store = createAppStore();
    const Page = defineComponent({
      setup: () => ({ fromSetup: usePageServices() }),
      // Months count from zero, so this is local midnight on 9 January 2024, expected below as
      // 2024-01-09 and 01月09日.
      data: () => ({ time: new Date(2024, 0, 9).getTime() }),
      template: `<div>
        <span class="gender">{{ $dict.getGenderLabel(1) }}</span>
        <span class="date">{{ dateFormat(time, 'yyyy-MM-dd') }}</span>
        <span class="empty-date">{{ dateFormat('') }}</span>
        <span class="stamp">{{ $formatTimestamp(time, 'MM月DD日') }}</span>
        <span class="theme">{{ $config.themeColor }}</span>
        <emptyView /><CopyIcon />
      </div>`,
    });
    const wrapper = mount(Page, {
      global: { plugins: [{ install: (app) => installPageServices(app, store) }] },
    });
    expect(wrapper.get('.gender').text()).toBe('男');
    expect(wrapper.get('.date').text()).toBe('2024-01-09');
    expect(wrapper.get('.empty-date').text()).toBe('');
    expect(wrapper.get('.stamp').text()).toBe('01月09日');
    expect(wrapper.get('.theme').text()).toBe('#e34b3b');
    // The widgets load with the first page that draws them.
    await vi.waitFor(async () => {
      // An async component draws nothing until its import settles, which one flush may not cover,
      // so the check repeats until both widgets are found.
      await flushPromises();
      // Each widget is its own chunk, so they may arrive in either order.
      expect(wrapper.find('.empty-view').exists()).toBe(true);
      expect(wrapper.find('.copy-icon').exists()).toBe(true);
    });
    expect(wrapper.vm.$store).toBe(store);
    // The global property alone would not satisfy this: `useStore()` depends on the
    // `app.use(appStore, key)` step.
    expect(wrapper.vm.fromSetup.$store).toBe(store);
    expect(wrapper.vm.fromSetup.$tab).toBe(wrapper.vm.$tab);
  });
});
