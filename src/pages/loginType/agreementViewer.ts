/** Loading the viewer's text: the kept texts first, else the service's own copy. */
import { getStorageSync, logError } from '@/platform';
import { request } from '@/utils/request';
import {
  ABOUT_INFO_STORAGE_KEY,
  ABOUT_INFO_TYPE,
  agreementOf,
  sanitizeAgreement,
  widenFirstImage,
  type AgreementType,
} from './agreementText';
import { replySucceeded } from '@/utils/replyReader';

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

export async function loadAgreement(type: string): Promise<LoadedAgreement> {
  const kept = getStorageSync(ABOUT_INFO_STORAGE_KEY);
  if (kept !== '') {
    const text = agreementOf(kept, type);
    if (type === ABOUT_INFO_TYPE)
      return { html: sanitizeAgreement(widenFirstImage(text)), offersNoButtons: true };
    return { html: sanitizeAgreement(text), offersNoButtons: false };
  }
  try {
    const reply = await request<unknown>({ url: WORK_ROOM_ABOUT_INFO_PATH, method: 'GET', data: {} });
    return {
      html: replySucceeded(reply) ? sanitizeAgreement(agreementOf(reply.data, type)) : '',
      offersNoButtons: false,
    };
  } catch (error) {
    logError('agreement text not loaded', error);
    return { html: '', offersNoButtons: false };
  }
}
