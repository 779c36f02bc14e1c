/* eslint-disable no-restricted-globals -- an e2e-build hook: it mounts a poster off-screen for the browser tests */
/**
 * Browser-test hook: `window.__chenghe.renderPosterForTest(board)` draws a board with the real
 * poster widget and canvas, and gives the exported image as a data URL. Only the e2e build
 * (VITE_E2E_HOOKS=1) installs it.
 */
import { createApp } from 'vue';
import { readLocalFile } from '@/platform';
import Poster from './poster.vue';
import type { PosterBoard, PosterFailure } from './types';

export interface RenderPosterOptions {
  /** Exported image pixels per canvas pixel (1 by default, so the picture does not depend on the device). */
  pixelRatio?: number;
}

declare module '@/platform/testing/e2e-hooks' {
  interface ChengheE2EHooks {
    renderPosterForTest?: (board: PosterBoard, options?: RenderPosterOptions) => Promise<string>;
  }
}

const RENDER_TIMEOUT_MS = 15_000;

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('the exported image could not be read'));
    reader.readAsDataURL(blob);
  });
}

function failureText(failure: PosterFailure): string {
  return failure.error instanceof Error ? failure.error.message : String(failure.error);
}

export function renderPosterForTest(board: PosterBoard, options: RenderPosterOptions = {}): Promise<string> {
  const host = document.createElement('div');
  // Laid out (so the canvas has its size) but out of the way of the page under it.
  host.style.cssText = 'position:fixed;left:0;top:0;width:100%;z-index:-1;pointer-events:none;';
  document.body.appendChild(host);
  return new Promise<string>((resolve, reject) => {
    const finish = () => {
      clearTimeout(timer);
      queueMicrotask(() => {
        app.unmount();
        host.remove();
      });
    };
    const timer = setTimeout(() => {
      finish();
      reject(new Error('the poster was not exported in time'));
    }, RENDER_TIMEOUT_MS);
    const app = createApp(Poster, {
      board,
      isRenderImage: true,
      pixelRatio: options.pixelRatio ?? 1,
      onSuccess: (path: string) => {
        finish();
        const blob = readLocalFile(path);
        if (!blob) reject(new Error(`no file at ${path}`));
        else dataUrlOf(blob).then(resolve, reject);
      },
      onFail: (failure: PosterFailure) => {
        finish();
        reject(new Error(failureText(failure)));
      },
    });
    app.mount(host);
  });
}

/** Call after the shell has installed `window.__chenghe`. */
export function installPosterE2eHook(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== '1' || typeof window === 'undefined' || !window.__chenghe) return;
  window.__chenghe.renderPosterForTest = renderPosterForTest;
}
