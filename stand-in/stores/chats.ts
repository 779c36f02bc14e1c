/**
 * The chat conversations, by patient account: seeded with every card type, growing with what
 * the doctor sends over the socket and what the patient answers.
 */
import type { ChatMessage } from '../../src/api/types.ts';
import { DEMO_USER_ID } from '../core/session.ts';
import type { StandInState } from '../core/types.ts';
import { consultationStore } from './consultations.ts';
import { rowConversation } from './rowChats.ts';

const MINUTE_MS = 60 * 1000;
/**
 * The most messages a conversation keeps, the oldest dropped first, so a long-running demo or a
 * load test cannot grow the store (and the history reply) without end; above the long seeded chat.
 */
export const MAX_KEPT_MESSAGES = 1500;
const PATIENT_SENDER = 0;
const DOCTOR_SENDER = 1;
const SYSTEM_SENDER = 2;

export interface StoredChatMessage extends ChatMessage {
  id: number;
  sendTime: number;
  orderId: number;
}

/**
 * The keys are account ids as text, so a numeric id has to go through String first. One nextId
 * serves all conversations, which keeps message ids unique across the whole store and not just
 * within one chat.
 */
interface ChatStore {
  byUser: Map<string, StoredChatMessage[]>;
  nextId: number;
}

/**
 * Seeds are written without ids; chatStore numbers them when it builds the store.
 */
type SeededMessage = Omit<StoredChatMessage, 'id'>;

/** The sender fields of the patient's and of the doctor's messages in one consultation. */
function partiesOf(userId: number, orderId: number) {
  // Each object is spread into a message literal, so sender and order are stated once per
  // conversation. Only the doctor's side names a toUserId.
  return {
    fromPatient: { senderType: PATIENT_SENDER, senderId: userId, orderId },
    fromDoctor: { senderType: DOCTOR_SENDER, senderId: DEMO_USER_ID, toUserId: String(userId), orderId },
  };
}

/**
 * Fixes now first, so that one conversation's times are all measured from the same moment: at(180)
 * is now minus 10,800,000 ms.
 */
const minutesBefore =
  (now: number) =>
  (minutesAgo: number): number =>
    now - minutesAgo * MINUTE_MS;

const WANG_USER_ID = 2001;
const WANG_ORDER_ID = 8001;
const WANG_CARD = { patientName: '王秀兰', gender: '女', age: 52 };

function wangConversation(now: number): SeededMessage[] {
  const at = minutesBefore(now);
  const { fromPatient, fromDoctor } = partiesOf(WANG_USER_ID, WANG_ORDER_ID);
  // Nothing sorts the messages later, so they must be written oldest first, with the at()
  // arguments falling from 180 to 5. A new entry belongs at the place its time gives it.
  return [
    { ...fromPatient, messageType: 5, messageContent: '患者已发起图文问诊', sendTime: at(180) },
    {
      ...fromPatient,
      messageType: 9,
      title: '问诊单',
      messageContent: JSON.stringify({ ...WANG_CARD, chiefComplaint: '失眠多梦三月余，心悸健忘' }),
      messageContentVO: { ...WANG_CARD, chiefComplaint: '失眠多梦三月余，心悸健忘' },
      messageMetadata: 9101,
      sendTime: at(179),
    },
    {
      ...fromPatient,
      messageType: 0,
      messageContent: '医生您好，我最近总是睡不好，夜里醒好几次，白天没精神。',
      sendTime: at(178),
    },
    {
      ...fromDoctor,
      messageType: 7,
      title: '患者信息',
      messageContentVO: { ...WANG_CARD, diagnosis: '心脾两虚证', department: '中医内科' },
      sendTime: at(170),
    },
    {
      ...fromDoctor,
      messageType: 0,
      messageContent: '您好，平时胃口怎么样？大便是否成形？',
      sendTime: at(169),
    },
    { ...fromPatient, messageType: 0, messageContent: '胃口一般，吃得少，大便偏稀。', sendTime: at(168) },
    {
      ...fromDoctor,
      messageType: 8,
      title: '问诊单',
      messageContent: '我刚刚给您发送了一份问诊单，想了解您的身体近况，请尽快填',
      messageMetadata: 6101,
      sendTime: at(160),
    },
    {
      ...fromDoctor,
      messageType: 4,
      title: '病历',
      messageContentVO: {
        ...WANG_CARD,
        age: '52岁',
        diagnosis: '心脾两虚证',
        treatmentOpinion: '归脾汤加减，忌辛辣',
      },
      messageMetadata: 9101,
      sendTime: at(120),
    },
    {
      ...fromDoctor,
      messageType: 3,
      title: '处方',
      messageContent: JSON.stringify({
        ...WANG_CARD,
        diagnosis: '心脾两虚证',
        dosageType: '饮片',
        totalDoses: '共12味药',
        decoctionFee: '¥30',
      }),
      messageContentVO: {
        ...WANG_CARD,
        diagnosis: '心脾两虚证',
        dosageType: '饮片',
        totalDoses: '共12味药',
        decoctionFee: '¥30',
      },
      messageMetadata: 7001,
      sendTime: at(119),
    },
    {
      ...fromDoctor,
      messageType: 6,
      title: '随访单',
      messageContent: '我刚刚给您发送了一份随访单，想了解您的身体近况，请尽快填',
      messageMetadata: '',
      sendTime: at(60),
    },
    {
      ...fromPatient,
      messageType: 10,
      title: '用药反馈',
      messageContent: JSON.stringify({ ...WANG_CARD, chiefComplaint: '睡眠好转，夜醒减少' }),
      messageContentVO: { ...WANG_CARD, chiefComplaint: '睡眠好转，夜醒减少' },
      messageMetadata: 4101,
      sendTime: at(30),
    },
    {
      senderType: SYSTEM_SENDER,
      orderId: WANG_ORDER_ID,
      messageType: 0,
      messageContent: '医生已为患者赠送 3 条消息',
      sendTime: at(29),
    },
    {
      ...fromPatient,
      messageType: 0,
      messageContent: '谢谢医生，这几天好多了。',
      sendTime: at(5),
      showUnread: true,
    },
  ];
}

