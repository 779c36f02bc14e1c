/*
 * Builds the app for production into a temporary directory and reports the gzip size of the JS and
 * CSS that its index.html loads up front. `run` passes the built HTML to `entryAssets`, which
 * picks out the file references, and `gzipKb` then reads those files from the build output, so the
 * directory may be removed only after both sizes are known. The JS figure alone has a goal.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const BYTES_PER_KB = 1024;
const ENTRY_JS_GOAL_KB = 60;

// What the built page loads before anything else: module scripts, their modulepreloads and stylesheets.
const SCRIPT_SOURCE = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
/**
 * The tag is cut out whole and its attributes are read separately, so `rel` and `href` may come in
 * either order.
 */
const LINK_TAG = /<link\b[^>]*>/g;
const LINK_REL = /\brel="([^"]+)"/;
const LINK_HREF = /\bhref="([^"]+)"/;

export interface EntryAssets {
  scripts: string[];
  styles: string[];
}

/** The local JS and CSS files that the built index.html loads up front (lazy page chunks are not among them). */
export function entryAssets(html: string): EntryAssets {
  // Sets count a file once even when a module script and a modulepreload both name it.
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const match of html.matchAll(SCRIPT_SOURCE)) if (match[1]) scripts.add(match[1]);
  for (const [tag] of html.matchAll(LINK_TAG)) {
    const rel = LINK_REL.exec(tag)?.[1];
    const href = LINK_HREF.exec(tag)?.[1];
    if (!href) continue;
    if (rel === 'modulepreload') scripts.add(href);
    else if (rel === 'stylesheet') styles.add(href);
  }
  // Drops references with a scheme or a leading `//`, which name no file in the output directory;
  // `/assets/a.js` stays.
  const local = (href: string): boolean => !/^[a-z]+:|^\/\//i.test(href);
  return { scripts: [...scripts].filter(local), styles: [...styles].filter(local) };
}

function gzipKb(outDir: string, files: string[]): number {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(outDir, file.replace(/^\//, '')))).length;
  return bytes / BYTES_PER_KB;
}

export async function run(): Promise<BenchFigure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'chenghe-bundle-'));
  try {
    await build({
      root: PROJECT_ROOT,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const assets = entryAssets(readFileSync(join(outDir, 'index.html'), 'utf8'));
    // An empty list would add up to 0 KB and meet the goal with nothing measured.
    if (assets.scripts.length === 0) throw new Error('the built index.html loads no module script');
    return [
      {
        name: 'entry JS (gzip)',
        value: gzipKb(outDir, assets.scripts),
        unit: 'KB',
        goal: { atMost: ENTRY_JS_GOAL_KB },
      },
      { name: 'entry CSS (gzip)', value: gzipKb(outDir, assets.styles), unit: 'KB' },
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
