/** Loading the viewer's text: the kept texts first, else the service's own copy. */
import { getStorageSync } from '@/platform';
import { request } from '@/utils/request';
import {
  ABOUT_INFO_STORAGE_KEY,
  ABOUT_INFO_TYPE,
  agreementOf,
  sanitizeAgreement,
  widenFirstImage,
  type AgreementType,
} from './agreementText';
import { expectSuccess } from '@/utils/requestFailure';

declare module '@/pages' {
  interface RouteQueries {
    'pages/loginType/userAgreement': { type: AgreementType };
  }
}

export const WORK_ROOM_ABOUT_INFO_PATH = '/hospital/doctorPage/workRoom/getAboutInfo';

export interface LoadedAgreement {
  /** Sanitised HTML, ready for the page. */
  html: string;
  /** The qualifications text read from the kept texts: the viewer offers no buttons for it. */
  offersNoButtons: boolean;
}

/** The text of `type`; rejects when the service's copy was needed and did not come. */
export async function loadAgreement(type: string): Promise<LoadedAgreement> {
  const kept = getStorageSync(ABOUT_INFO_STORAGE_KEY);
  if (kept !== '') {
    const text = agreementOf(kept, type);
    if (type === ABOUT_INFO_TYPE)
      return { html: sanitizeAgreement(widenFirstImage(text)), offersNoButtons: true };
    return { html: sanitizeAgreement(text), offersNoButtons: false };
  }
  const reply = expectSuccess(
    await request<unknown>({ url: WORK_ROOM_ABOUT_INFO_PATH, method: 'GET', data: {} }),
  );
  return { html: sanitizeAgreement(agreementOf(reply.data, type)), offersNoButtons: false };
}
