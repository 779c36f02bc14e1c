/**
 * Follow-up plans and the patients' answers, all behind one store: the page (answers, one
 * record, or the plans of a day range), one plan, and the plan and summary changes.
 */
import {
  CREATE_PLAN,
  DELETE_PLAN,
  FOLLOW_UP_PAGE,
  GET_PLAN,
  UPDATE_CONCLUSION,
  UPDATE_PLAN,
  type FollowUpFeedback,
} from '../../src/api/endpoints/followUpApi.ts';
import { paginate } from '../core/reply.ts';
import { Refusal, refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { serviceDayStart } from '../core/clock.ts';
import { medicalRecordStore } from '../stores/medicalRecords.ts';
import { followUpStore, isAnswer, type StoredFollowUp } from '../stores/followUps.ts';
import { patientStore } from '../stores/patients.ts';

/**
 * Serves the follow-up endpoints from rows looked up by the request's state and origin. Changes
 * write straight into the stored row, so later reads see them, while the single-plan read answers
 * a copy. Updating or deleting a plan passes one shared gate that turns an unknown or already sent
 * row into a refusal; the summary change has its own check and accepts answers only. Refusals are
 * returned, not thrown, so a caller of the gate must test for one before it touches the row.
 */
const NOT_FOUND_CODE = 404;
const BAD_REQUEST_CODE = 400;
const DEFAULT_PAGE_SIZE = 10;
const SENT_REFUSAL = '随访单已发出，不能修改';

/**
 * Returns the stored object itself, which callers rely on to change or remove it. A missing id
 * equals no numbered row and so ends like an unknown one.
 */
function findRow(state: StandInState, origin: string, id: number | undefined): StoredFollowUp | undefined {
  return followUpStore(state, origin).rows.find((row) => row.id === id);
}

/**
 * The missing row is ruled out first, because the next check reads sendTime. Only a sendTime of
 * exactly null counts as not yet sent.
 */
function changeable(row: StoredFollowUp | undefined): Refusal | StoredFollowUp {
  if (!row) return refuse(NOT_FOUND_CODE, '随访计划不存在');
  if (row.sendTime !== null) return refuse(BAD_REQUEST_CODE, SENT_REFUSAL);
  return row;
}

function followUpIdOf(pageReqVO: string): number | undefined {
  try {
    // The text '{"followUpId":6010}' gives 6010. Text that does not parse throws and becomes
    // undefined, which the page handler treats as no match.
    return integerField(fieldRecord(JSON.parse(pageReqVO)), 'followUpId');
  } catch {
    return undefined;
  }
}

function matches(row: StoredFollowUp, search: string): boolean {
  // An answer's texts can be absent, so the type is checked before includes is called. One field
  // containing the search text is enough, and case counts.
  return [row.patientName, row.symptomChanges, row.treatmentEvaluation, row.treatmentHelp].some(
    (text) => typeof text === 'string' && text.includes(search),
  );
}

/** Pictures joined by ",", as the single-record endpoint gives them. */
function joinedImages(images: string | undefined): string {
  try {
    // The store keeps the pictures as JSON text: '["a.svg","b.svg"]' becomes 'a.svg,b.svg'.
    // Entries that are not strings are dropped, and JSON that is not an array gives no pictures.
    const list: unknown = JSON.parse(images ?? '');
    return Array.isArray(list) ? list.filter((entry) => typeof entry === 'string').join(',') : '';
  } catch {
    return '';
  }
}

export const routes: StandInRoute[] = [
  serve(FOLLOW_UP_PAGE, (req) => {
    const store = followUpStore(req.state, req.origin);
    const pageNo = integerField(req.body, 'pageNo') ?? 1;
    const pageSize = integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE;
    const pageReqVO = textField(req.body, 'pageReqVO');
    // The three forms of the page exclude each other in this order: a single record, then a day
    // range, then the answers with an optional search. A request with pageReqVO ignores the other
    // filters and the paging.
    if (pageReqVO !== '') {
      const id = followUpIdOf(pageReqVO);
      return {
        list: store.rows.filter((row) => row.id === id) as FollowUpFeedback[],
        total: id === undefined ? 0 : 1,
      };
    }
    const from = textField(req.body, 'presetFollowUpDateFrom');
    const to = textField(req.body, 'presetFollowUpDateTo');
    if (from !== '' || to !== '') {
      // One end of the range is enough to enter this branch, but both must be valid days, so a
      // half-open range is refused.
      if (!serviceDayStart(from) || !serviceDayStart(to)) return refuse(BAD_REQUEST_CODE, '日期格式错误');
      // Days are compared as text, which follows the calendar because year, month and day are
      // zero-padded: '2026-02-09' sorts before '2026-02-10'. Both ends are included. The filter
      // makes a new array, so the sort leaves the store's order alone.
      const plans = store.rows
        .filter((row) => row.presetFollowUpDate >= from && row.presetFollowUpDate <= to)
        .sort((a, b) => a.presetFollowUpDate.localeCompare(b.presetFollowUpDate));
      return paginate(plans as FollowUpFeedback[], pageNo, pageSize);
    }
    const search = textField(req.body, 'search');
    // Without a search each answer is kept, even one with no text to match. A row without
    // createTime counts as 0 and sorts last.
    const answers = store.rows
      .filter((row) => isAnswer(row) && (search === '' || matches(row, search)))
      .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));
    return paginate(answers as FollowUpFeedback[], pageNo, pageSize);
  }),
  serve(GET_PLAN, (req) => {
    const id = textField(req.body, 'id');
    const row = findRow(req.state, req.origin, Number(id));
    // The joined pictures go into a copy. Writing them to the row would replace the JSON text that
    // the next read has to parse.
    if (row) return { ...row, images: joinedImages(row.images) } as FollowUpFeedback;
    // Plans kept with the medical records are the second place to look; their ids are compared as
    // text.
    const plan = medicalRecordStore(req.state, req.origin).plans.find((entry) => String(entry.id) === id);
    return plan ? (plan as FollowUpFeedback) : refuse(NOT_FOUND_CODE, '随访计划不存在');
  }),
  serve(CREATE_PLAN, (req) => {
    const body = fieldRecord(req.body);
    const userId = integerField(body, 'userId');
    const day = textField(body, 'presetFollowUpDate');
    if (userId === undefined) return refuse(BAD_REQUEST_CODE, '患者信息不完整');
    if (!serviceDayStart(day)) return refuse(BAD_REQUEST_CODE, '日期格式错误');
    const store = followUpStore(req.state, req.origin);
    // The number is taken only after the checks, so a refused request uses none up.
    const id = store.nextId++;
    const gender = integerField(body, 'gender');
    // The service knows its patients: a plan lists the age of the patient it is for.
    const known = patientStore(req.state).all.find((row) => row.userId === userId);
    const age = typeof known?.age === 'number' ? known.age : undefined;
    // Unknown gender and age are left out as keys rather than stored as undefined. The null
    // sendTime is what keeps the new plan open to update and delete, and autoSend is on unless the
    // request says exactly false.
    store.rows.push({
      id,
      userId,
      patientId: integerField(body, 'patientId') ?? userId,
      patientName: textField(body, 'patientName'),
      ...(gender === undefined ? {} : { gender }),
      ...(age === undefined ? {} : { age }),
      presetFollowUpDate: day,
      autoSend: body.autoSend !== false,
      sendTime: null,
      content: '',
    });
    return id;
  }),
  serve(UPDATE_PLAN, (req) => {
    const body = fieldRecord(req.body);
    const row = changeable(findRow(req.state, req.origin, integerField(body, 'id')));
    if (row instanceof Refusal) return row;
    const day = textField(body, 'presetFollowUpDate');
    // No day in the request means the day stays as it is. A bad day returns before either field is
    // written, so a refused update changes nothing.
    if (day !== '') {
      if (!serviceDayStart(day)) return refuse(BAD_REQUEST_CODE, '日期格式错误');
      row.presetFollowUpDate = day;
    }
    if (typeof body.autoSend === 'boolean') row.autoSend = body.autoSend;
    return true;
  }),
  serve(DELETE_PLAN, (req) => {
    const store = followUpStore(req.state, req.origin);
    const row = changeable(findRow(req.state, req.origin, integerField(req.body, 'id')));
    if (row instanceof Refusal) return row;
    // The gate hands back the stored object, so indexOf finds it by identity. A copy would give
    // -1, and splice would then remove the last row.
    store.rows.splice(store.rows.indexOf(row), 1);
    return true;
  }),
  serve(UPDATE_CONCLUSION, (req) => {
    const body = fieldRecord(req.body);
    const row = findRow(req.state, req.origin, integerField(body, 'id'));
    // A plan without an answer is reported as not found, the same as an unknown id, since a
    // summary belongs to an answer.
    if (!row || !isAnswer(row)) return refuse(NOT_FOUND_CODE, '随访记录不存在');
    row.followUpConclusion = textField(body, 'followUpConclusion');
    return true;
  }),
];
