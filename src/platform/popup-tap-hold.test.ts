/*
 * Plays finger taps on a bare document and counts which of them get past the tap hold. Tests tap
 * or press something the hold takes for a popup, then tap a page button whose listener adds to a
 * counter. The hold, the counters and an empty body are set up afresh before each test. Time is
 * faked, so the gap between two taps is exactly what a test advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POPUP_CLOSING_HOLD_MS, installPopupTapHold } from './popup-tap-hold';

/**
 * The two spots are about 557 px apart (200 across, 520 down), far beyond the 24 px that still
 * count as one spot.
 */
const HERE = { clientX: 100, clientY: 600 };
const ELSEWHERE = { clientX: 300, clientY: 80 };

let stop: () => void;
let pageTaps: number;
let popupTaps: number;

/** A tap of the finger; the app's own `element.click()` is not one. */
function tap(target: Element, spot: { clientX: number; clientY: number } = HERE): void {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...spot });
  // A dispatched event is untrusted, and the hold lets untrusted clicks through before it looks at
  // anything else; without this line no tap here would be held.
  Object.defineProperty(event, 'isTrusted', { value: true });
  target.dispatchEvent(event);
}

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
  // Stopping also forgets the last popup tap, so one test's tap cannot hold a tap of the next.
  stop();
  vi.useRealTimers();
});

describe('taps after a popup closes', () => {
  it.each([
    { name: 'on its overlay', closer: () => element('van-overlay') },
    { name: 'on a button inside it', closer: () => element('popup-sure', element('van-popup')) },
    {
      name: 'on the app’s own dialog',
      // The class `sheet` matches nothing in the popup selector; the item counts as inside a popup
      // only through its parent's dialog role.
      closer: () => element('sheet-item', element('sheet', undefined, 'dialog')),
    },
  ])('should hold a quick second tap on the page after a tap $name', ({ closer }) => {
    const pageButton = element('page-row');
    pageButton.addEventListener('click', () => pageTaps++);
    tap(closer());
    vi.advanceTimersByTime(50);
    tap(pageButton);
    expect(pageTaps).toBe(0);
    // Now 350 ms have passed since the closing tap, beyond the 300 ms hold, so the same tap at the
    // same spot goes through.
    vi.advanceTimersByTime(POPUP_CLOSING_HOLD_MS);
    tap(pageButton);
    expect(pageTaps).toBe(1);
  });

  it('should hold the click of a tap whose press closed the popup beneath the finger', () => {
    const pageButton = element('page-row');
    pageButton.addEventListener('click', () => pageTaps++);
    const mask = element('suggestions__mask');
    // Only the press reaches the mask, which is gone before the click; the click's target is the
    // page button, so the spot noted at the press is all that can hold it.
    mask.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, ...HERE }));
    mask.remove();
    tap(pageButton);
    expect(pageTaps).toBe(0);
  });

  it('should let a quick tap elsewhere on the page through', () => {
    const pageButton = element('page-save');
    pageButton.addEventListener('click', () => pageTaps++);
    tap(element('keypad-confirm', element('keypad', undefined, 'dialog')));
    vi.advanceTimersByTime(50);
    tap(pageButton, ELSEWHERE);
    expect(pageTaps).toBe(1);
  });

  it('should let a click the app makes itself through', () => {
    const fileInput = element('file-input');
    fileInput.addEventListener('click', () => pageTaps++);
    tap(element('popup-allow', element('van-popup')));
    fileInput.click();
    expect(pageTaps).toBe(1);
  });

  it('should let taps on the page and on a popup through otherwise', () => {
    const pageButton = element('page-row');
    pageButton.addEventListener('click', () => pageTaps++);
    const popupButton = element('popup-plus', element('van-popup'));
    popupButton.addEventListener('click', () => popupTaps++);
    // The page tap comes first, while no popup tap is noted. The two popup taps share a spot with
    // no time between them, yet both count, because a target inside a popup is let through.
    tap(pageButton);
    tap(popupButton);
    tap(popupButton);
    expect([pageTaps, popupTaps]).toEqual([1, 2]);
  });
});
