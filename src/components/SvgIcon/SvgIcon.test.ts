/*
 * Mounts the icon and checks that its box and picture share one size and that the picture keeps
 * the given path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setSystemInfoOverride } from '@/platform/app/system';
import SvgIcon from './SvgIcon.vue';

// The override is global to the platform module, so it is cleared to keep the fake width out of
// later tests.
afterEach(() => setSystemInfoOverride(null));

describe('SvgIcon', () => {
  it('should draw a box and its picture at the same size in rpx', () => {
    // A screen is 750 rpx wide by definition, so at a 750 px window 1 rpx equals 1 px and size 56
    // must come out as 56px.
    setSystemInfoOverride({ windowWidth: 750 });
    const wrapper = mount(SvgIcon, {
      props: { svg: '/static/home/square/mdm.svg', size: 56, color: '#ed887e' },
    });
    const box = wrapper.get('.svg-icon').element as HTMLElement;
    const picture = wrapper.get('img').element as HTMLImageElement;
    expect([box.style.width, box.style.height]).toEqual(['56px', '56px']);
    expect([picture.style.width, picture.style.height]).toEqual(['56px', '56px']);
    expect(picture.getAttribute('src')).toBe('/static/home/square/mdm.svg');
  });
});
