/** The about record's texts as the three viewers show them, read from the store once. */
import { store } from '@/store';
import { widenFirstImage, sanitizeAgreement } from '@/pages/loginType/agreementText';

export type AboutField = 'userLicenseAgreement' | 'privacyPolicy' | 'aboutInfo';

/** The field's HTML as it stands in the store now; "" when the store has none. */
export function aboutText(field: AboutField): string {
  const text = store.state.user.about[field];
  return typeof text === 'string' ? text : '';
}

/** The qualifications text, its first picture spanning the screen, sanitised. */
export function qualificationsHtml(): string {
  return sanitizeAgreement(widenFirstImage(aboutText('aboutInfo')));
}
