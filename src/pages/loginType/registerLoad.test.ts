import { describe, expect, it } from 'vitest';
import { DOCTOR_INFO, UPDATE_DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { captchaPopupStubCalls } from '@/platform/vendors/captcha.fake';
import { failEndpoint, type EndpointFailure } from '../../../stand-in/core/serveFailures';
import { demoDoctorRecord } from '../../../stand-in/handlers/demoDoctor';

const page = usePageTest({ preload: ['pages/loginType/register'] });

const nameField = () => page.find('field-doctorName').element as HTMLInputElement;

async function openEditForm(): Promise<void> {
  page.signIn();
  await page.open('pages/loginType/register', { type: 'edit' });
  await page.settle();
}

describe('edit form whose record does not load', () => {
  // The toast and the text on the page can differ: after code 500 the toast carries the server's
  // message, while the page shows its own wording.
  it.each<{ name: string; failure: EndpointFailure; toasts: string[]; text: string }>([
    {
      name: 'no reply',
      failure: { kind: 'drop' },
      toasts: ['网络异常，请稍后重试'],
      text: '网络异常，请稍后重试',
    },
    {
      name: 'an error code',
      failure: { kind: 'code', code: 500, msg: '系统异常' },
      toasts: ['系统异常'],
      text: '资料加载失败',
    },
  ])(
    'should say so once, with a retry, and submit nothing after $name',
    async ({ failure, toasts, text }) => {
      // Set before the page opens, because opening it starts the load.
      failEndpoint(page.platform.standIn.state, DOCTOR_INFO, failure);
      await openEditForm();
      expect(page.toasts()).toEqual(toasts);
      expect(page.find('record-load-failed').text()).toContain(text);
      expect(page.find('register-submit').attributes('disabled')).toBeDefined();

      // Tapping the disabled button must not even bring up the captcha, which comes before any
      // update request.
      await page.tap('register-submit');
      expect(captchaPopupStubCalls.shows).toBe(0);
      expect(page.platform.standIn.requestsTo(UPDATE_DOCTOR_INFO.servicePath)).toHaveLength(0);
    },
  );

  it('should fill the form and allow submitting once a retry loads the record', async () => {
    // `times: 1` fails the first load only, so the retry gets the record.
    failEndpoint(page.platform.standIn.state, DOCTOR_INFO, { kind: 'drop' }, { times: 1 });
    await openEditForm();
    expect(nameField().value).toBe('');
    await page.tap('record-retry');
    await page.settle();
    expect(nameField().value).toBe(demoDoctorRecord(page.platform.standIn.state).doctorName);
    expect(page.exists('record-load-failed')).toBe(false);
    expect(page.find('register-submit').attributes('disabled')).toBeUndefined();
  });
});
