/*
 * Checks the two address predicates against tables of an address and its verdict; both are plain
 * pattern tests on trimmed text.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedAddress, isAllowedPictureSource } from './safeHtml';

// Sanitising itself is checked in the browser test: the unit-test DOM cannot run DOMPurify faithfully.
describe('addresses rich text may keep', () => {
  // `//evil.example/x` begins with a slash yet is refused, since a browser reads a second slash as
  // the start of another host.
  it.each([
    ['https://files.example.com/a.png', true],
    ['HTTP://files.example.com/a.png', true],
    ['/stand-in-files/demo-picture-1.svg', true],
    ['//evil.example/x', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/png;base64,xx', false],
    ['x', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });
});

describe('sources a picture of rich text may keep', () => {
  // The raster pattern wants `;` or `,` right after the kind, so `image/png-fake` fails although
  // it begins with `png`.
  it.each([
    ['https://files.example.com/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:image/jpeg;base64,/9j/', true],
    ['data:image/gif;base64,R0lGOD', true],
    ['data:image/webp;base64,UklGR', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/png-fake,xx', false],
    ['data:text/html,<b>x</b>', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedPictureSource(address)).toBe(allowed);
  });
});
