/**
 * The doctor's assistant accounts: the list, switching one on or off, and adding one. Kept in
 * memory per server; a stored password never leaves the handler in a reply. Also the doctor's
 * case notes (the whole list, as the service gives it without paging).
 */
import {
  ADD_MY_USERS,
  FINACE_FETCH,
  FINACE_MONTH,
  FINACE_MONTH_HISTORY,
  GET_MY_USERS,
  MEDICAL_CASES_CREATE,
  MEDICAL_CASES_GET,
  MEDICAL_CASES_PAGE,
  UPDATE_STATUS_MY_USERS,
  type NewAssistantForm,
} from '../../src/api/endpoints/assistantApi.ts';
import type { Assistant, MedicalCase } from '../../src/api/types.ts';
import { passwordLengthFits, PASSWORD_LENGTH_TEXT } from '../../src/utils/passwordRule.ts';
import { ok } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { integerField, textField } from '../core/serveFields.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { fieldRecord } from '../core/serveFields.ts';
import { serviceTime, standInNow } from '../core/clock.ts';
import { EXCHANGE_TITLE, hasExchange, monthTotal, pointsMonths } from '../stores/points.ts';

const POINTS_REFUSED_CODE = 1003;
const POINTS_PAGE_SIZE = 20;
const MAX_POINTS_PAGE_SIZE = 100;
import { medicalCaseStore } from '../stores/medicalCases.ts';

const REFUSED_CODE = 1002;
const ENABLED = 0;
const DISABLED = 1;
/**
 * Eleven digits starting with 1; the second digit is not restricted.
 */
const MOBILE_PATTERN = /^1\d{10}$/;
const SEXES = new Set([1, 2]);

export const ASSISTANT_REFUSALS = {
  noAssistant: '医助不存在',
  badStatus: '状态无效',
  missing: '请填写完整信息',
  badMobile: '手机号格式不正确',
  badPassword: `登录密码${PASSWORD_LENGTH_TEXT}`,
  badSex: '性别无效',
  taken: '登录账号已存在',
} as const;

/**
 * The full row, password included. Replies go through `publicRow` instead of sending this type.
 */
interface StoredAssistant extends Required<Pick<Assistant, 'username' | 'nickname' | 'mobile' | 'status'>> {
  id: number;
  sex: number;
  password: string;
}

interface AssistantStore {
  rows: StoredAssistant[];
  nextId: number;
}

/**
 * A fixed start, not worked out from the seed. Seeded ids must stay clear of 5201 and up, since
 * nothing checks a new id for a clash.
 */
const FIRST_NEW_ID = 5201;

/** Test control (with the failure switch): DELETE seeds the assistants again. */
export const ASSISTANT_CONTROL_PATH = '/admin-api/stand-in/assistants';
const SLICE = 'assistants';

/**
 * Builds new objects on each call, which lets the reset control reuse it. Ids and statuses are
 * turned into numbers because later lookups compare with `===`. Each seeded row gets sex 1 and an
 * empty password.
 */
function seededStore(): AssistantStore {
  return {
    rows: loadSeed<Assistant[]>('assistants').map((row) => ({
      id: Number(row.id),
      username: String(row.username),
      nickname: String(row.nickname),
      mobile: String(row.mobile),
      status: Number(row.status),
      sex: 1,
      password: '',
    })),
    nextId: FIRST_NEW_ID,
  };
}

export function assistantStore(state: StandInState): AssistantStore {
  return state.slice<AssistantStore>(SLICE, seededStore);
}

/**
 * Names each field instead of spreading the row, so `password` and `sex` stay behind. A field
 * added to `StoredAssistant` is not sent until it is listed here.
 */
function publicRow(row: StoredAssistant): Assistant {
  return {
    id: row.id,
    username: row.username,
    nickname: row.nickname,
    mobile: row.mobile,
    status: row.status,
  };
}

