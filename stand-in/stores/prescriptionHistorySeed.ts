/**
 * The records a doctor looks back on, made when the prescription store is made: formal
 * prescriptions over ten months, purchases on patients' behalf being dispensed, delivered or
 * done, prescriptions a colleague sent the demo doctor to confirm, and two of the demo
 * doctor's own that a colleague confirmed.
 */
import type { StoredPrescription } from '../../src/api/types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months are counted as a flat 30 days, so the ten months of history span 300 days, not calendar
 * months.
 */
const DAYS_PER_MONTH = 30;
const HISTORY_MONTHS = 10;

export const DEMO_DOCTOR_ID = 1001;
export const DEMO_DOCTOR_NAME = '李明远';
export const COLLEAGUE_ID = 1002;
export const COLLEAGUE_NAME = '周文华';

/**
 * The five counts add up to 61 rows. Changing one moves the index, and with it the ids, of every
 * row in the groups after it.
 */
const FORMAL_COUNT = 30;
const PURCHASE_COUNT = 14;
const AWAITING_COUNT = 12;
const CONFIRMED_BY_DEMO_COUNT = 3;
const OWN_CONFIRMED_COUNT = 2;

/**
 * Each id is a base plus the row's index, so the 61 rows take 1501 to 1561, 4501 to 4561 and 8501
 * to 8561. The prescription store numbers new prescriptions from 2101 and new payment orders from
 * 9101, so these ranges must stay below those.
 */
const FIRST_ID = 1501;
const FIRST_ORDER_INFO_ID = 4501;
const FIRST_PAY_ORDER_ID = 8501;
const AWAITING_CONFIRMATION = 10;
const CONFIRMED = 11;
const PURCHASE_STATUSES = [5, 6, 7] as const;
const FORMAL_STATUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

interface SeedPatient {
  patientId: number;
  userId: number;
  name: string;
  gender: number;
  age: number;
  phone: string;
}

const PATIENTS: readonly SeedPatient[] = [
  { patientId: 5001, userId: 2001, name: '王秀兰', gender: 2, age: 52, phone: '13800000000' },
  { patientId: 5002, userId: 2002, name: '陈建国', gender: 1, age: 67, phone: '13800007919' },
  { patientId: 5003, userId: 2003, name: '张伟', gender: 0, age: 32, phone: '13800015838' },
  { patientId: 5005, userId: 2005, name: '李娜', gender: 1, age: 46, phone: '13800031676' },
  { patientId: 5006, userId: 2006, name: '李明轩', gender: 2, age: 53, phone: '13800039595' },
  { patientId: 5008, userId: 2008, name: '赵雅婷', gender: 2, age: 29, phone: '13800055433' },
];

interface Remedy {
  diagnosis: string;
  disease: string;
  dosageType: number;
  dosageTypeName: string;
  /**
   * Grams are per dose, and the price is in yuan for one gram.
   */
  herbs: [name: string, grams: number, yuanPerGram: number][];
}

/**
 * With four remedies and six patients both chosen by index, the same pairing returns every 12
 * rows. A `dosageType` of 2 also sets `daiJian` to 1 and a service fee of 15 in `row`.
 */
const REMEDIES: readonly Remedy[] = [
  {
    diagnosis: '脾胃虚弱证',
    disease: '胃痛',
    dosageType: 2,
    dosageTypeName: '中药饮片',
    herbs: [
      ['党参', 15, 0.12],
      ['白术', 12, 0.08],
      ['茯苓', 15, 0.06],
      ['炙甘草', 6, 0.05],
    ],
  },
  {
    diagnosis: '肝郁气滞证',
    disease: '月经不调',
    dosageType: 1,
    dosageTypeName: '免煎颗粒',
    herbs: [
      ['柴胡', 10, 0.15],
      ['香附', 10, 0.1],
      ['白芍', 12, 0.09],
    ],
  },
  {
    diagnosis: '气血两虚证',
    disease: '眩晕',
    dosageType: 2,
    dosageTypeName: '中药饮片',
    herbs: [
      ['当归', 10, 0.2],
      ['黄芪', 20, 0.1],
      ['熟地黄', 15, 0.1],
    ],
  },
  {
    diagnosis: '风寒束表证',
    disease: '咳嗽',
    dosageType: 1,
    dosageTypeName: '免煎颗粒',
    herbs: [
      ['麻黄', 6, 0.2],
      ['杏仁', 10, 0.1],
      ['桂枝', 9, 0.08],
      ['甘草', 6, 0.05],
    ],
  },
];

