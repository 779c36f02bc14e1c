/*
 * Drives the address bar through synthetic popstate events and checks the hash, the history calls
 * and the back callback. Each test installs the bar first and then mirrors a page, since only an
 * installed bar writes to the history. The installed flag is module state, so a skipped uninstall
 * would turn the next install into a no-op.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hashOf, installAddressBar, mirrorAddress } from './address-bar';

let uninstall: () => void = () => undefined;

afterEach(() => uninstall());

function pressBrowserBack(): void {
  // The browser's back lands on the entry below ours and fires popstate with its state.
  window.dispatchEvent(new PopStateEvent('popstate', { state: { chenghe: 'resting' } }));
}

describe('address bar', () => {
  it('should write the top page with its encoded query into the hash', () => {
    // The & inside the name becomes %26, so it cannot be taken for the separator before id.
    expect(hashOf('pages/index/patient/detail', { userName: '张&三', id: '3' })).toBe(
      '#/pages/index/patient/detail?userName=%E5%BC%A0%26%E4%B8%89&id=3',
    );
    uninstall = installAddressBar(() => undefined);
    mirrorAddress('pages/work/index', { tab: '1' });
    expect(location.hash).toBe('#/pages/work/index?tab=1');
  });

  it('should turn each press of the browser back button into the app back action and stay in the app', () => {
    const back = vi.fn();
    uninstall = installAddressBar(back);
    mirrorAddress('pages/test/first', {});
    // Spying starts after the install, whose own pushState would otherwise make the count three.
    const pushState = vi.spyOn(history, 'pushState');
    pressBrowserBack();
    pressBrowserBack();
    expect(back).toHaveBeenCalledTimes(2);
    // Our entry is put back each time, so the browser never leaves the app.
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(pushState).toHaveBeenLastCalledWith({ chenghe: 'current' }, '', '#/pages/test/first');
  });

  it('should put the current page back when an address is typed in by hand', () => {
    const back = vi.fn();
    uninstall = installAddressBar(back);
    mirrorAddress('pages/index', {});
    // A null state is neither resting nor current, so the entry is rewritten without calling back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).not.toHaveBeenCalled();
    expect(location.hash).toBe('#/pages/index');
  });
});
