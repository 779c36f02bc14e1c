import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POPUP_CLOSING_HOLD_MS, installPopupTapHold } from './popup-tap-hold';

let stop: () => void;
let pageTaps: number;
let popupTaps: number;

function element(className: string, parent: Element = document.body, role?: string): HTMLElement {
  const made = document.createElement('button');
  made.className = className;
  if (role) made.setAttribute('role', role);
  parent.append(made);
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  pageTaps = 0;
  popupTaps = 0;
  stop = installPopupTapHold();
});

afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('taps after a popup closes', () => {
  it.each([
    { name: 'on its overlay', closer: () => element('van-overlay') },
    { name: 'on a button inside it', closer: () => element('popup-sure', element('van-popup')) },
    {
      name: 'on the app’s own dialog',
      closer: () => element('sheet-item', element('sheet', undefined, 'dialog')),
    },
  ])('should hold a quick second tap on the page after a tap $name', ({ closer }) => {
    const pageButton = element('page-row');
    pageButton.addEventListener('click', () => pageTaps++);
    closer().click();
    vi.advanceTimersByTime(50);
    pageButton.click();
    expect(pageTaps).toBe(0);
    vi.advanceTimersByTime(POPUP_CLOSING_HOLD_MS);
    pageButton.click();
    expect(pageTaps).toBe(1);
  });

  it('should hold the click of a tap whose press closed the popup beneath the finger', () => {
    const pageButton = element('page-row');
    pageButton.addEventListener('click', () => pageTaps++);
    const mask = element('suggestions__mask');
    mask.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    mask.remove();
    pageButton.click();
    expect(pageTaps).toBe(0);
  });

  it('should let taps on the page and on a popup through otherwise', () => {
    const pageButton = element('page-row');
    pageButton.addEventListener('click', () => pageTaps++);
    const popupButton = element('popup-plus', element('van-popup'));
    popupButton.addEventListener('click', () => popupTaps++);
    pageButton.click();
    popupButton.click();
    popupButton.click();
    expect([pageTaps, popupTaps]).toEqual([1, 2]);
  });
});
