/** The follow-up form's chat message (type 6), for the chat that opened the calendar or a picked patient. */
import type { ChatMessage } from '@/api/types';

export const FOLLOW_UP_MESSAGE_TYPE = 6;

export function followUpMessage(): Required<
  Pick<ChatMessage, 'title' | 'messageType' | 'messageContent' | 'messageMetadata'>
> {
  return {
    title: '随访单',
    messageType: FOLLOW_UP_MESSAGE_TYPE,
    messageContent: '我刚刚给您发送了一份随访单，想了解您的身体近况，请尽快填',
    messageMetadata: '',
  };
}
