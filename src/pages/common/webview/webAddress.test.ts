import { describe, expect, it } from 'vitest';
import { viewableAddress } from './webAddress';

describe('web viewer addresses', () => {
  it.each([
    ['https://www.example.com/help?a=1', 'https://www.example.com/help?a=1'],
    ['http://www.example.com/', null],
    ['javascript:alert(1)', null],
    ['https://user:secret@example.com/', null],
    ['https://user@example.com/', null],
    ['data:text/html,<script>1</script>', null],
    ['not an address', null],
    [undefined, null],
  ])('should take %s as %s', (url, expected) => {
    expect(viewableAddress(url)).toBe(expected);
  });
});
