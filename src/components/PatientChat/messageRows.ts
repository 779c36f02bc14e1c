/**
 * What each message draws, worked out once when it joins the list: its time row, its side,
 * its body kind and its card rows.
 */
import type { ChatCardContent, ChatMessage } from '@/api/types';
import { formatTimestamp } from '@/utils/dateText';
import { MessageType } from './chatFrames';

/** A time row stands before a message sent more than this after the one before it. */
export const TIME_ROW_GAP_MS = 60000;
const TIME_ROW_PATTERN = 'YYYY-MM-DD HH:mm';
export const DEFAULT_AVATAR = '/static/images/avatar-user.png';
const AGE_UNIT = '岁';
const NONE_TEXT = '无';
const SYSTEM_SENDER = 2;
const DOCTOR_SENDER = 1;

export type BodyKind =
  | 'text'
  | 'systemLine'
  | 'image'
  | 'prescriptionCard'
  | 'recordCard'
  | 'formCard'
  | 'patientCard'
  | 'questionnaireCard'
  | 'answersCard'
  | 'feedbackCard'
  | 'none';

export interface CardLine {
  label: string;
  value: string;
}

export interface ChatCard {
  icon: string;
  title: string;
  lines: CardLine[];
  /** Types 6 and 8: the message text under the header. */
  text?: string;
  /** Type 7: the second header line, the card's send moment. */
  subtitle?: string;
}

export interface ChatRow {
  key: string;
  message: ChatMessage;
  timeText: string | null;
  own: boolean;
  /** Left or right; answers and feedback always stand on the left. */
  onRight: boolean;
  kind: BodyKind;
  avatar: string;
  text: string;
  /** Only an http(s) address; anything else draws no picture. */
  imageUrl: string;
  card: ChatCard | null;
}

const ICONS = {
  doc: '/static/images/icons/doc.png',
  doc1: '/static/images/icons/doc1.png',
  doc2: '/static/images/icons/doc2.png',
  doc3: '/static/images/icons/doc3.png',
};

const HTTP_ADDRESS = /^https?:\/\//i;

export function safeImageUrl(value: unknown): string {
  return typeof value === 'string' && HTTP_ADDRESS.test(value.trim()) ? value.trim() : '';
}

/** Whether a message before `previous` time has passed long enough to show its time row. */
export function showsTimeRow(message: ChatMessage, previous: ChatMessage | undefined): boolean {
  if (message.messageType === MessageType.system) return false;
  if (typeof message.sendTime !== 'number') return false;
  if (!previous) return true;
  if (typeof previous.sendTime !== 'number') return true;
  return message.sendTime - previous.sendTime > TIME_ROW_GAP_MS;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);
const orNone = (value: unknown): string => text(value) || NONE_TEXT;
const withAgeUnit = (age: unknown): string => {
  const value = text(age);
  return value.includes(AGE_UNIT) ? value : `${value}${AGE_UNIT}`;
};

/** Cards of the types only the doctor sends; from another sender they draw nothing. */
const OWN_ONLY: ReadonlySet<number> = new Set([
  MessageType.prescription,
  MessageType.followUpForm,
  MessageType.patientCard,
  MessageType.questionnaire,
]);

export function bodyKind(message: ChatMessage, own: boolean): BodyKind {
  const type = message.messageType;
  if (type !== undefined && OWN_ONLY.has(type) && !own) return 'none';
  switch (type) {
    case MessageType.text:
      return !own && message.senderType === SYSTEM_SENDER ? 'systemLine' : 'text';
    case MessageType.image:
      return 'image';
    case MessageType.prescription:
      return 'prescriptionCard';
    case MessageType.medicalRecord:
      return 'recordCard';
    case MessageType.system:
      return 'systemLine';
    case MessageType.followUpForm:
      return 'formCard';
    case MessageType.patientCard:
      return 'patientCard';
    case MessageType.questionnaire:
      return 'questionnaireCard';
    case MessageType.answers:
      return 'answersCard';
    case MessageType.feedback:
      return 'feedbackCard';
    default:
      return 'none';
  }
}

export function cardOf(kind: BodyKind, message: ChatMessage): ChatCard | null {
  const vo: ChatCardContent = message.messageContentVO ?? {};
  const title = text(message.title);
  const patient = [text(vo.patientName), text(vo.gender), text(vo.age)].join('，');
  switch (kind) {
    case 'prescriptionCard':
      return {
        icon: ICONS.doc,
        title,
        lines: [
          { label: '患者', value: patient },
          { label: '诊断', value: orNone(vo.diagnosis) },
          { label: '处方', value: [text(vo.dosageType), text(vo.totalDoses)].join('；') },
          { label: '诊金', value: text(vo.decoctionFee) },
        ],
      };
    case 'recordCard':
      return {
        icon: ICONS.doc2,
        title,
        lines: [
          { label: '', value: [text(vo.patientName), text(vo.gender), withAgeUnit(vo.age)].join(' ') },
          { label: '诊断：', value: orNone(vo.diagnosis) },
          { label: '医嘱：', value: orNone(vo.treatmentOpinion) },
        ],
      };
    case 'formCard':
      return { icon: ICONS.doc1, title, lines: [], text: text(message.messageContent) };
    case 'questionnaireCard':
      return { icon: ICONS.doc1, title: '问诊单', lines: [], text: text(message.messageContent) };
    case 'patientCard':
      return {
        icon: ICONS.doc3,
        title,
        subtitle: formatTimestamp(message.sendTime, TIME_ROW_PATTERN),
        lines: [
          {
            label: '',
            value: [text(vo.patientName), text(vo.gender), `${text(vo.age)}${AGE_UNIT}`].join(' '),
          },
          { label: '诊断：', value: orNone(vo.diagnosis) },
          { label: '科别：', value: orNone(vo.department) },
        ],
      };
    case 'answersCard':
    case 'feedbackCard':
      return {
        icon: ICONS.doc,
        title,
        lines: [
          { label: '患者：', value: patient },
          { label: kind === 'answersCard' ? '主诉：' : '病情变化：', value: orNone(vo.chiefComplaint) },
        ],
      };
    default:
      return null;
  }
}

let rowSerial = 0;

/** The row of `message`, which follows `previous` in the list. */
export function chatRow(message: ChatMessage, previous: ChatMessage | undefined, ownId: number): ChatRow {
  // The doctor's own only when the service marks it as sent by the doctor (as every message this
  // client sends, and its echo, is), and by this doctor: a patient's frame never draws as the doctor's.
  const own =
    message.senderType === DOCTOR_SENDER &&
    typeof message.senderId === 'number' &&
    message.senderId === ownId;
  const kind = bodyKind(message, own);
  const leftAlways = kind === 'answersCard' || kind === 'feedbackCard';
  rowSerial += 1;
  return {
    key: `${String(message.id ?? 'x')}-${rowSerial}`,
    message,
    timeText: showsTimeRow(message, previous) ? formatTimestamp(message.sendTime, TIME_ROW_PATTERN) : null,
    own,
    onRight: own && !leftAlways,
    kind,
    avatar: safeImageUrl(message.senderPic) || DEFAULT_AVATAR,
    text: typeof message.messageContent === 'string' ? message.messageContent : '',
    imageUrl: kind === 'image' ? safeImageUrl(message.messageMetadata) : '',
    card: cardOf(kind, message),
  };
}

/** Rows for a whole list, one pass. */
export function chatRows(messages: readonly ChatMessage[], ownId: number): ChatRow[] {
  return messages.map((message, index) => chatRow(message, messages[index - 1], ownId));
}
