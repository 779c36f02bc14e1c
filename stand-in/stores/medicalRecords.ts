/**
 * The medical records of the patients' accounts, with tongue photos served as stand-in files,
 * and the follow-up feedback plans.
 */
import { storeStandInFile } from '../handlers/commonApi.ts';
import type { StandInState } from '../core/types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * `patientId` may be a number or text: record 9101 holds 5001 and record 9102 holds '5001' for the
 * same patient. Compare them in one form, since `===` on the raw values misses one of the two.
 */
export interface StoredMedicalRecord {
  id: number;
  userId: number;
  doctorId: number;
  patientId: number | string;
  createTime: number;
  [field: string]: unknown;
}

export interface StoredFollowUpPlan {
  id: number;
  [field: string]: unknown;
}

interface RecordStore {
  records: StoredMedicalRecord[];
  plans: StoredFollowUpPlan[];
}

const DEMO_DOCTOR_USER_ID = 1;
/**
 * Has no `id` of its own; the seed adds 5001 where it spreads this into a record. The nested
 * `orderId` stays 8001 even in record 9102, whose own `orderId` is 7990.
 */
const WANG = {
  name: '王秀兰',
  gender: 2,
  age: 52,
  height: '158cm',
  weight: '54kg',
  ethnicity: '汉族',
  maritalStatus: '已婚',
  profession: '教师',
  residence: '浙江省杭州市西湖区',
  phone: '13800000000',
  userId: 2001,
  orderId: 8001,
};
/**
 * Shares `userId` 2001 with `WANG`: two patients under one account, so only the patient id tells
 * their records apart.
 */
const WANG_DAUGHTER = { name: '李晓', gender: 2, age: 26, userId: 2001 };

/**
 * Both arguments go into the markup as they are, so they must not contain characters such as `<`
 * or `&`. The encoder writes UTF-8, which is what XML assumes when no encoding is declared, so the
 * Chinese label reads correctly.
 */
function tongueSvg(shade: string, label: string): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="#f6e3dc"/><ellipse cx="120" cy="130" rx="70" ry="90" fill="${shade}"/>` +
    `<text x="120" y="228" font-size="16" text-anchor="middle" fill="#5a3b34">${label}</text></svg>`;
  return new TextEncoder().encode(svg);
}

function pictures(state: StandInState, origin: string): string[] {
  return [
    `${origin}${storeStandInFile(state, 'tongue-1.svg', tongueSvg('#d9807a', '舌照一'), 'image/svg+xml')}`,
    `${origin}${storeStandInFile(state, 'tongue-2.svg', tongueSvg('#c96c68', '舌照二'), 'image/svg+xml')}`,
  ];
}

/**
 * One reading of the clock serves every record, so `createTime` and `issueTime` of record 9101 are
 * exactly equal and the gaps between records are fixed.
 */
function seed(state: StandInState, origin: string): RecordStore {
  const now = Date.now();
  // `pictures` returns two addresses; the empty defaults only keep the types plain strings.
  const [tongue1 = '', tongue2 = ''] = pictures(state, origin);
  // An answer is either plain text or a list of chosen options, and both kinds occur here.
  const answers = JSON.stringify({
    最近睡眠情况如何: '入睡困难，夜里醒三四次',
    伴随症状: [{ optionText: '心悸' }, { optionText: '健忘' }, { optionText: '乏力' }],
    饮食情况: '胃口差，食量少',
  });
  // Spread first in each record so that later fields win: 9103 blanks `pastHistory` and
  // `allergyHistory` but keeps the rest.
  const base = {
    userId: 2001,
    doctorId: DEMO_DOCTOR_USER_ID,
    pastHistory: '高血压五年',
    allergyHistory: '青霉素过敏',
    familyHistory: '无',
    auxiliaryExamination: '血压 135/85mmHg',
  };
  // Listed newest first. `tonguePic` covers three cases: a JSON list of two, an empty JSON list,
  // and text on which `JSON.parse` throws.
  const records: StoredMedicalRecord[] = [
    {
      ...base,
      id: 9101,
      patientId: 5001,
      patientsRespvo: { id: 5001, ...WANG },
      createTime: now - 2 * HOUR_MS,
      chiefComplaint: '失眠多梦三月余，心悸健忘',
      presentIllness: '三月前因工作劳累出现入睡困难，多梦易醒，伴心悸、健忘、食少便溏。',
      diagnoses: '心脾两虚证',
      disease: '不寐',
      treatmentOpinion: '归脾汤加减，每日一剂，忌辛辣生冷',
      issueTime: now - 2 * HOUR_MS,
      orderId: 8001,
      tonguePic: JSON.stringify([tongue1, tongue2]),
      facePic: tongue1,
      medcinPic: tongue2,
      answerTxt: answers,
    },
    {
      ...base,
      id: 9102,
      patientId: '5001',
      patientsRespvo: { id: 5001, ...WANG },
      createTime: now - DAY_MS * 12,
      chiefComplaint: '胃脘胀闷一周',
      presentIllness: '饭后胃胀，嗳气。',
      diagnoses: '脾胃虚弱证',
      disease: '胃痞',
      treatmentOpinion: '香砂六君子汤加减',
      orderId: 7990,
      tonguePic: '[]',
    },
    {
      ...base,
      id: 9103,
      patientId: 5009,
      patientsRespvo: { id: 5009, ...WANG_DAUGHTER },
      createTime: now - DAY_MS * 12 - HOUR_MS,
      chiefComplaint: '月经延后两月',
      diagnoses: '肝郁气滞证',
      disease: '月经后期',
      treatmentOpinion: '逍遥散加减',
      pastHistory: '',
      allergyHistory: '',
      tonguePic: 'not-a-list',
    },
  ];
  // The doubled comma in `images` is deliberate data: splitting on commas gives three pieces with
  // an empty one in the middle, which a reader has to drop.
  const plans: StoredFollowUpPlan[] = [
    {
      id: 4101,
      patientName: '王秀兰',
      gender: 2,
      age: 52,
      treatmentHelp: '部分好转',
      symptomChanges: '睡眠时间延长，夜醒减少到一两次，白天精神好些。',
      treatmentEvaluation: '医生很耐心，效果不错',
      images: `${tongue1},,${tongue2}`,
    },
  ];
  return { records, plans };
}

/**
 * `origin` matters only when the seed runs, because the picture addresses are stored with it
 * already in front.
 */
export function medicalRecordStore(state: StandInState, origin: string): RecordStore {
  return state.slice('medicalRecords', () => seed(state, origin));
}
