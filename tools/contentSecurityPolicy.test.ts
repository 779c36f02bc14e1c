// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { serviceSources, withoutRemoteFontFallback } from './contentSecurityPolicy';

describe('serviceSources', () => {
  it.each([
    { base: undefined, wss: undefined, origin: undefined, sources: [] },
    { base: '', wss: ' ', origin: undefined, sources: [] },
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
    expect(serviceSources(base, wss)).toEqual({ origin, all: sources });
  });

  it('should refuse a setting that is not an address rather than build a policy without it', () => {
    expect(() => serviceSources('clinic.example.com', undefined)).toThrow('Not an address');
  });
});

describe('withoutRemoteFontFallback', () => {
  it("should leave vant's icon font its inline source only", () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
    const mended = withoutRemoteFontFallback(css);
    expect(css).toMatch(/url\(\/\/[^)]+\)/);
    expect(mended).not.toMatch(/url\((?:https?:)?\/\//);
    expect(mended).toContain('url(data:font/woff2');
  });
});
