/*
 * Mounts the shell on three test pages and checks what stays on screen as pages open and leave.
 * The first group opens routes over a list page and compares the visible page layers with the
 * expected ones. The second makes a page leave and follows the layer that stays behind for a
 * moment and takes touches meant for the page beneath. That page counts the presses of its button
 * in a shared counter, reset before each test along with the platform.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { LEAVING_PAGE_MS } from '../navigation/leaving-page';
import { navigateBack, navigateTo, redirectTo } from '../navigation/router';
import { installTestPlatform, mountPage, unmountShell } from '../testing/index';

const plainPage = defineComponent({ setup: () => () => h('p', 'page') });

let actedBelow = 0;
/** The page beneath, with a button where the form's 提交 was. */
const listPage = {
  render: () => h('button', { 'data-testid': 'below-act', onClick: () => actedBelow++ }, '新建'),
};

beforeEach(() => {
  actedBelow = 0;
  // The platform has to know these pages before a test mounts the shell. The overlay page shares
  // its component with the detail page, so only its style, with the transparent background, can
  // make the two behave differently.
  installTestPlatform({
    pages: [
      { entry: { path: 'pages/test/list', style: {} }, component: listPage },
      { entry: { path: 'pages/test/detail', style: {} }, component: plainPage },
      {
        entry: {
          path: 'pages/test/overlay',
          style: { navigationStyle: 'custom', backgroundColor: 'transparent' },
        },
        component: plainPage,
      },
    ],
  });
});

afterEach(() => unmountShell());

describe('pages on screen in the shell', () => {
  it.each([
    {
      name: 'only the top page when it is opaque',
      opened: ['pages/test/detail'],
      shown: ['pages/test/detail'],
    },
    {
      name: 'a transparent page over the page that opened it',
      opened: ['pages/test/detail', 'pages/test/overlay'],
      shown: ['pages/test/detail', 'pages/test/overlay'],
    },
    {
      name: 'only the top page once an opaque page covers a transparent one',
      opened: ['pages/test/overlay', 'pages/test/detail'],
      shown: ['pages/test/detail'],
    },
  ])('should show $name', async ({ opened, shown }) => {
    const shell = await mountPage('pages/test/list');
    // The list page is always at the bottom: opening detail and then overlay gives the stack list,
    // detail, overlay. The opaque detail hides the list, the overlay does not hide detail, so two
    // pages are visible.
    for (const route of opened) await navigateTo({ url: `/${route}` });
    const pages = shell.wrapper.findAll('.chenghe-page');
    const visible = pages.filter((page) => page.isVisible()).map((page) => page.attributes('data-route'));
    expect(visible).toEqual(shown);
    // Looks through all page layers, not only the visible ones: in the third case the overlay is
    // hidden under detail but is still in the document with its class.
    const transparent = pages.filter((page) => page.classes('chenghe-page--see-through'));
    expect(transparent.map((page) => page.attributes('data-route'))).toEqual(
      opened.filter((route) => route === 'pages/test/overlay'),
    );
  });
});

describe('a page that leaves', () => {
  /** Where a touch lands: the leaving page's layer while it is there, else the button beneath. */
  const touchBelowButton = (shell: Awaited<ReturnType<typeof mountPage>>) => {
    // A triggered event goes straight to the element it is given, with no regard for what is drawn
    // on top, so the helper chooses the target itself. It looks the layer up at each call because
    // the layer goes away between the two touches of the test.
    const layer = shell.wrapper.find('[data-testid="leaving-page"]');
    return (layer.exists() ? layer : shell.wrapper.find('[data-testid="below-act"]')).trigger('click');
  };

  it('should take the second touch of a double tap with its layer, and let a tap after its fade through', async () => {
    // The clock is faked before the shell mounts, so the layer lasts until the test moves time on,
    // however slow the machine is.
    vi.useFakeTimers();
    try {
      const shell = await mountPage('pages/test/list');
      await navigateTo({ url: '/pages/test/detail' });
      // The first touch sends the form, which goes back at once; the second lands where it was.
      await navigateBack();
      await flushPromises();
      await touchBelowButton(shell);
      expect(actedBelow).toBe(0);
      // The layer sits over the page beneath and the tab bar, as the page did.
      const layer = shell.wrapper.find('[data-testid="leaving-page"]');
      expect(layer.element.parentElement?.classList.contains('chenghe-phone')).toBe(true);

      // The async form also lets promise callbacks run between timers, so Vue can take the layer
      // out of the document before the next touch looks for it.
      await vi.advanceTimersByTimeAsync(LEAVING_PAGE_MS);
      await touchBelowButton(shell);
      expect(actedBelow).toBe(1);
    } finally {
      // Runs even when an assertion fails; otherwise the tests after this one would wait on a
      // clock that stands still.
      vi.useRealTimers();
    }
  });

  // Back and redirect both take the detail page off the stack, so it leaves a layer. A page opened
  // over it keeps it in the stack beneath, so nothing has left and no layer is expected.
  it.each([
    { name: 'a back', leaves: () => navigateBack(), layer: true },
    { name: 'a redirect', leaves: () => redirectTo({ url: '/pages/test/list' }), layer: true },
    { name: 'a page opened over it', leaves: () => navigateTo({ url: '/pages/test/list' }), layer: false },
  ])('should leave its layer after $name: $layer', async ({ leaves, layer }) => {
    const shell = await mountPage('pages/test/list');
    await navigateTo({ url: '/pages/test/detail' });
    await leaves();
    await flushPromises();
    expect(shell.wrapper.find('[data-testid="leaving-page"]').exists()).toBe(layer);
  });
});
