import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/log';
import { memoryBackend, setStorageBackend, setStorageSync } from '@/platform/storage';
import { request } from '@/utils/request';
import { loadAgreement } from './agreementViewer';

vi.mock('@/utils/request', () => ({ request: vi.fn() }));
// The unit-test DOM cannot run DOMPurify faithfully; the browser test checks the sanitising.
vi.mock('./agreementText', async (original) => ({
  ...(await original<typeof import('./agreementText')>()),
  sanitizeAgreement: (html: string) => (html === '' ? '' : `clean:${html}`),
}));

beforeEach(() => {
  vi.clearAllMocks();
  setStorageBackend(memoryBackend());
  setLogSink(() => undefined);
});

describe('agreement viewer load', () => {
  it('should show the kept text, sanitised, without asking the service', async () => {
    setStorageSync('aboutInfo', { doctorPrivacyPolicy: '<p>隐私</p>' });
    await expect(loadAgreement('doctorPrivacyPolicy')).resolves.toEqual({
      html: 'clean:<p>隐私</p>',
      offersNoButtons: false,
    });
    expect(request).not.toHaveBeenCalled();
  });

  it('should widen the licence picture and offer no buttons for the qualifications text', async () => {
    setStorageSync('aboutInfo', { aboutInfo: '<img alt="image" style="">' });
    await expect(loadAgreement('aboutInfo')).resolves.toEqual({
      html: 'clean:<img alt="image" style="width: 100vw;">',
      offersNoButtons: true,
    });
  });

  it('should fall back to the service copy when nothing is kept', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, data: { doctorLicenseAgreement: '<p>协议</p>' } });
    await expect(loadAgreement('doctorLicenseAgreement')).resolves.toEqual({
      html: 'clean:<p>协议</p>',
      offersNoButtons: false,
    });
    expect(request).toHaveBeenCalledWith({
      url: '/hospital/doctorPage/workRoom/getAboutInfo',
      method: 'GET',
      data: {},
    });
  });

  it.each([
    ['the fallback fails', () => vi.mocked(request).mockRejectedValue('连接异常')],
    [
      'the fallback answers another code',
      () => vi.mocked(request).mockResolvedValue({ code: 500, data: null }),
    ],
    ['the type is missing', () => vi.mocked(request).mockResolvedValue({ code: 0, data: {} })],
  ])('should stay empty when %s', async (_name, arrange) => {
    arrange();
    await expect(loadAgreement('doctorLicenseAgreement')).resolves.toMatchObject({ html: '' });
  });
});
