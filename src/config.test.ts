/*
 * Checks how the configuration record turns build settings into addresses, ids and keys, when it
 * is built, and what reaches the log. Most tests go through one loader, which stubs the settings,
 * imports fresh copies of the log and the record, and hands back both with the lines written so
 * far. The record is built on the first key read, so a test reads a key before it looks for those
 * lines. The start-up line and the card link are tested as plain functions, without the loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const RTC_APP_KEY = '0123456789abcdef0123456789abcdef';
const PUSH_APP_KEY = 'Zx9QwErTyUiOpAsDfGhJkLzXcVbNm1234567890QwErTyUiOpAsDfGhJkLzXcVb';

/** Builds the record afresh from the given settings, with the log captured from the start. */
async function loadConfig(settings: Record<string, string> = {}) {
  // config.ts reads some settings while it is imported (the service base, the tenant) and keeps
  // the built record in the module. Without the reset, and the stubs set before the import, a test
  // would see the values of an earlier one.
  vi.resetModules();
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  // Imported after the reset, this is the same copy of the log that config.ts gets, so the sink
  // catches the lines of the build as well.
  const logModule = await import('@/platform/app/log');
  const lines: string[] = [];
  logModule.setLogSink((_entry, line) => lines.push(line));
  const { config, TENANT_ID } = await import('@/config');
  return { config, TENANT_ID, lines, log: logModule.log, logError: logModule.logError };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('configuration record', () => {
  it('should write the line of the mode it was built in on first use, not on import, and once', async () => {
    // Replaces the test runner's own mode; the loader's module reset leaves this stub in place.
    vi.stubEnv('MODE', 'development');
    const { config, lines } = await loadConfig({ VITE_FREE_CLINIC_CARD_URL: 'ftp://x.example/a' });
    expect(lines).toEqual([]);
    // This first read builds the record and writes its lines; the next read finds it built and
    // adds none.
    expect(config.baseUrl).not.toBe('');
    expect(config.appKey).toBe('');
    expect(lines.filter((line) => line.startsWith('当前为'))).toEqual([
      expect.stringMatching(/^当前为开发环境 at \S*src\/config\.ts:\d+$/),
    ]);
    expect(lines.filter((line) => line.includes('VITE_FREE_CLINIC_CARD_URL'))).toHaveLength(1);
  });

  it.each([
    ['production', '当前为生产环境'],
    ['development', '当前为开发环境'],
    ['e2e', '当前为浏览器测试环境'],
    ['staging', '当前为staging环境'],
  ])('should name the %s mode', async (mode, line) => {
    const { startupLine } = await import('@/config');
    expect(startupLine(mode)).toBe(line);
  });

  it.each([
    ['no settings (the page origin)', {}],
    [
      'addresses with trailing "/"',
      { VITE_BASE_URL: 'https://clinic.example.com/', VITE_WSS_URL: 'wss://clinic.example.com//' },
    ],
    ['a base address only', { VITE_BASE_URL: 'https://clinic.example.com' }],
  ])(
    'should give addresses without a trailing "/" and an H5 base ending in "/h5/#/" for %s',
    async (_name, settings) => {
      const { config } = await loadConfig(settings);
      expect(config.baseUrl).not.toMatch(/\/$/);
      expect(config.wssUrl).not.toMatch(/\/$/);
      expect(config.h5Url.endsWith('/h5/#/')).toBe(true);
      expect(config.h5Url).toBe(`${config.baseUrl}/h5/#/`);
      expect(config.appInfo.site_url).toBe(config.baseUrl);
      for (const agreement of config.appInfo.agreements) expect(agreement.url).toBe(config.baseUrl);
    },
  );

  it('should take the service addresses from the settings', async () => {
    const { config } = await loadConfig({ VITE_BASE_URL: 'https://clinic.example.com/' });
    expect(config.baseUrl).toBe('https://clinic.example.com');
    // With no socket setting, the leading "http" of the service address becomes "ws", so "https"
    // turns into "wss".
    expect(config.wssUrl).toBe('wss://clinic.example.com');
    expect(config.h5Url).toBe('https://clinic.example.com/h5/#/');
  });

  it('should read the service ids and the tenant from the settings', async () => {
    const { config, TENANT_ID } = await loadConfig({
      VITE_CONTACT_PHONE: '400-123-4567',
      VITE_MINI_PROGRAM_ID: 'wx1234567890abc',
      VITE_PUSH_APP_ID: '1600012345',
      VITE_TENANT_ID: '163',
    });
    expect(config.contactPhone).toBe('400-123-4567');
    expect(config.miniProgramId).toBe('wx1234567890abc');
    expect(config.TencentAppId).toBe(1600012345);
    expect(TENANT_ID).toBe('163');
  });

  it('should keep the app keys out of everything the log writes', async () => {
    const { config, lines, log, logError } = await loadConfig({
      VITE_RTC_APP_KEY: RTC_APP_KEY,
      VITE_PUSH_APP_KEY: PUSH_APP_KEY,
    });
    // Reading a key builds the record, which registers both keys with the log, so these reads must
    // come before the log calls.
    expect(config.appKey).toBe(RTC_APP_KEY);
    expect(config.TencentAppKey).toBe(PUSH_APP_KEY);

    log('config', config);
    log(`call-kit login with ${config.appKey}`);
    logError('push registration failed', { detail: `key=${config.TencentAppKey}` });

    const written = lines.join('\n');
    // The mode line and the three calls above make four; without this check an empty log would
    // pass the two below.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    expect(written).not.toContain(RTC_APP_KEY);
    expect(written).not.toContain(PUSH_APP_KEY);
  });

  it('should refuse writes to its top-level keys after it is built', async () => {
    const { config } = await loadConfig();
    expect(Object.isFrozen(config)).toBe(true);
  });
});

describe('free clinic card link', () => {
  // A missing setting and an address that is not http(s) both end in the fallback, built from the
  // origin passed in.
  it.each([
    [undefined, 'https://clinic.example.com/consultation/chenghe-free-clinic'],
    ['', 'https://clinic.example.com/consultation/chenghe-free-clinic'],
    ['https://patient.example.com/consultation/abc', 'https://patient.example.com/consultation/abc'],
    ['javascript:alert(1)', 'https://clinic.example.com/consultation/chenghe-free-clinic'],
    ['ftp://x.example/consultation/a', 'https://clinic.example.com/consultation/chenghe-free-clinic'],
  ])('setting %j gives %s', async (value, link) => {
    const { freeClinicCardUrl } = await import('./config');
    expect(freeClinicCardUrl(value, 'https://clinic.example.com')).toBe(link);
  });
});
