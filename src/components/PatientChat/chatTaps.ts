/** Where a card tap leads: the route and its query, or nothing for cards without a page. */
import type { ChatMessage } from '@/api/types';
import { openPage } from '@/platform';
import type { BodyKind } from './messageRows';
import './chatRoutes';

const metadataText = (message: ChatMessage): string =>
  message.messageMetadata === undefined || message.messageMetadata === null
    ? ''
    : String(message.messageMetadata);

/** Opens the page of a tapped card; false for a card that opens nothing. */
export function openCard(kind: BodyKind, message: ChatMessage): Promise<boolean> {
  const id = metadataText(message);
  switch (kind) {
    case 'prescriptionCard':
      return openPage('pages/index/prescripte/history-detail', { id });
    case 'recordCard':
      return openPage('pages/index/patient/patientsMedicalRecords', { id });
    case 'formCard':
      return openPage('pages/workRoom/follow-up/follow-detail', { type: 'preview', id });
    case 'questionnaireCard':
      return openPage('pages/workRoom/consultation/preview', { type: 'preview', id });
    case 'answersCard':
      return openPage('pages/index/patient/patinet-Ask-detail', { id });
    case 'feedbackCard':
      return openPage('pages/index/patient/patinet-follow-detail', { id });
    default:
      return Promise.resolve(false);
  }
}
