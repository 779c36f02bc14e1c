/*
 * Checks when the modal asks to be closed and what stays on the page afterwards. Each case mounts
 * the modal into the document body and queries the document itself. Fake timers let the fade be
 * stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import AppModal from './AppModal.vue';
import { APP_MODAL_FADE_MS } from './appModalFade';

let wrapper: VueWrapper | undefined;
beforeEach(() => vi.useFakeTimers());
// The modal is attached to the real document, so a layer left behind would be found by the next
// case's queries.
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

function mountModal(seeThrough = false): VueWrapper {
  wrapper = mount(AppModal, {
    props: { show: true, seeThrough },
    slots: { default: '<button class="panel-button">确定</button>' },
    attrs: { class: 'owner-mask', 'data-testid': 'backdrop' },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * The click has to bubble: only then does one on the inner button reach the backdrop and test that
 * it is ignored there.
 */
const tap = (target: Element | null) => target?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const backdrop = () => document.querySelector('[data-testid="backdrop"]');
/**
 * Searches by the owner's class, since the layer that fades out no longer answers to the
 * backdrop's test id.
 */
const layersOver = () => [...document.querySelectorAll('.owner-mask')];

describe('AppModal', () => {
  it('should close on a click on the backdrop, never on one inside it nor on the press', () => {
    const modal = mountModal();
    for (const press of ['pointerdown', 'touchstart', 'mousedown'])
      backdrop()?.dispatchEvent(new Event(press, { bubbles: true }));
    tap(document.querySelector('.panel-button'));
    expect(modal.emitted('close')).toBeUndefined();
    tap(backdrop());
    expect(modal.emitted('close')).toHaveLength(1);
  });

  it('should take the panel away at once and keep a dimmed backdrop, that closes nothing, while it fades', async () => {
    const modal = mountModal();
    await modal.setProps({ show: false });
    expect(backdrop()).toBeNull();
    expect(document.querySelector('.panel-button')).toBeNull();
    expect(layersOver()).toHaveLength(1);
    tap(layersOver()[0] ?? null);
    expect(modal.emitted('close')).toBeUndefined();
    // The layer must be gone once exactly the fade time has passed.
    await vi.advanceTimersByTimeAsync(APP_MODAL_FADE_MS);
    expect(layersOver()).toEqual([]);
  });

  it('should take a see-through backdrop away as it closes', async () => {
    const modal = mountModal(true);
    await modal.setProps({ show: false });
    expect(layersOver()).toEqual([]);
  });
});
