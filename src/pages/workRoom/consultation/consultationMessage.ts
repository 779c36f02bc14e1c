/**
 * What the questionnaire list and the preview send: the type-8 chat message, the WeChat
 * mini-program card, and the doctor as the share poster shows them.
 */
import { config } from '@/config';
import type { ChatMessage, RecordId } from '@/api/types';
import type { DoctorInfo } from '@/store/types';
import { buildUrl, logError, showToast } from '@/platform';
import { shareMiniProgramCard, type MiniProgramCard } from '@/platform/vendors/wechatShare';

export const QUESTIONNAIRE_MESSAGE_TITLE = '问诊单';
export const QUESTIONNAIRE_MESSAGE_TYPE = 8;
export const QUESTIONNAIRE_MESSAGE_CONTENT = '我刚刚给您发送了一份问诊单，想了解您的身体近况，请尽快填';
/** The patients' mini-program page that opens a questionnaire from a doctor. */
export const CARD_PATH = '/subPage/fromApp/doctorDetails';
export const SHARE_TOAST_MS = 2000;
export const NO_DOCTOR_TOAST = '医生信息未加载，请稍后重试';

/** The four fields of the questionnaire's chat message; the chat adds the sender and receiver. */
export type QuestionnaireMessage = Required<
  Pick<ChatMessage, 'title' | 'messageType' | 'messageContent' | 'messageMetadata'>
>;

export function questionnaireMessage(id: RecordId): QuestionnaireMessage {
  return {
    title: QUESTIONNAIRE_MESSAGE_TITLE,
    messageType: QUESTIONNAIRE_MESSAGE_TYPE,
    messageContent: QUESTIONNAIRE_MESSAGE_CONTENT,
    messageMetadata: id,
  };
}

const filledText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The card for a questionnaire; null without the doctor's name and user id (no anonymous card). */
export function questionnaireCard(
  questionnaireId: RecordId,
  doctor: DoctorInfo | null,
): MiniProgramCard | null {
  const name = filledText(doctor?.doctorName);
  const userId = filledText(doctor?.userId);
  if (!doctor || name === '' || userId === '') return null;
  return {
    scene: 'WXSceneSession',
    title: `来自${name}的问诊单`,
    imageUrl: filledText(doctor.doctorPhoto),
    miniProgram: {
      id: config.miniProgramId,
      type: config.miniProgram,
      webUrl: config.baseUrl,
      path: buildUrl(CARD_PATH, { id: questionnaireId, doctorId: userId }),
    },
  };
}

/** The doctor as the share poster shows them. */
export interface PosterDoctor {
  avatar: string;
  name: string;
  location: string;
}

export function posterDoctor(doctor: DoctorInfo | null): PosterDoctor {
  const first = (...values: unknown[]) => values.map(filledText).find((text) => text !== '') ?? '';
  return {
    avatar: first(doctor?.doctorPhoto),
    name: first(doctor?.doctorName, doctor?.name),
    location: first(doctor?.city, doctor?.location),
  };
}

/**
 * Shares the questionnaire's card once the doctor record is known (`doctor` waits for it,
 * asking again when the first load failed); tells the doctor how it went.
 */
export async function shareQuestionnaire(
  questionnaireId: RecordId,
  doctor: () => Promise<DoctorInfo | null>,
): Promise<void> {
  const card = questionnaireCard(questionnaireId, await doctor());
  if (!card) {
    showToast({ title: NO_DOCTOR_TOAST, icon: 'none' });
    return;
  }
  try {
    await shareMiniProgramCard(card);
    showToast({ title: '分享成功', icon: 'success', duration: SHARE_TOAST_MS });
  } catch (error) {
    logError('分享失败:', error);
    showToast({ title: '分享失败', icon: 'none', duration: SHARE_TOAST_MS });
  }
}