export const routes: StandInRoute[] = [
  serve(FINACE_MONTH_HISTORY, (req) => {
    const months = pointsMonths(req.state);
    const pageNo = Math.max(1, integerField(req.body, 'pageNo') ?? 1);
    // Held between 1 and 100: a size of 0 becomes 1 and 500 becomes 100.
    const pageSize = Math.min(
      MAX_POINTS_PAGE_SIZE,
      Math.max(1, integerField(req.body, 'pageSize') ?? POINTS_PAGE_SIZE),
    );
    // Totals are worked out from the months on each request, so no separate sum has to be kept in
    // step with the entries.
    const list = months.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((month) => ({
      id: month.id,
      monthGroup: month.monthGroup,
      orginAmount: monthTotal(month),
    }));
    return { list, total: months.length };
  }),
  serve(FINACE_MONTH, (req) => {
    const month = pointsMonths(req.state).find((row) => row.monthGroup === textField(req.body, 'monthGroup'));
    if (!month) return refuse(POINTS_REFUSED_CODE, '月份不存在');
    // Each entry is copied, so the reply does not share objects with the stored month.
    return { list: month.entries.map((entry) => ({ ...entry })) };
  }),
  serve(FINACE_FETCH, (req) => {
    const month = pointsMonths(req.state).find((row) => row.monthGroup === textField(req.body, 'monthGroup'));
    if (!month) return refuse(POINTS_REFUSED_CODE, '月份不存在');
    // Checked before the amount, so a month already exchanged gets this message whatever amount is
    // asked.
    if (hasExchange(month)) return refuse(POINTS_REFUSED_CODE, '该月积分已申请兑换');
    const total = monthTotal(month);
    // Text such as "120" is accepted as 120. A missing amount becomes NaN, which the next check
    // refuses.
    const asked = Number(fieldRecord(req.body).amount);
    // Only the whole month can be exchanged: with a total of 120, asking for 100 is refused. The
    // `total <= 0` test is needed because asking for 0 in a month that adds up to 0 would
    // otherwise match.
    if (!Number.isFinite(asked) || asked !== total || total <= 0)
      return refuse(POINTS_REFUSED_CODE, '兑换积分与本月积分不符');
    month.entries.push({
      id: Date.now(),
      title: EXCHANGE_TITLE,
      transactionType: 2,
      amount: total,
      transactionDescription: '申请中',
      transactionDate: serviceTime(standInNow(req.state)).format('YYYY-MM-DD'),
    });
    return true;
  }),
  serve(MEDICAL_CASES_GET, (req) => {
    const id = integerField(req.body, 'id');
    const record = medicalCaseStore(req.state).find((entry) => entry.id === id);
    if (!record) return refuse(REFUSED_CODE, '医案不存在');
    return { ...record };
  }),
  // A record carrying the id of a stored case replaces that case; any other is a new case.
  serve(MEDICAL_CASES_CREATE, (req) => {
    const record = fieldRecord(req.body) as MedicalCase;
    const cases = medicalCaseStore(req.state);
    // `Number` lets an id sent as text, such as "3", find the stored case 3.
    const index = cases.findIndex((entry) => record.id !== undefined && entry.id === Number(record.id));
    if (index >= 0) {
      // A full replacement, not a merge: fields absent from the request are lost. The stored id is
      // put back so a text id cannot replace the numeric one.
      cases[index] = { ...record, id: cases[index]?.id };
      return true;
    }
    // One above the highest id, so stored ids 4 and 9 give 10 and an empty list gives 1. `|| 0`
    // keeps an id that is not a number from turning the result into NaN. An unmatched id in the
    // request is overwritten.
    const nextId = cases.reduce((top, entry) => Math.max(top, Number(entry.id) || 0), 0) + 1;
    cases.unshift({ ...record, id: nextId });
    return true;
  }),
  serve(MEDICAL_CASES_PAGE, (req) => {
    const list = medicalCaseStore(req.state);
    // The array is copied but the cases in it are not, so they must not be changed on the way out.
    return { list: [...list], total: list.length };
  }),
  serve(GET_MY_USERS, (req) => assistantStore(req.state).rows.map(publicRow)),

  serve(UPDATE_STATUS_MY_USERS, (req) => {
    const id = integerField(req.body, 'id');
    const status = integerField(req.body, 'status');
    const row = assistantStore(req.state).rows.find((entry) => entry.id === id);
    if (!row) return refuse(REFUSED_CODE, ASSISTANT_REFUSALS.noAssistant);
    // Strict comparison also refuses a missing status, so switching an account on needs an
    // explicit 0.
    if (status !== ENABLED && status !== DISABLED) return refuse(REFUSED_CODE, ASSISTANT_REFUSALS.badStatus);
    row.status = status;
    return true;
  }),

  serve(ADD_MY_USERS, (req) => {
    // `sex` is narrowed here only to fit the form type: anything but 2 becomes 1, so this value
    // cannot show a bad input. A password that is not a string counts as missing.
    const form: NewAssistantForm = {
      nickname: textField(req.body, 'nickname'),
      username: textField(req.body, 'username'),
      sex: integerField(req.body, 'sex') === 2 ? 2 : 1,
      mobile: textField(req.body, 'mobile'),
      password: typeof req.body.password === 'string' ? req.body.password : '',
    };
    if (!form.nickname || !form.username || !form.mobile || !form.password) {
      return refuse(REFUSED_CODE, ASSISTANT_REFUSALS.missing);
    }
    // Reads the request again because `form.sex` has already been forced to 1 or 2. A missing
    // value falls back to 0, which is not in `SEXES`, and is refused.
    if (!SEXES.has(integerField(req.body, 'sex') ?? 0))
      return refuse(REFUSED_CODE, ASSISTANT_REFUSALS.badSex);
    if (!MOBILE_PATTERN.test(form.mobile)) return refuse(REFUSED_CODE, ASSISTANT_REFUSALS.badMobile);
    if (!passwordLengthFits(form.password)) return refuse(REFUSED_CODE, ASSISTANT_REFUSALS.badPassword);
    const store = assistantStore(req.state);
    // An exact match, so names that differ only in letter case are different accounts. As the last
    // check, it leaves `nextId` unchanged on every refusal.
    if (store.rows.some((row) => row.username === form.username)) {
      return refuse(REFUSED_CODE, ASSISTANT_REFUSALS.taken);
    }
    // A new account starts enabled, and its id and status come from the store, not from the
    // request.
    store.rows.push({ ...form, id: store.nextId, status: ENABLED });
    store.nextId += 1;
    return true;
  }),
];

export const controlRoutes: StandInRoute[] = [
  {
    method: 'DELETE',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: ASSISTANT_CONTROL_PATH,
    handle(req) {
      // Overwrites `rows` and `nextId` on the existing store object, so the slice keeps its
      // identity. Added accounts disappear and numbering starts again at 5201.
      Object.assign(assistantStore(req.state), seededStore());
      return ok(true);
    },
  },
];
