import { describe, expect, it } from 'vitest';
import { isAllowedAddress } from './safeHtml';

// Sanitising itself is checked in the browser test: the unit-test DOM cannot run DOMPurify faithfully.
describe('addresses rich text may keep', () => {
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
