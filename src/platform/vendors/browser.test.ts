import { afterEach, describe, expect, it } from 'vitest';
import { openInSystemBrowser, setSystemBrowser } from './browser';
import { installSystemBrowserFake } from './browser.fake';

afterEach(() => setSystemBrowser(null));

describe('openInSystemBrowser', () => {
  it.each([
    ['an https address', 'https://example.com/terms', true],
    ['a plain http address', 'http://example.com/terms', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/static/terms.html', false],
  ])('should open %s only when it is https', (_name, url, opens) => {
    const fake = installSystemBrowserFake();
    expect(openInSystemBrowser(url)).toBe(opens);
    expect(fake.opened).toEqual(opens ? [url] : []);
  });

  it('should open nothing where the platform has no browser', () => {
    const fake = installSystemBrowserFake(false);
    expect(openInSystemBrowser('https://example.com')).toBe(false);
    expect(fake.opened).toEqual([]);
  });
});
