import type { Plugin } from 'vite';

/** Serves the stand-in clinic service inside the Vite dev and preview servers (same origin). */
export function standInPlugin(): Plugin {
  return { name: 'chenghe-stand-in' };
}