/**
 * Order matters: `row` takes a leading part of this list, so the signature line has to stay last.
 */
const EXPRESS_STEPS = [
  '澄和中医药房 已揽收',
  '快件到达 杭州转运中心',
  '快件已发往 目的地',
  '快件交给快递员，正在派送途中',
  '已签收，签收人：本人',
];

/**
 * Gives UTC text such as 2027-01-01 00:00:00. The sample literal only supplies the length, 19,
 * which cuts off the milliseconds and the Z.
 */
const timeText = (ms: number) =>
  new Date(ms).toISOString().replace('T', ' ').slice(0, '2027-01-01 00:00:00'.length);

/**
 * Wraps round the end of the list, so index 7 of six patients gives the second one. The list must
 * not be empty: the remainder would be NaN and the cast would hide an undefined result.
 */
const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

interface RowPlan {
  /**
   * Position across all groups, not within one; ids, patient, remedy and several fees follow from
   * it.
   */
  index: number;
  daysAgo: number;
  payType: number;
  status: number;
  doctorName: string;
  prescriptionsDoctorId: number;
  prescriptionsDoctorName: string;
}

/**
 * Uses no randomness and no clock of its own, so the same plan and `now` give the same row.
 */
function row(plan: RowPlan, now: number): StoredPrescription {
  const id = FIRST_ID + plan.index;
  const patient = pick(PATIENTS, plan.index);
  const remedy = pick(REMEDIES, plan.index);
  const doses = 7;
  // Grams times price are summed for one dose, multiplied by seven and rounded to cents. For index
  // 0 that is 1.8 + 0.96 + 0.9 + 0.3 = 3.96, times 7 = 27.72 yuan.
  const medicineCost =
    Math.round(remedy.herbs.reduce((sum, [, grams, price]) => sum + grams * price, 0) * doses * 100) / 100;
  const decoctionFee = plan.index % 3 === 0 ? 0 : 20;
  const expressFee = 12;
  // Rounded again because adding yuan as floats can leave a stray fraction. Index 0 has no
  // decoction fee, so 27.72 + 0 + 12 = 39.72, which the store turns into 3972 cents for the
  // payment order.
  const total = Math.round((medicineCost + decoctionFee + expressFee) * 100) / 100;
  const createTime = now - plan.daysAgo * DAY_MS;
  // Status 7 shows all five steps, status 6 stops at the courier being on the way, and anything
  // lower has none, which leaves `expressRoutes` as an empty JSON array.
  const steps = plan.status >= 6 ? EXPRESS_STEPS.slice(0, plan.status === 7 ? 5 : 4) : [];
  // Amounts here are in yuan, and the herb lines, pictures and routes are stored as JSON text
  // rather than arrays.
  return {
    id,
    prescriptionNo: `CH2026${String(id).padStart(6, '0')}`,
    createTime,
    showType: 1,
    status: 1,
    payType: plan.payType,
    fangType: 0,
    patientId: patient.patientId,
    patientName: patient.name,
    gender: patient.gender,
    age: patient.age,
    phone: patient.phone,
    userId: patient.userId,
    userName: patient.name,
    diagnosis: remedy.diagnosis,
    disease: remedy.disease,
    dosageType: remedy.dosageType,
    dosageTypeName: remedy.dosageTypeName,
    daiJian: remedy.dosageType === 2 ? 1 : 0,
    rpInfo: JSON.stringify(
      remedy.herbs.map(([name, number, price], herb) => ({ id: 100 + herb, name, number, unit: 'g', price })),
    ),
    administrationMethod: '内服',
    totalDoses: doses,
    dailyDoses: 1,
    timesPerDose: 2,
    doctorAdvice: plan.index % 2 === 0 ? '忌生冷油腻，按时服药' : '',
    userOnlineSetting: 1,
    pharmacyId: 1,
    pharmacy: '澄和中医药房（杭州店）',
    doctorName: plan.doctorName,
    prescriptionsDoctorId: plan.prescriptionsDoctorId,
    prescriptionsDoctorName: plan.prescriptionsDoctorName,
    originalOrderAmount: total,
    medicineCost,
    serviceFee: remedy.dosageType === 2 ? 15 : 0,
    decoctionFee,
    otherSettingFee: 0,
    allowanceFee: plan.index % 4 === 0 ? 5 : 0,
    expressFee,
    payOrderId: FIRST_PAY_ORDER_ID + plan.index,
    prescriptionsOtherInfoRespVO: {
      id: FIRST_ORDER_INFO_ID + plan.index,
      status: plan.status,
      backReason: '',
      recipientName: patient.name,
      recipientPhone: patient.phone,
      recipientAddress: '浙江省杭州市西湖区文三路 259 号',
      totalPayment: plan.status >= 2 && plan.status <= 7 ? total : 0,
      expressCom: plan.status >= 5 && plan.status <= 7 ? '顺丰速运' : '',
      expressNo: plan.status >= 6 && plan.status <= 7 ? `SF15${String(id).padStart(8, '0')}` : '',
      signTime: plan.status === 7 ? timeText(createTime + 4 * DAY_MS) : '',
      expressPic:
        plan.status >= 6 && plan.status <= 7
          ? JSON.stringify(['/stand-in-files/demo-picture-1.svg', '/stand-in-files/demo-picture-2.svg'])
          : '',
      expressRoutes: JSON.stringify(
        steps.map((remark, step) => ({
          acceptTime: timeText(createTime + (step + 1) * (DAY_MS / 2)),
          remark,
        })),
      ),
    },
    consultationOrders: {
      id: 7500 + plan.index,
      roomId: `room-${7500 + plan.index}`,
      departmentName: '中医内科',
      userId: patient.userId,
      userName: patient.name,
    },
  };
}

