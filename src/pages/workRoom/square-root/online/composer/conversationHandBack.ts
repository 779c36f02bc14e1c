/**
 * Where a prescription made inside a consultation goes once issued: its card goes to the chat
 * of the consultation's patient (the one the road opens, else the live one), then the page
 * leaves by its opener.
 */
import type { ChatMessage } from '@/api/types';
import { logError, usePageBack, usePageOpener, type OpenPage, type PageBack } from '@/platform';
import { sendChatTask, type ChatPatient } from '@/components/PatientChat/sendTask';
import { DETAIL_CHAT_TAB, type DetailRouteKeys } from '@/pages/workRoom/select-patient/patientInfo';
import { isEmptyValue } from '@/utils/values';
import { workroomDetailQuery } from '../sendChannels';
import type { FormPatientInfo, Id } from '../types';
import { FROM_AI_PRESCRIPTION, FROM_ASK, FROM_FACE_TO_FACE } from './composerEntry';
import type { ComposerPageState } from './composerState';

export const CONSULTATION_TAB_ROUTE = 'pages/work/index';
export const PATIENT_DETAIL_ROUTE = 'pages/index/patient/detail';
/** The composer and the page that opened it over the chat (the product pages, the AI chat). */
const BACK_OVER_OPENER = 2;
const BACK_TO_CHAT = 1;

export type HandBackRoad = 'consultationTab' | 'backTwo' | 'scannedChat' | 'backOne';

/** First match wins: 为TA开方, a page between the chat and the composer, face to face, the chat. */
export function handBackRoad(from: string, purchase: boolean): HandBackRoad {
  if (from === FROM_ASK) return 'consultationTab';
  if (purchase || from === FROM_AI_PRESCRIPTION) return 'backTwo';
  if (from === FROM_FACE_TO_FACE) return 'scannedChat';
  return 'backOne';
}

/** After a WeChat share: over the opener too when one stands between the chat and the composer. */
export function shareBackDelta(from: string, purchase: boolean): number {
  return purchase || from === FROM_AI_PRESCRIPTION || from === FROM_ASK ? BACK_OVER_OPENER : BACK_TO_CHAT;
}

type Fields = Readonly<Record<string, unknown>>;
const idOf = (value: unknown): Id | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The chat of the scanned order: its account (else the patient), name, room, order and phone. */
export function scannedChatKeys(order: Fields | null, message: ChatMessage): DetailRouteKeys {
  const fallback: DetailRouteKeys = { current: DETAIL_CHAT_TAB, message: JSON.stringify(message) };
  if (!order) return fallback;
  const userId = isEmptyValue(order.userId) ? order.patientId : order.userId;
  const patient: FormPatientInfo = {
    userId: idOf(userId),
    patientName: typeof order.patientName === 'string' ? order.patientName : '',
    roomId: idOf(order.roomId),
    orderId: idOf(order.orderId),
    phone: typeof order.phone === 'string' ? order.phone : '',
  };
  return workroomDetailQuery(patient, message) ?? fallback;
}

/** The page's own navigation, taken in its setup: the hand-back runs after the send's await. */
export interface HandBackNavigation {
  openPage: OpenPage;
  back: PageBack;
}

/**
 * Hands the card to the chat of `patient` and goes on by the road. Face to face the road opens
 * the scanned order's chat, which alone sends it; on the other roads the live chat of `patient`
 * takes it (the doctor is told when none is alive). `scannedOrder` is the face-to-face order
 * this page fetched, else the scanned record with the query's order.
 */
export async function handBackToChat(
  message: ChatMessage,
  road: HandBackRoad,
  patient: ChatPatient,
  scannedOrder: () => Fields | null,
  { openPage, back }: HandBackNavigation,
): Promise<boolean> {
  if (road === 'scannedChat') return openPage(PATIENT_DETAIL_ROUTE, scannedChatKeys(scannedOrder(), message));
  sendChatTask(message, patient);
  if (road === 'consultationTab') return openPage(CONSULTATION_TAB_ROUTE, undefined, { kind: 'switchTab' });
  try {
    await back({ delta: road === 'backTwo' ? BACK_OVER_OPENER : BACK_TO_CHAT });
    return true;
  } catch {
    return false;
  }
}

/**
 * Call in setup: the hand-back of a composer inside a consultation, navigating as its own page.
 * `chatRecord` is the face-to-face record whose chat the scanned road opens.
 */
export function useConversationHandBack(
  state: ComposerPageState,
  isPurchase: () => boolean,
  chatRecord: () => Fields | null,
) {
  const navigation: HandBackNavigation = { openPage: usePageOpener(), back: usePageBack() };
  return {
    deliver: (message: ChatMessage) =>
      handBackToChat(
        message,
        handBackRoad(state.from, isPurchase()),
        { orderId: state.formData.orderId, userId: state.formData.patientInfo.userId },
        chatRecord,
        navigation,
      ),
    afterShare: () => {
      navigation
        .back({ delta: shareBackDelta(state.from, isPurchase()) })
        .catch((error: unknown) => logError('leaving after the share failed', error));
    },
  };
}