/**
 * 陈建国's video consultation (order 8002): his consultation row shows his last message and the
 * two of his the doctor has not read yet.
 */
const CHEN_USER_ID = 2002;
const CHEN_ORDER_ID = 8002;

function chenConversation(now: number): SeededMessage[] {
  const at = minutesBefore(now);
  const { fromPatient, fromDoctor } = partiesOf(CHEN_USER_ID, CHEN_ORDER_ID);
  // The last text must equal the one in this account's consultation row, and the number of
  // showUnread messages must equal the row's unreadCount. The seeded chat tests compare both, so
  // change the row and these messages together.
  return [
    { ...fromPatient, messageType: 5, messageContent: '患者已发起视频问诊', sendTime: at(102) },
    {
      ...fromPatient,
      messageType: 0,
      messageContent: '医生您好，我有冠心病，最近走快了就胸口发闷，有时还心慌。',
      sendTime: at(101),
    },
    {
      ...fromDoctor,
      messageType: 0,
      messageContent: '您好，胸闷一次大概多久？歇一会儿能缓解吗？',
      sendTime: at(95),
    },
    { ...fromPatient, messageType: 0, messageContent: '几分钟吧，坐下歇歇就好些。', sendTime: at(93) },
    {
      ...fromDoctor,
      messageType: 0,
      messageContent: '好的，今天下午视频时我再看看您的舌象，药先按时吃。',
      sendTime: at(90),
    },
    {
      ...fromPatient,
      messageType: 0,
      messageContent: '医生，还有个情况想跟您说。',
      sendTime: at(12),
      showUnread: true,
    },
    {
      ...fromPatient,
      messageType: 0,
      messageContent: '这两天咳嗽又重了，有痰',
      sendTime: at(11),
      showUnread: true,
    },
  ];
}

/** A long conversation (张丽华, order 8004): the chat's bench opens it. */
export const LONG_CHAT_USER_ID = 2004;
const LONG_CHAT_ORDER_ID = 8004;
export const LONG_CHAT_MESSAGES = 1000;
const LONG_CHAT_GAP_MINUTES = 2;
const LONG_CHAT_TEXTS = [
  '最近睡眠好些了',
  '药有点苦，可以加点糖吗？',
  '请问饭前还是饭后吃？',
  '好的，我记下了',
  '舌苔还是有点厚',
];

/**
 * Counts back from now so that the list comes out oldest first: index 0 lies 1000 × 2 = 2000
 * minutes back, and index 999 lies 2 minutes back.
 */
