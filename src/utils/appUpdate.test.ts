import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { setLogSink } from '@/platform/app/log';
import { setSystemInfoOverride } from '@/platform/app/system';
import { isTrustedPackageUrl, setPackageInstaller } from '@/platform/vendors/appUpdate';
import { installPackageInstallerFake, type PackageInstallerFake } from '@/platform/vendors/appUpdate.fake';
import { appTypeOf, checkVerison, UPDATE_SCREEN_DELAY_MS, versionNumber } from './appUpdate';
import { RequestError } from './requestFailure';

const mocks = vi.hoisted(() => ({ updateAppVersion: vi.fn(), openPage: vi.fn() }));
vi.mock('@/api/commonApi', () => ({ updateAppVersion: mocks.updateAppVersion }));
vi.mock('@/platform/navigation/open-page', () => ({ openPage: mocks.openPage }));

const SERVICE = 'https://clinic.example.com';
vi.mock('@/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config')>();
  return { ...original, config: { ...original.config, baseUrl: 'https://clinic.example.com' } };
});

let feedback: FeedbackFake;

function serviceAnswers(data: Record<string, unknown>, code = 0) {
  mocks.updateAppVersion.mockImplementation(() => Promise.resolve({ code, data, msg: '' }));
}

function openedUpdateInfo(): unknown {
  const [route, query] = mocks.openPage.mock.calls[0] ?? [];
  expect(route).toBe('pages/common/update/index');
  return JSON.parse(String(query?.obj ?? 'null'));
}

beforeEach(() => {
  feedback = installFeedbackFake();
  setLogSink(() => undefined);
  setSystemInfoOverride({ platform: 'android', appVersionCode: '190' });
  mocks.updateAppVersion.mockReset();
  mocks.openPage.mockReset();
  mocks.openPage.mockResolvedValue(null);
});

afterEach(() => {
  vi.useRealTimers();
  setSystemInfoOverride(null);
  setPackageInstaller(null);
  setLogSink(null);
});

describe('versionNumber', () => {
  it.each([
    ['1.6.1', 161],
    ['1.10.0', 1100],
    ['2.0', 20],
    ['', null],
    [undefined, null],
    ['1.6.1-beta', null],
  ])('should read %j as %j', (name, expected) => {
    expect(versionNumber(name)).toBe(expected);
  });

  it('should count 1.10.0 as newer than an installed version code 190', async () => {
    serviceAnswers({
      editionName: '1.10.0',
      packageType: 0,
      editionUrl: `${SERVICE}/app.apk`,
      describeTxt: '修复',
    });
    await checkVerison(true);
    expect(openedUpdateInfo()).toEqual({
      describe: '修复',
      edition_url: `${SERVICE}/app.apk`,
      edition_force: undefined,
      package_type: 0,
      edition_name: '1.10.0',
    });
  });
});

