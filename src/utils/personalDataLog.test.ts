// @vitest-environment node
/**
 * The log across a whole signed-in session against the stand-in: sign-in, the user and
 * doctor records, and push messages. No line may carry a value that identifies the doctor.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getInfo, sendCode, smsLogin } from '@/api/authApi';
import { getDoctorInfoApi } from '@/api/doctorApi';
import { doctorInfo } from '@/api/workRoomApi';
import { config } from '@/config';
import { installFeedbackFake } from '@/platform/feedback/feedback.fake';
import { setFetch } from '@/platform/network/http';
import { setLogSink } from '@/platform/app/log';
import { unloadAllPages, whenNavigationIdle } from '@/platform/navigation/router';
import { memoryBackend, setStorageBackend } from '@/platform/app/storage';
import { installPushFake } from '@/platform/vendors/push.fake';
import { setPushChannel } from '@/platform/vendors/pushChannel';
import { handleNotificationClick, initPush } from '@/startup/push';
import { createAppStore } from '@/store';
import { DEMO_PHONE, DEMO_SMS_CODE, DEMO_USER_ID } from '../../stand-in/core/session';
import { issueCaptchaVerification } from '../../stand-in/handlers/captcha';
import { startStandIn, type RunningStandIn } from '../../stand-in/server';
import doctorSeed from '../../stand-in/seed/doctor.json';
import { setToken } from './auth';

const PERSONAL_VALUES = {
  phone: DEMO_PHONE,
  name: doctorSeed.doctorName,
  idCardNumber: doctorSeed.idCardNumber,
  practiceCertNumber: doctorSeed.practiceCertNumber,
  qualificationCertNumber: doctorSeed.qualificationCertNumber,
};

let standIn: RunningStandIn;
const lines: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  setFetch((url, init) => globalThis.fetch(url.replace(config.baseUrl, standIn.url), init));
  installFeedbackFake();
  setStorageBackend(memoryBackend());
  setLogSink((_entry, line) => lines.push(line));
});

afterAll(async () => {
  // The notification that names a page starts opening it; its page code must be done loading
  // before the file's environment closes.
  await whenNavigationIdle();
  unloadAllPages();
  setFetch(null);
  setLogSink(null);
  setPushChannel(null);
  await standIn.close();
});

async function signedInSession(): Promise<void> {
  const captchaVerification = issueCaptchaVerification(standIn.state);
  await sendCode({ mobile: DEMO_PHONE, scene: 21, captchaVerification });
  setToken((await smsLogin({ code: DEMO_SMS_CODE, mobile: DEMO_PHONE })).data);
  const store = createAppStore({ clientIdBinder: { start() {}, stop() {}, isPolling: () => false } });
  await store.dispatch('GetInfo');
  await store.dispatch('getDoctorInfo');
  expect((await doctorInfo()).data.idCardNumber).toBe(doctorSeed.idCardNumber);
  await getDoctorInfoApi();
  await getInfo();

  const push = installPushFake();
  // The browser channel, which logs a notification it may not show.
  setPushChannel(null);
  await initPush(DEMO_USER_ID);
  const message = `${doctorSeed.doctorName}医生，患者（${DEMO_PHONE}）已付款`;
  push.fire('MESSAGE_RECEIVED', { title: doctorSeed.doctorName, desc: message });
  push.fire('MESSAGE_REVOKED', { title: doctorSeed.doctorName, desc: message });
  // A payload naming no route of the app is refused and logged.
  const query = `?phone=${DEMO_PHONE}&name=${encodeURIComponent(doctorSeed.doctorName)}`;
  handleNotificationClick({ payload: `/pages/no/such${query}` });
  // A page that exists, opened with no page stack in this test: the refusal is logged.
  handleNotificationClick({ payload: `/pages/loginType/register${query}` });
  await new Promise((settled) => setTimeout(settled, 0));
}

describe('personal data in the log', () => {
  it('should log a whole signed-in session without any value that identifies the doctor', async () => {
    await signedInSession();
    // The session was logged: request lines and push kinds, so the check below is not empty.
    expect(
      lines.some((line) => line.startsWith('GET /admin-api/hospital/doctorPage/workRoom/doctorInfo 200')),
    ).toBe(true);
    expect(lines.some((line) => line.startsWith('MESSAGE_RECEIVED'))).toBe(true);
    const leaks = Object.entries(PERSONAL_VALUES).flatMap(([field, value]) =>
      lines
        .filter((line) => line.includes(value) || line.includes(encodeURIComponent(value)))
        .map((line) => `${field}: ${line}`),
    );
    expect(leaks).toEqual([]);
  });
});