function longConversation(now: number): SeededMessage[] {
  return Array.from({ length: LONG_CHAT_MESSAGES }, (_, index) => {
    const sendTime = now - (LONG_CHAT_MESSAGES - index) * LONG_CHAT_GAP_MINUTES * MINUTE_MS;
    const fromDoctor = index % 2 === 1;
    // Every 25th message from index 0 on is a record card, which makes 40 in 1000. The card is
    // from the doctor whatever the parity of its index, so this test comes before the alternating
    // texts.
    if (index % 25 === 0)
      return {
        messageType: 4,
        title: '病历',
        senderType: DOCTOR_SENDER,
        senderId: DEMO_USER_ID,
        orderId: LONG_CHAT_ORDER_ID,
        messageMetadata: 9101,
        messageContentVO: {
          patientName: '张丽华',
          gender: '女',
          age: 39,
          diagnosis: '肝郁脾虚证',
          treatmentOpinion: '逍遥散加减',
        },
        sendTime,
      };
    // Even indexes are the patient's and odd ones the doctor's. The texts repeat every five
    // messages, and the one-based number at the end keeps each distinct: index 6 gives the second
    // text with （7）.
    return {
      messageType: 0,
      senderType: fromDoctor ? DOCTOR_SENDER : PATIENT_SENDER,
      senderId: fromDoctor ? DEMO_USER_ID : LONG_CHAT_USER_ID,
      orderId: LONG_CHAT_ORDER_ID,
      messageContent: `${LONG_CHAT_TEXTS[index % LONG_CHAT_TEXTS.length] ?? ''}（${index + 1}）`,
      sendTime,
    };
  });
}

function chatStore(state: StandInState): ChatStore {
  // The other functions change this object in place, so they depend on state.slice handing back
  // the same store on each call for a state.
  return state.slice('chats', () => {
    const now = Date.now();
    let nextId = 1;
    const written: [userId: number, messages: SeededMessage[]][] = [
      [WANG_USER_ID, wangConversation(now)],
      [CHEN_USER_ID, chenConversation(now)],
      [LONG_CHAT_USER_ID, longConversation(now)],
    ];
    // Accounts with a written conversation are left out of the generated ones. Without this filter
    // their consultation row would add a second entry under the same key, and as a Map keeps the
    // later entry, the written chat would be lost.
    const writtenFor = new Set(written.map(([userId]) => userId));
    const seeded = [
      ...written,
      ...consultationStore(state)
        .filter((row) => !writtenFor.has(row.userId))
        .map((row): [number, SeededMessage[]] => [row.userId, rowConversation(row)]),
    ];
    // Ids are handed out in the order of seeded: 1 to 13 for the first written conversation, 14 to
    // 20 for the second, 21 to 1020 for the long one, then the generated ones. Adding a message to
    // a written chat therefore shifts the ids of all that follow. If two remaining rows share an
    // account, the later row's conversation is the one kept.
    const byUser = new Map(
      seeded.map(([userId, messages]) => [
        String(userId),
        messages.map((message) => ({ ...message, id: nextId++ })),
      ]),
    );
    // Read only after the map is built, when nextId has moved past the last seeded id.
    return { byUser, nextId };
  });
}

/** The conversation with a patient account, oldest first. */
export function conversationOf(state: StandInState, userId: string): StoredChatMessage[] {
  // Gives the store's own array, not a copy, so a caller that changes it changes the conversation,
  // and one that holds it sees later messages. An unknown account gets a new empty array that is
  // not stored.
  return chatStore(state).byUser.get(userId) ?? [];
}

/** Adds a message to the account's conversation and gives the stored copy. */
export function storeChatMessage(
  state: StandInState,
  userId: string,
  message: ChatMessage & { orderId: number },
): StoredChatMessage {
  const store = chatStore(state);
  // The message is spread first, so the store's id and the current time replace any id or sendTime
  // it brings along.
  const stored: StoredChatMessage = { ...message, id: store.nextId++, sendTime: Date.now() };
  // An account without a conversation starts with an empty list, which the set call below puts
  // into the store.
  const list = store.byUser.get(userId) ?? [];
  list.push(stored);
  // Trims in place, so the array stays the same object for whoever holds it. Each call adds one
  // message, so at the cap it removes one: 1501 become 1500. The long seeded chat of 1000 has room
  // for 500 more before it loses any.
  if (list.length > MAX_KEPT_MESSAGES) list.splice(0, list.length - MAX_KEPT_MESSAGES);
  store.byUser.set(userId, list);
  // This is the same object as the one in the list, so changing it changes the kept message.
  return stored;
}
