/**
 * vant's icon stylesheet carries its icon font inline (about 26 KB gzip), and the shell's
 * feedback layer puts that stylesheet in the entry CSS. This plugin takes the font face out
 * of the stylesheet and serves it as a module of its own (`virtual:icon-font.css`), which the
 * platform loads after the entry page has painted, without the font's remote fallback.
 */
import type { Plugin } from 'vite';
import { withoutRemoteFontFallback } from '../contentSecurityPolicy.ts';

export const ICON_FONT_MODULE = 'virtual:icon-font.css';
// A CSS id must end in .css for Vite to treat it as a stylesheet.
const RESOLVED_ICON_FONT_MODULE = `\0${ICON_FONT_MODULE}`;
const ICON_STYLESHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const FONT_FACE = /@font-face\s*\{[^}]*\}/g;

export function takeFontFaces(css: string): { rest: string; fontFaces: string } {
  const fontFaces = css.match(FONT_FACE) ?? [];
  // The font is inline; its remote fallback would only be refused by the page's policy.
  return { rest: css.replace(FONT_FACE, ''), fontFaces: withoutRemoteFontFallback(fontFaces.join('\n')) };
}

export function iconFontOutOfEntry(): Plugin {
  let fontFaces = '';
  return {
    name: 'chenghe-icon-font-out-of-entry',
    enforce: 'pre',
    resolveId(id) {
      return id === ICON_FONT_MODULE ? RESOLVED_ICON_FONT_MODULE : null;
    },
    async load(id) {
      if (id !== RESOLVED_ICON_FONT_MODULE) return null;
      if (fontFaces === '') {
        // The stylesheet may not have passed through transform yet (the lazy module can load first).
        const resolved = await this.resolve('vant/es/icon/index.css');
        if (!resolved) throw new Error("vant's icon stylesheet was not found");
        const { readFile } = await import('node:fs/promises');
        fontFaces = takeFontFaces(await readFile(resolved.id, 'utf8')).fontFaces;
      }
      return fontFaces;
    },
    transform(code, id) {
      if (!ICON_STYLESHEET.test(id.split('?')[0] ?? id)) return null;
      const taken = takeFontFaces(code);
      if (taken.fontFaces !== '') fontFaces = taken.fontFaces;
      return { code: taken.rest, map: null };
    },
  };
}
