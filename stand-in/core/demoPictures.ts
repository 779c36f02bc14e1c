/** Stand-in pictures for the seeds (announcement covers, notice and message pictures). */
import { UPLOADED_FILE_PREFIX } from './paths.ts';
import type { StandInRoute } from './types.ts';

const PICTURE_COLOURS = ['#d9ebe0', '#f3e1cf', '#dfe4f2', '#f2dada'] as const;

/**
 * Numbered from 1 in colour order: index 0 gives demo-picture-1.svg, so reordering the colours
 * changes what an existing address shows.
 */
export const DEMO_PICTURE_PATHS = PICTURE_COLOURS.map(
  (_colour, index) => `${UPLOADED_FILE_PREFIX}demo-picture-${index + 1}.svg`,
);

function pictureSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="${colour}"/>
<circle cx="110" cy="100" r="36" fill="#ffffff" opacity="0.7"/>
<path d="M40 210 L130 130 L190 180 L230 150 L290 210 Z" fill="#8aa89a" opacity="0.8"/>
</svg>`;
}

export const demoPictureRoutes: StandInRoute[] = DEMO_PICTURE_PATHS.map((path, index) => ({
  method: 'GET',
  path,
  auth: false,
  // Paths and colours share their indexes, so the fallback colour is never reached. An SVG opened
  // on its own is a document that could run script; `sandbox` stops that, and `nosniff` holds the
  // browser to the declared type.
  handle: () => ({
    status: 200,
    text: pictureSvg(PICTURE_COLOURS[index] ?? PICTURE_COLOURS[0]),
    contentType: 'image/svg+xml',
    headers: { 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' },
  }),
}));
