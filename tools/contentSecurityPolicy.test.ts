// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { serviceSources, withoutRemoteFontFallback, withPolicySources } from './contentSecurityPolicy';

describe('serviceSources', () => {
  // The second row shows that a blank setting counts as unset, since it is trimmed first. The
  // third derives the socket origin by turning the leading http into ws, so https gives wss. The
  // last keeps the socket's port 8443 but loses its /ws path, because the policy takes origins.
  it.each([
    { base: undefined, wss: undefined, origin: undefined, sources: [] as string[] },
    { base: '', wss: ' ', origin: undefined, sources: [] as string[] },
    {
      base: 'https://clinic.example.com/',
      wss: undefined,
      origin: 'https://clinic.example.com',
      sources: ['https://clinic.example.com', 'wss://clinic.example.com'],
    },
    {
      base: 'https://clinic.example.com',
      wss: 'wss://push.clinic.example.com:8443/ws',
      origin: 'https://clinic.example.com',
      sources: ['https://clinic.example.com', 'wss://push.clinic.example.com:8443'],
    },
  ])('should allow $sources for base $base and socket $wss', ({ base, wss, origin, sources }) => {
    // No picture store is passed here, so pictures holds the base origin alone, and the socket
    // origin turns up in all but not there.
    expect(serviceSources(base, wss)).toEqual({
      origin,
      all: sources,
      pictures: origin === undefined ? [] : [origin],
    });
  });

  // Without a scheme, new URL cannot parse the host name. toThrow matches part of the message,
  // which goes on to quote the setting.
  it('should refuse a setting that is not an address rather than build a policy without it', () => {
    expect(() => serviceSources('clinic.example.com', undefined)).toThrow('Not an address');
  });
});

describe('the policy index.html is given', () => {
  const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  // Takes the text after the directive's name up to the next semicolon or quote and splits it at
  // spaces; a directive that is not found gives an empty list.
  const directive = (policy: string, name: string) =>
    new RegExp(`${name} ([^;"]*)`).exec(policy)?.[1]?.split(' ') ?? [];

  it.each([
    // The picture store on a host of its own: its pictures may show, and nothing else may come from it.
    [
      'https://files.example-cdn.com/clinic/',
      ['https://clinic.example.com', 'https://files.example-cdn.com'],
    ],
    // On the service's own host, or not set: the service alone.
    ['https://clinic.example.com/static/', ['https://clinic.example.com']],
    [undefined, ['https://clinic.example.com']],
  ])('should let pictures come from the picture store %s', (staticBase, pictureOrigins) => {
    const policy = withPolicySources(
      html,
      serviceSources('https://clinic.example.com', undefined, staticBase),
    );
    // Looks through the whole page, so a placeholder left unfilled anywhere in it fails the test.
    expect(policy).not.toContain('__');
    expect(directive(policy, 'img-src')).toEqual(["'self'", ...pictureOrigins, 'data:', 'blob:']);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'https://clinic.example.com', 'blob:']);
    expect(directive(policy, 'connect-src')).not.toContain('https://files.example-cdn.com');
  });
});

describe('withoutRemoteFontFallback', () => {
  it("should leave vant's icon font its inline source only", () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
    const mended = withoutRemoteFontFallback(css);
    // Checked on the untouched stylesheet first: if vant stopped shipping the remote source, the
    // next check would pass without proving anything.
    expect(css).toMatch(/url\(\/\/[^)]+\)/);
    expect(mended).not.toMatch(/url\((?:https?:)?\/\//);
    expect(mended).toContain('url(data:font/woff2');
  });
});
