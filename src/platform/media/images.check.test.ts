/*
 * Feeds short byte sequences to pictureKindOf and compares the kind it names, with null for
 * content that is no picture.
 */
import { describe, expect, it } from 'vitest';
import { pictureKindOf } from './images.check';

/**
 * Joins number lists and strings into one array, so 'PNG' adds 80, 78, 71. A character code above
 * 255 keeps only its low byte.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part)),
  );

describe('the picture kind a file’s first bytes name', () => {
  // RIFF and ftyp also open sound and film files, so the WAVE and isom rows must give null.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'png'],
    ['GIF 89a', bytes('GIF89a'), 'gif'],
    ['GIF 87a', bytes('GIF87a'), 'gif'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBP'), 'webp'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'heic'],
    ['a RIFF sound', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), null],
    ['an MP4 film', bytes([0, 0, 0, 24], 'ftypisom'), null],
    ['HTML', bytes('<!doctype html>'), null],
    ['text', bytes('舌苔'), null],
    ['nothing', bytes(), null],
  ])('%s', (_name, leading, kind) => {
    expect(pictureKindOf(leading)).toBe(kind);
  });
});
