// @vitest-environment node
/**
 * A page's backdrop is AppModal's: it closes on the tap that lands on it, fades over the page and
 * takes the taps that land on it meanwhile. A see-through layer a page draws itself over the
 * whole screen (a fixed box from edge to edge, the page showing through) does none of that, so no
 * style outside AppModal draws one; an opaque full-screen view (the video room) is a page's own.
 * CSS is out of the lint's reach, so this reads the styles of the app's own files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const SOURCE = join(PROJECT_ROOT, 'src');
const APP_MODAL = 'src/components/AppModal/AppModal.vue';

const STYLED_FILE = /\.(vue|css|scss)$/;
const RULE_BODY = /\{([^{}]*)\}/g;
const STYLE_ATTRIBUTE = /\sstyle="([^"]*)"/g;
const NO_OFFSET = /^(0|0px|0%)$/;
const WHOLE_LENGTH = /^(100%|100vw|100vh|100dvh)$/;
/** A background the page shows through: none, transparent, or a colour with an alpha below 1. */
const SEE_THROUGH = /^(none|transparent|(rgba|hsla)\(.*,\s*0?\.\d+\s*\))$/i;

function declarations(body: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of body.split(';')) {
    const at = part.indexOf(':');
    if (at < 0) continue;
    found.set(
      part.slice(0, at).trim().toLowerCase(),
      part
        .slice(at + 1)
        .replace('!important', '')
        .trim(),
    );
  }
  return found;
}

/** A fixed box that reaches every edge of the screen with the page showing through it. */
function isBackdrop(body: string): boolean {
  const style = declarations(body);
  if (style.get('position') !== 'fixed') return false;
  const background = style.get('background') ?? style.get('background-color') ?? 'none';
  if (!SEE_THROUGH.test(background)) return false;
  const inset = style.get('inset')?.split(/\s+/);
  if (inset && inset.every((value) => NO_OFFSET.test(value))) return true;
  const at = (side: string) => NO_OFFSET.test(style.get(side) ?? '');
  const spans = (length: string, from: string, to: string) =>
    (at(from) && at(to)) || (at(from) && WHOLE_LENGTH.test(style.get(length) ?? ''));
  return spans('width', 'left', 'right') && spans('height', 'top', 'bottom');
}

function styledFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styledFiles(path);
    return STYLED_FILE.test(entry.name) ? [path] : [];
  });
}

function hasFullScreenLayer(text: string): boolean {
  const bodies = [...text.matchAll(RULE_BODY), ...text.matchAll(STYLE_ATTRIBUTE)].map(
    (match) => match[1] ?? '',
  );
  return bodies.some(isBackdrop);
}

describe('full-screen backdrops', () => {
  it.each([
    {
      name: 'a see-through layer',
      body: 'position: fixed; inset: 0; z-index: 20; background: transparent',
      covers: true,
    },
    {
      name: 'an opaque full-screen view',
      body: 'position: fixed; inset: 0; background: #000',
      covers: false,
    },
    { name: 'inset 0', body: 'position: fixed; inset: 0; background: rgba(0, 0, 0, 0.6)', covers: true },
    { name: 'four zero sides', body: 'position:fixed;top:0;right:0;bottom:0;left:0', covers: true },
    {
      name: 'a corner and the whole size',
      body: 'position: fixed; top: 0; left: 0; width: 100vw; height: 100%',
      covers: true,
    },
    { name: 'an absolute layer', body: 'position: absolute; inset: 0', covers: false },
    { name: 'a bar along the bottom', body: 'position: fixed; left: 0; right: 0; bottom: 0', covers: false },
    { name: 'a box moved off screen', body: 'position: fixed; top: -10000px; left: -10000px', covers: false },
  ])('should take $name for a backdrop: $covers', ({ body, covers }) => {
    expect(isBackdrop(body)).toBe(covers);
  });

  it('should find none outside AppModal but the ones still to move', () => {
    const drawn = styledFiles(SOURCE)
      .filter((path) => hasFullScreenLayer(readFileSync(path, 'utf8')))
      .map((path) => relative(PROJECT_ROOT, path));
    expect(drawn.filter((file) => file !== APP_MODAL)).toEqual([]);
    expect(drawn).toContain(APP_MODAL);
  });
});
