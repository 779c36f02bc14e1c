/*
 * Runs the guard's search on small hand-made chunk maps, without a build. Each map gives chunks by
 * file name, with the modules they hold and the chunks they import, and the search starts at
 * `index.js`.
 */
import { describe, expect, it } from 'vitest';
import { keptOutModulesIn } from './entryChunkGuard';

const chunk = (moduleIds: string[], imports: string[] = []) => ({ moduleIds, imports });

describe('the entry chunk guard', () => {
  it.each([
    ['/app/src/components/poster/painter.ts', 'the poster renderer'],
    ['/app/src/platform/media/canvas.ts', 'the canvas host'],
    ['/app/src/platform/media/canvas.browser.ts', 'the canvas host'],
    ['/app/src/platform/media/images.browser.ts', 'the image host'],
    ['/app/src/utils/callKit.ts', 'the call modules'],
    ['/app/src/utils/callPopup.ts', 'the call modules'],
    ['/app/src/platform/vendors/rtcEngine.browser.ts', 'the call modules'],
  ])('should find %s in the entry or a chunk it imports', (id, what) => {
    // The module sits in `shared.js`, not in the entry itself, so it is found only if the search
    // follows `imports`.
    const chunks = new Map([
      ['index.js', chunk(['/app/src/main.ts'], ['shared.js'])],
      ['shared.js', chunk([id])],
    ]);
    expect(keptOutModulesIn('index.js', chunks)).toEqual([`${id} (${what})`]);
  });

  it('should pass an entry whose kept-out modules are only in chunks loaded later', () => {
    // `callKitListener.ts` passes because the pattern wants `.ts` right after `callKit`.
    // `poster.js` is in the map, but no chunk lists it in `imports`, so it is not visited.
    const chunks = new Map([
      ['index.js', chunk(['/app/src/main.ts', '/app/src/utils/callKitListener.ts'], ['shared.js'])],
      ['shared.js', chunk(['/app/node_modules/vue/index.js'])],
      ['poster.js', chunk(['/app/src/components/poster/poster.vue'])],
    ]);
    expect(keptOutModulesIn('index.js', chunks)).toEqual([]);
  });
});
