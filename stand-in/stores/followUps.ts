/**
 * The follow-up records behind every follow-up endpoint: plans around the stand-in's today
 * and the patients' answers (each answer is a record the patient handed in).
 */
import type { Dayjs } from 'dayjs';
import { serviceDayFromToday } from '../core/clock.ts';
import { absoluteAddress } from '../handlers/demoDoctor.ts';
import { DEMO_PICTURE_PATHS } from '../core/demoPictures.ts';
import type { StandInState } from '../core/types.ts';

/**
 * Plans and answers share this one shape. A row with a createTime is an answer, and the fields
 * after it are filled only for answers.
 */
export interface StoredFollowUp {
  id: number;
  userId: number;
  patientId: number;
  patientName: string;
  gender?: number;
  age?: number;
  /** "YYYY-MM-DD" on the service's calendar. */
  presetFollowUpDate: string;
  autoSend: boolean;
  /** ms; null while pending. */
  sendTime: number | null;
  content: string;
  /** Set once the patient answered (ms). */
  createTime?: number;
  treatmentHelp?: string;
  symptomChanges?: string;
  treatmentEvaluation?: string;
  /** JSON text of picture addresses (some seeds hold other text). */
  images?: string;
  followUpConclusion?: string;
  patients?: { medicalHistory: string; allergies: string } | null;
}

interface FollowUpStore {
  rows: StoredFollowUp[];
  nextId: number;
}

const FIRST_ID = 6001;
const ANSWER_COUNT = 24;
const SEND_HOUR = 8;
const DAY_KEY = 'YYYY-MM-DD';

const HELP = ['基本痊愈', '部分好转', '几乎无变化', '我未按医嘱服药'];
const ANSWER_PEOPLE = [
  {
    userId: 2001,
    patientId: 5001,
    patientName: '王秀兰',
    gender: 2,
    age: 52,
    illness: '失眠',
    remedy: '归脾汤加减',
  },
  {
    userId: 2002,
    patientId: 5002,
    patientName: '陈建国',
    gender: 1,
    age: 67,
    illness: '慢性咳嗽',
    remedy: '止嗽散',
  },
  {
    userId: 2012,
    patientId: 5012,
    patientName: '刘芳',
    gender: 2,
    age: 34,
    illness: '月经不调',
    remedy: '逍遥散',
  },
  {
    userId: 2005,
    patientId: 5005,
    patientName: '李娜',
    gender: 0,
    age: 46,
    illness: '胃脘胀满',
    remedy: '香砂六君子汤',
  },
  {
    userId: 2006,
    patientId: 5006,
    patientName: '李明轩',
    gender: 5,
    age: 53,
    illness: '头痛',
    remedy: '川芎茶调散',
  },
  { userId: 2010, patientId: 5010, patientName: '周敏', gender: 2, illness: '失眠多梦', remedy: '酸枣仁汤' },
];

/**
 * Dayjs values are immutable, so hour() gives a new moment and the caller's day stays as it was.
 */
function sentAt(day: Dayjs): number {
  return day.hour(SEND_HOUR).valueOf();
}

/**
 * Writes four plans and then 24 answers from one id counter: the plans take 6001 to 6004, the
 * answers 6005 to 6028, and nextId ends at 6029.
 */
function seed(state: StandInState, origin: string): FollowUpStore {
  const pictures = DEMO_PICTURE_PATHS.map((path) => absoluteAddress(origin, path));
  const rows: StoredFollowUp[] = [];
  let id = FIRST_ID;
  // Adds a row without createTime, so isAnswer is false for it. A sent plan gets 8 o'clock on its
  // own day as sendTime; an unsent one gets null, which means pending.
  const plan = (days: number, person: (typeof ANSWER_PEOPLE)[number], sent: boolean, autoSend: boolean) => {
    const day = serviceDayFromToday(state, days);
    rows.push({
      id: id++,
      userId: person.userId,
      patientId: person.patientId,
      patientName: person.patientName,
      gender: person.gender,
      ...(person.age === undefined ? {} : { age: person.age }),
      presetFollowUpDate: day.format(DAY_KEY),
      autoSend,
      sendTime: sent ? sentAt(day) : null,
      content: `${person.illness}复诊随访，服用${person.remedy}后的情况`,
    });
  };
  // The cast promises the compiler three people. If the list were shortened below three, these
  // names would be undefined without a type error.
  const [wang, chen, liu] = ANSWER_PEOPLE as [
    (typeof ANSWER_PEOPLE)[number],
    (typeof ANSWER_PEOPLE)[number],
    (typeof ANSWER_PEOPLE)[number],
  ];
  // Days count from today: one plan two days past and already sent, one due today, and two still
  // to come.
  plan(-2, wang, true, true);
  plan(0, chen, false, false);
  plan(3, liu, false, true);
  plan(7, wang, false, false);

  for (let index = 0; index < ANSWER_COUNT; index += 1) {
    // The six people take turns, so each has four of the 24 answers.
    const person = ANSWER_PEOPLE[index % ANSWER_PEOPLE.length] ?? wang;
    // Starts at three days ago and goes one day further back each time, so index 23 falls 26 days
    // ago and the rows run newest first.
    const day = serviceDayFromToday(state, -3 - index);
    // Index 4 has no pictures and index 9 holds text that is not JSON, so readers of images must
    // cope with both. Other rows hold two neighbouring pictures, wrapping to the first after the
    // last.
    const images =
      index === 4
        ? ''
        : index === 9
          ? 'not-json'
          : JSON.stringify([pictures[index % pictures.length], pictures[(index + 1) % pictures.length]]);
    // The answer comes on the day of sending, between 10 and 17 o'clock: index 7 gives 8 + 2 + 7 =
    // 17. Optional gender and age are left out as keys when unknown. Index 7 also has null for
    // patients, and only index 0 has a conclusion.
    rows.push({
      id: id++,
      userId: person.userId,
      patientId: person.patientId,
      patientName: person.patientName,
      ...(person.gender === undefined ? {} : { gender: person.gender }),
      ...(person.age === undefined ? {} : { age: person.age }),
      presetFollowUpDate: day.format(DAY_KEY),
      autoSend: true,
      sendTime: sentAt(day),
      content: `${person.illness}复诊随访`,
      createTime: day.hour(SEND_HOUR + 2 + (index % 8)).valueOf(),
      treatmentHelp: HELP[index % HELP.length],
      symptomChanges: `${person.illness}较前减轻，服${person.remedy}后第${index + 3}天起明显好转，偶有反复。`,
      treatmentEvaluation: index % 3 === 0 ? '医生很耐心，讲解清楚，效果不错' : '服药方便，症状有改善',
      images,
      followUpConclusion: index === 0 ? '心脾两虚，继续归脾汤加减两周。' : '',
      patients:
        index === 7
          ? null
          : {
              medicalHistory: index % 2 === 0 ? '高血压病史5年' : '无',
              allergies: index % 5 === 0 ? '' : '青霉素过敏',
            },
    });
  }
  return { rows, nextId: id };
}

export function followUpStore(state: StandInState, origin: string): FollowUpStore {
  // The origin counts only while the rows are being built, where it goes into the picture
  // addresses.
  return state.slice('followUps', () => seed(state, origin));
}

/** Whether the record holds the patient's answers. */
export function isAnswer(row: StoredFollowUp): boolean {
  // Tests createTime and not sendTime, because a plan that was sent but not answered has a
  // sendTime too.
  return row.createTime !== undefined;
}