/** Every seeded history row, newest first within each group. */
export function historySeedRows(now: number): StoredPrescription[] {
  const plans: RowPlan[] = [];
  // An id of 0 with an empty name marks a row that involves no second doctor.
  const own = { doctorName: DEMO_DOCTOR_NAME, prescriptionsDoctorId: 0, prescriptionsDoctorName: '' };
  const fromColleague = {
    doctorName: COLLEAGUE_NAME,
    prescriptionsDoctorId: DEMO_DOCTOR_ID,
    prescriptionsDoctorName: DEMO_DOCTOR_NAME,
  };
  // The index is read before the push, so it equals the row's final position. The order of the
  // calls below therefore fixes the ids: formal rows get 1501 to 1530, purchases 1531 to 1544.
  const add = (count: number, make: (n: number) => Omit<RowPlan, 'index'>) => {
    for (let n = 0; n < count; n += 1) plans.push({ index: plans.length, ...make(n) });
  };
  const spread = HISTORY_MONTHS * DAYS_PER_MONTH;
  // With 300 days over 30 rows the step is ten days: 1, 11, 21 and so on to 291. Statuses restart
  // after nine rows, and those with status 1 get an unpaid payment order in the store.
  add(FORMAL_COUNT, (n) => ({
    ...own,
    daysAgo: 1 + Math.floor((n * spread) / FORMAL_COUNT),
    payType: 0,
    status: pick(FORMAL_STATUSES, n),
  }));
  add(PURCHASE_COUNT, (n) => ({
    ...own,
    daysAgo: 2 + n * 4,
    payType: 1,
    status: pick(PURCHASE_STATUSES, n),
  }));
  // The first of these is zero days old, so its creation time is exactly `now`.
  add(AWAITING_COUNT, (n) => ({
    ...fromColleague,
    daysAgo: n * 3,
    payType: 0,
    status: AWAITING_CONFIRMATION,
  }));
  add(CONFIRMED_BY_DEMO_COUNT, (n) => ({
    ...fromColleague,
    daysAgo: 5 + n * 7,
    payType: 0,
    status: CONFIRMED,
  }));
  // The roles are swapped here: the demo doctor wrote these and the colleague is the confirming
  // doctor.
  add(OWN_CONFIRMED_COUNT, (n) => ({
    doctorName: DEMO_DOCTOR_NAME,
    prescriptionsDoctorId: COLLEAGUE_ID,
    prescriptionsDoctorName: COLLEAGUE_NAME,
    daysAgo: 1 + n,
    payType: 0,
    status: CONFIRMED,
  }));
  // All rows share one `now`, which keeps their spacing exact. Nothing is sorted across groups, so
  // a caller wanting one timeline has to order by `createTime`.
  return plans.map((plan) => row(plan, now));
}
