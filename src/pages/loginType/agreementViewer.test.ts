import { describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform/app/storage';
import { usePageTest } from '@/platform/testing/pageTest';
import { fail, ok } from '../../../stand-in/core/reply';
import { ABOUT_TEXTS, WORK_ROOM_ABOUT_INFO_PATH } from '../../../stand-in/handlers/register';
import { loadAgreement } from './agreementViewer';

// The unit-test DOM cannot run DOMPurify faithfully; the browser test checks the sanitising.
vi.mock('./agreementText', async (original) => ({
  ...(await original<typeof import('./agreementText')>()),
  sanitizeAgreement: (html: string) => (html === '' ? '' : `clean:${html}`),
}));

const page = usePageTest();

function serveAboutInfo(reply: unknown): void {
  page.platform.standIn.addRoute({ method: 'GET', path: WORK_ROOM_ABOUT_INFO_PATH, handle: () => reply });
}

describe('agreement viewer load', () => {
  it('should show the kept text, sanitised, without asking the service', async () => {
    setStorageSync('aboutInfo', { doctorPrivacyPolicy: '<p>隐私</p>' });
    await expect(loadAgreement('doctorPrivacyPolicy')).resolves.toEqual({
      html: 'clean:<p>隐私</p>',
      offersNoButtons: false,
    });
    expect(page.platform.standIn.sent).toEqual([]);
  });

  it('should widen the licence picture and offer no buttons for the qualifications text', async () => {
    setStorageSync('aboutInfo', { aboutInfo: '<img alt="image" style="">' });
    await expect(loadAgreement('aboutInfo')).resolves.toEqual({
      html: 'clean:<img alt="image" style="width: 100vw;">',
      offersNoButtons: true,
    });
  });

  it('should fall back to the service copy when nothing is kept', async () => {
    await expect(loadAgreement('doctorLicenseAgreement')).resolves.toEqual({
      html: `clean:${ABOUT_TEXTS.doctorLicenseAgreement}`,
      offersNoButtons: false,
    });
    expect(page.platform.standIn.sent.map((sent) => `${sent.method} ${sent.url}`)).toEqual([
      `GET ${WORK_ROOM_ABOUT_INFO_PATH}`,
    ]);
  });

  it.each([
    ['the fallback gets no reply', () => void (page.platform.standIn.unreachable = true)],
    ['the fallback answers another code', () => serveAboutInfo(fail(500, '服务繁忙'))],
  ])('should reject, for the page to tell and offer again, when %s', async (_name, arrange) => {
    arrange();
    await expect(loadAgreement('doctorLicenseAgreement')).rejects.toBeDefined();
  });

  it('should be empty when the service holds no text of the type', async () => {
    serveAboutInfo(ok({}));
    await expect(loadAgreement('doctorLicenseAgreement')).resolves.toMatchObject({ html: '' });
  });
});
