/**
 * The AI prescribing chat: one question with the service at a time, the answer split and
 * revealed, and 采纳 handing the formula to a composer (the opener, or one opened now).
 */
import { computed, reactive, ref } from 'vue';
import { aiChatAllApi } from '@/api/aiAnnouncementApi';
import { AI_CHAT_TIMEOUT_MS } from '@/api/endpoints/aiAnnouncementApi';
import { usePageTimers } from '@/composables/pageTimers';
import { useAction } from '@/composables/useAction';
import { useOneAtATime } from '@/composables/useOneAtATime';
import {
  emit,
  getApp,
  logError,
  navigateBack,
  showToast,
  usePageOpener,
  type EventChannel,
} from '@/platform';
import { formatTimestamp } from '@/utils/dateText';
import { RECEIVE_PRESCRIPTION_EVENT } from '../online/composer/medicineDraft';
import { adoptFormula, parsePrescription, readAnswer, type AiFormula } from './aiAnswer';
import { useAiReveal, type AiMessage } from './aiReveal';
import { AI_COMPOSER_TITLE, IM_TYPE, OPEN_TYPE, RECEIVE_AI_CHANNEL_EVENT } from './aiRoutes';

export const MAX_INPUT_LENGTH = 500;
export const HAND_OVER_EVENT_DELAY_MS = 400;
export const APOLOGY_TEXT = '抱歉，服务暂时不可用，请稍后再试。';
export const ASK_FAILED_TOAST = '请求失败';
export const QUICK_QUESTIONS = ['感冒咳嗽', '肠胃不适', '失眠多梦', '头痛眩晕'] as const;
const TIME_PATTERN = 'HH:mm';
const FROM_AI = 'ai-prescription';

export type AiOpening = '' | typeof OPEN_TYPE | typeof IM_TYPE;

/**
 * Call it during page setup, since the reveal registers an unmount hook. `channel` leads back to
 * the page that opened this one and is used only for the "open" type; `scroll` is called when
 * bubbles are added and while an answer is revealed.
 */
export function useAiChat(channel: EventChannel, scroll: () => void) {
  const openPage = usePageOpener();
  const timers = usePageTimers();
  const reveal = useAiReveal(scroll);
  const inputText = ref('');
  const messages = ref<AiMessage[]>([]);
  // Set once by `start` and read on adoption; while it stays empty, an adopted formula goes to the
  // `online` page.
  const isType = ref<AiOpening>('');
  // One question at a time: the thinking bubble shows while it runs. A failure the client left
  // untold gets the chat's own word.
  const asking = useAction((question: string) => aiChatAllApi({ message: question }, AI_CHAT_TIMEOUT_MS), {
    failureText: ASK_FAILED_TOAST,
  });

  // The reveal never runs for a failed answer, so the shown text and the end of typing are written
  // here directly.
  function apologise(answer: AiMessage): void {
    Object.assign(answer, { content: APOLOGY_TEXT, displayText: APOLOGY_TEXT, typing: false });
  }

  async function ask(question: string, answer: AiMessage): Promise<void> {
    const outcome = await asking.run(question);
    if (outcome.status !== 'done') {
      if (outcome.status === 'failed') {
        logError('AI answer failed', outcome.error);
        apologise(answer);
      }
      return;
    }
    // A string reply that is not JSON comes back as a fixed error text, not as '', so it passes
    // the check below and is typed out like an ordinary answer.
    const text = readAnswer(outcome.reply.data);
    // A reply with nothing to show is no answer: the bubble must not stay empty.
    if (text === '') {
      logError('AI answer empty', outcome.reply);
      apologise(answer);
      showToast({ title: ASK_FAILED_TOAST, icon: 'none' });
      return;
    }
    Object.assign(answer, parsePrescription(text));
    // The split must be assigned first, because the reveal reads the texts and the formula from
    // the message. An answer that starts with its formula has empty text before the card, so the
    // first character tick goes straight on to the card.
    reveal.startTypingEffect(answer);
  }
  const aiThinking = asking.running;
  const canSend = computed(() => inputText.value.trim() !== '' && !aiThinking.value);

  const newMessage = (role: AiMessage['role'], content: string, time: string): AiMessage => ({
    role,
    content,
    time,
    displayText: '',
    typing: role === 'ai',
    prescription: null,
    displayPrescription: null,
    textBeforeCard: '',
    textAfterCard: '',
    displayAfterText: '',
  });

  async function sendMessage(): Promise<void> {
    // Quick questions and the opening message come through here too, so this guard, not just a
    // disabled button, keeps blank or overlapping questions out.
    if (!canSend.value) return;
    const question = inputText.value.trim();
    // Cleared only after the question has been copied, and before the request, so the user can
    // type the next question while waiting.
    inputText.value = '';
    const time = formatTimestamp(Date.now(), TIME_PATTERN);
    messages.value.push(newMessage('user', question, time));
    messages.value.push(newMessage('ai', '', time));
    // The reactive copy, so the reveal's writes show.
    const answer = messages.value[messages.value.length - 1] as AiMessage;
    scroll();
    await ask(question, answer);
  }

  // Goes through the input field to share the trimming and the guard. While another question is
  // running nothing is sent and the text stays in the field.
  function sendQuickQuestion(text: string): void {
    inputText.value = text;
    void sendMessage();
  }

  // One adoption at a time: a double tap on 采纳 opens one composer, or hands one formula back.
  const adoption = useOneAtATime(async (formula: AiFormula | null): Promise<void> => {
    const adopted = adoptFormula(formula, Date.now());
    if (!adopted.ok) {
      showToast({ title: adopted.toast, icon: 'none' });
      return;
    }
    const record = adopted.record;
    // Stored before either way of handing over, so the record is already in the global data when a
    // composer opens or the opener is shown again.
    getApp().globalData.aiPrescriptionData = record;
    // The opener is still below this page, so it gets the record over its channel and no composer
    // is opened. The record is sent before going back, so a failed return is only logged.
    if (isType.value === OPEN_TYPE) {
      channel.emit(RECEIVE_AI_CHANNEL_EVENT, record);
      navigateBack().catch((error: unknown) => logError('navigateBack failed', error));
      return;
    }
    const opened =
      isType.value === IM_TYPE
        ? await openPage('pages/workRoom/square-root/online/openOnline', {
            title: AI_COMPOSER_TITLE,
            from: FROM_AI,
          })
        : await openPage('pages/workRoom/square-root/online/online', {
            title: AI_COMPOSER_TITLE,
            from: FROM_AI,
          });
    // The delay counts from the moment the composer has opened, which leaves it time to start
    // listening; an event sent earlier could go unheard. If the page did not open, no event is
    // sent.
    if (opened) timers.later(() => emit(RECEIVE_PRESCRIPTION_EVENT, record), HAND_OVER_EVENT_DELAY_MS);
  });

  function adoptPrescription(formula: AiFormula | null): void {
    void adoption.run(formula);
  }

  // Unknown types leave `isType` empty. `message` is used only with "open"; the patient chat's
  // type ignores it.
  function start(type: string | undefined, message: string | undefined): void {
    if (type === IM_TYPE) isType.value = IM_TYPE;
    else if (type === OPEN_TYPE) {
      isType.value = OPEN_TYPE;
      if (message) sendQuickQuestion(message);
    }
  }

  // Wrapping the refs in `reactive` unwraps them, so the page reads and writes `inputText` and the
  // others without `.value`.
  return reactive({
    inputText,
    messages,
    aiThinking,
    canSend,
    sendMessage,
    sendQuickQuestion,
    adoptPrescription,
    start,
  });
}
