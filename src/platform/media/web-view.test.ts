/*
 * Runs the real browser host through the mounted component, from the first frame to unmounting.
 * The host's frame fires load, the component then drops its progress bar and emits its own load
 * event, and a new address starts that cycle again with a fresh frame. The host is module state,
 * so it is reset after each test.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWebViewHost } from './web-view';
import WebView from './web-view.vue';

const FIRST = 'https://www.example.com/a';
const SECOND = 'https://www.example.com/b';

afterEach(() => {
  setWebViewHost(null);
  vi.restoreAllMocks();
});

describe('web view in the browser', () => {
  it('should show the page in a sandboxed frame with a progress bar until the frame has loaded', async () => {
    setWebViewHost(null);
    // The unit-test DOM loads no frame pages and says so on the console for each.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = mount(WebView, { props: { src: FIRST }, attachTo: document.body });
    const frame = view.get('[data-testid="web-view-frame"]');
    expect(frame.attributes()).toMatchObject({
      src: FIRST,
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      referrerpolicy: 'no-referrer',
    });
    expect(view.find('[data-testid="web-view-progress"]').exists()).toBe(true);
    // The load event is dispatched by hand, and the bar leaves the DOM only after Vue's next tick.
    frame.element.dispatchEvent(new Event('load'));
    await view.vm.$nextTick();
    expect(view.find('[data-testid="web-view-progress"]').exists()).toBe(false);
    expect(view.emitted('load')).toHaveLength(1);

    // A changed address must leave exactly one frame, so the old one has to be destroyed before or
    // as the new one opens.
    await view.setProps({ src: SECOND });
    const frames = view.findAll('[data-testid="web-view-frame"]');
    expect(frames.map((one) => one.attributes('src'))).toEqual([SECOND]);
    expect(view.find('[data-testid="web-view-progress"]').exists()).toBe(true);
    view.unmount();
    expect(document.querySelector('[data-testid="web-view-frame"]')).toBeNull();
  });
});
