/*
 * Checks how a size given as a number or text becomes the icon's side in rpx, then how the mounted
 * icon draws that side in pixels with its colour. The window width is overridden for the drawing
 * case and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setSystemInfoOverride } from '@/platform/app/system';
import CopyIcon from './CopyIcon.vue';
import { copyIconSideRpx } from './copyIconSize';

afterEach(() => setSystemInfoOverride(null));

describe('copyIconSideRpx', () => {
  // Text is parsed, so '48' counts as 48; zero, words, empty text and an absent size all give the
  // default of 32.
  it.each([
    [40, 40],
    ['48', 48],
    ['abc', 32],
    [0, 32],
    ['', 32],
    [undefined, 32],
  ])('should take %j as a side of %j rpx', (size, expected) => {
    expect(copyIconSideRpx(size)).toBe(expected);
  });
});

describe('CopyIcon', () => {
  it('should draw both squares with the given border colour at the side converted to px', () => {
    setSystemInfoOverride({ windowWidth: 375 });
    const wrapper = mount(CopyIcon, { props: { size: 'not a number', color: '#e34b3b' } });
    const box = wrapper.get('.copy-icon').element as HTMLElement;
    // The unusable size falls back to 32 rpx, and 32 × 375 / 750 = 16 px.
    expect(box.style.width).toBe('16px');
    for (const part of ['back', 'front']) {
      expect((wrapper.get(`[data-test="${part}"]`).element as HTMLElement).style.borderColor).toMatch(
        /#e34b3b|rgb\(227, 75, 59\)/,
      );
    }
    expect(wrapper.emitted()).toEqual({});
  });
});