describe('checkVerison', () => {
  it.each([
    ['android', 0],
    ['ios', 1],
    ['web', 2],
  ])('should ask for the %s platform as app type %j', async (platform, appType) => {
    setSystemInfoOverride({ platform: platform as 'android', appVersionCode: '190' });
    serviceAnswers({});
    await checkVerison(true);
    expect(mocks.updateAppVersion).toHaveBeenCalledWith(appType);
    expect(appTypeOf(platform)).toBe(appType);
  });

  it('should say "已是最新版本" for a version equal to the installed one', async () => {
    serviceAnswers({ editionName: '1.9.0', packageType: 0 });
    await checkVerison(true);
    expect(feedback.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '已是最新版本', showCancel: false }),
    ]);
    expect(mocks.openPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply code other than 0', { editionName: '9.9.9' }, 500],
    ['no version name', { editionName: '' }, 0],
  ])('should show nothing for %s', async (_case, data, code) => {
    serviceAnswers(data, code);
    await checkVerison(true);
    expect(feedback.modals).toEqual([]);
    expect(mocks.openPage).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a lost reply, asked',
      error: new RequestError('连接异常', { kind: 'noReply', shown: false }),
      quiet: false,
      told: ['网络异常，请稍后重试'],
    },
    {
      name: 'a lost reply, in the background',
      error: new RequestError('连接异常', { kind: 'noReply', shown: false }),
      quiet: true,
      told: [],
    },
    {
      name: 'a refusal the client showed',
      error: new RequestError('500', { kind: 'server', shown: true }),
      quiet: false,
      told: [],
    },
  ])('should tell a failed check once: $name', async ({ error, quiet, told }) => {
    mocks.updateAppVersion.mockImplementation(() => Promise.reject(error));
    await expect(checkVerison(true, { quiet })).resolves.toBe(false);
    expect(feedback.modals).toEqual([]);
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(told);
  });

  it('should open the update screen 2000 ms later when not asked to open it at once', async () => {
    vi.useFakeTimers();
    serviceAnswers({ editionName: '2.0.0', packageType: 0 });
    await checkVerison(false);
    expect(mocks.openPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(UPDATE_SCREEN_DELAY_MS);
    expect(mocks.openPage).toHaveBeenCalledTimes(1);
  });

  describe('resource packages', () => {
    let installer: PackageInstallerFake;
    beforeEach(() => {
      installer = installPackageInstallerFake();
    });

    it.each([true, false])('should install a trusted package silently with the flag %j', async (flag) => {
      serviceAnswers({ editionName: '2.0.0', packageType: 1, editionUrl: `${SERVICE}/wgt/2.0.0.wgt` });
      await checkVerison(flag);
      expect(installer.installed).toEqual([`${SERVICE}/wgt/2.0.0.wgt`]);
      expect(mocks.openPage).not.toHaveBeenCalled();
    });

    it.each([
      ['plain http', 'http://clinic.example.com/wgt/2.0.0.wgt'],
      ['another host', 'https://evil.example.net/wgt/2.0.0.wgt'],
      ['a look-alike host', 'https://clinic.example.com.evil.net/x.wgt'],
      ['credentials in the address', 'https://user:pw@clinic.example.com/x.wgt'],
    ])('should refuse a package from %s', async (_case, url) => {
      serviceAnswers({ editionName: '2.0.0', packageType: 1, editionUrl: url });
      await checkVerison(true);
      expect(installer.installed).toEqual([]);
      expect(feedback.toasts.map((toast) => toast.title)).toEqual(['更新包地址不可信，已停止安装']);
      expect(isTrustedPackageUrl(url, SERVICE)).toBe(false);
    });
  });

  it('should open the update screen instead when the platform cannot install silently', async () => {
    serviceAnswers({ editionName: '2.0.0', packageType: 1, editionUrl: `${SERVICE}/wgt/2.0.0.wgt` });
    await checkVerison(true);
    expect(openedUpdateInfo()).toMatchObject({ package_type: 1, edition_name: '2.0.0' });
  });
});

describe('checkVerison, quiet (the studio home)', () => {
  it.each([
    ['160', 1],
    ['161', 0],
    ['170', 0],
  ])(
    'should offer 1.6.1 against version code %s only when newer, never saying it is current',
    async (code, screens) => {
      vi.useFakeTimers();
      setSystemInfoOverride({ platform: 'android', appVersionCode: code });
      serviceAnswers({ editionName: '1.6.1', packageType: 0 });
      await expect(checkVerison(true, { quiet: true })).resolves.toBe(true);
      expect(mocks.openPage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(UPDATE_SCREEN_DELAY_MS);
      expect(mocks.openPage).toHaveBeenCalledTimes(screens);
      expect(feedback.modals).toEqual([]);
    },
  );

  it.each([
    ['a reply without a code', undefined, { editionName: '9.9.9' }],
    ['a reply code other than 0', 500, { editionName: '9.9.9' }],
    ['a version name that is not a number', 0, { editionName: 'abc' }],
  ])('should offer nothing for %s, yet tell that a reply came', async (_case, code, data) => {
    vi.useFakeTimers();
    mocks.updateAppVersion.mockResolvedValue({ code, data, msg: '' });
    await expect(checkVerison(false, { quiet: true })).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(UPDATE_SCREEN_DELAY_MS);
    expect(mocks.openPage).not.toHaveBeenCalled();
    expect(feedback.modals).toEqual([]);
  });

  it('should drop a waiting update screen when aborted', async () => {
    vi.useFakeTimers();
    serviceAnswers({ editionName: '2.0.0', packageType: 0 });
    const abort = new AbortController();
    await checkVerison(false, { quiet: true, signal: abort.signal });
    abort.abort();
    await vi.advanceTimersByTimeAsync(UPDATE_SCREEN_DELAY_MS);
    expect(mocks.openPage).not.toHaveBeenCalled();
  });

  it('should install a trusted package of type 1 silently', async () => {
    const installer = installPackageInstallerFake();
    serviceAnswers({ editionName: '2.0.0', packageType: 1, editionUrl: `${SERVICE}/wgt/2.0.0.wgt` });
    await checkVerison(false, { quiet: true });
    expect(installer.installed).toEqual([`${SERVICE}/wgt/2.0.0.wgt`]);
  });
});
