import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo } from '../navigation/router';
import { installTestPlatform, mountPage, unmountShell } from '../testing/index';

const plainPage = defineComponent({ setup: () => () => h('p', 'page') });

beforeEach(() => {
  installTestPlatform({
    pages: [
      { entry: { path: 'pages/test/list', style: {} }, component: plainPage },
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
    for (const route of opened) await navigateTo({ url: `/${route}` });
    const pages = shell.wrapper.findAll('.chenghe-page');
    const visible = pages.filter((page) => page.isVisible()).map((page) => page.attributes('data-route'));
    expect(visible).toEqual(shown);
    const transparent = pages.filter((page) => page.classes('chenghe-page--see-through'));
    expect(transparent.map((page) => page.attributes('data-route'))).toEqual(
      opened.filter((route) => route === 'pages/test/overlay'),
    );
  });
});
