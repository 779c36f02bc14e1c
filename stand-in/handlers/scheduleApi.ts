/**
 * The appointment area of the stand-in: the demo doctor's institutions and their clinic
 * schedules, the video schedule, the booking list and the booking form's order. It keeps its
 * own booked and remaining counts and refuses what the service would: another doctor's
 * institution, a bad or passed session, places outside 1..50 or below the bookings, a bad
 * fee, and a second entry for a taken session.
 *
 * Test control (with the failure switch): POST /admin-api/stand-in/schedules adds an entry
 * behind the page's back, `{ hospitalId, day | scheduleDate, timeSlot, totalSlots, bookedSlots?,
 * registrationFee? }` with `day` an offset from the stand-in's today; DELETE on the same path
 * seeds the institutions and schedules again from the stand-in's today.
 */
import {
  CREATE_APPOINTMENT_ORDER,
  CREATE_DOCTOR_SCHEDULE,
  CREATE_MEDICAL_INSTITUTION,
  GET_BOOK_ORDERS,
  GET_DOCTOR_SCHEDULE_PAGE,
  GET_MEDICAL_INSTITUTION,
  GET_MEDICAL_INSTITUTIONS_PAGE,
  UPDATE_DOCTOR_SCHEDULE,
  UPDATE_MEDICAL_INSTITUTION,
} from '../../src/api/endpoints/scheduleApi.ts';
import type { BookingRecord } from '../../src/api/scheduleRecords.ts';
import { bookingStore, serviceMoment } from '../stores/bookings.ts';
import { serviceDayFromToday, serviceDayStart, standInNow } from '../core/clock.ts';
import { fail, ok, paginate } from '../core/reply.ts';
import { refuse, serve, type Refusal, type ServedRequest } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import { MOBILE_PATTERN } from '../../src/utils/phoneNumber.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import {
  demoDoctorId,
  institutionReply,
  newRecordId,
  reseedScheduleStore,
  scheduleStore,
  wireSchedule,
  WEEKDAY_NAMES,
  type ScheduleStore,
  type StoredInstitution,
  type StoredSchedule,
} from '../stores/schedules.ts';
import { demoDoctorRecord } from './demoDoctor.ts';
import { regionOfDistrict } from '../stores/areas.ts';

export const SCHEDULE_CONTROL_PATH = '/admin-api/stand-in/schedules';

const REFUSED_CODE = 1001;
/**
 * Upper bound that readSave applies to page saves. addScheduleEntry doesn't check it, so a control
 * entry may hold more places.
 */
export const MAX_SLOTS = 50;
const MORNING_END_HOUR = 12;
const AFTERNOON_END_HOUR = 18;
const DEFAULT_PAGE_SIZE = 10;

export const SCHEDULE_REFUSALS = {
  noInstitution: '机构不存在',
  notYours: '无权操作该机构',
  badSession: '排班日期或时段无效',
  passed: '该时段已过去，不能排班',
  badTotal: '放号数不能少于已预约数',
  badFee: '挂号费无效',
  taken: '该时段已有排班，请刷新后修改',
  noSchedule: '排班不存在',
  noName: '机构名称不能为空',
  badRegion: '所在区域无效',
  noAddress: '详细地址不能为空',
  badType: '机构类型无效',
  badNature: '门诊性质无效',
  noDepartment: '坐诊科室不能为空',
  badPhone: '联系电话格式不正确',
} as const;

type Body = Record<string, unknown>;

function refused(msg: string): Refusal {
  return refuse(REFUSED_CODE, msg);
}

/** The institution of the demo doctor with that id, or the refusal the service gives. */
function ownInstitution(state: StandInState, store: ScheduleStore, id: unknown): StoredInstitution | Refusal {
  // Both ids are compared as text, so 7 and "7" find the same institution.
  const institution = store.institutions.find((row) => String(row.id) === String(id));
  // Another doctor's institution is as unknown as a missing one.
  if (!institution || institution.doctorId !== demoDoctorId(state))
    return refused(SCHEDULE_REFUSALS.noInstitution);
  // Hands out the stored row itself, not a copy: saveInstitution relies on this when it writes an
  // update straight into the result.
  return institution;
}

/**
 * The last moment of a session in epoch milliseconds, or undefined when the day can't be read.
 * Slot 1 ends at hour 12 and slot 2 at hour 18. Any other number runs to the end of the day, so
 * callers have to check the slot themselves.
 */
function sessionEnd(day: string, timeSlot: number): number | undefined {
  const start = serviceDayStart(day);
  if (!start) return undefined;
  if (timeSlot === 1) return start.hour(MORNING_END_HOUR).valueOf();
  if (timeSlot === 2) return start.hour(AFTERNOON_END_HOUR).valueOf();
  return start.endOf('day').valueOf();
}

/**
 * Takes a number or numeric text, so " 12.5 " gives 12.5 while "abc", NaN and Infinity give
 * undefined. Blank text is turned away first because Number('') is 0, which would make an emptied
 * fee input a free session.
 */
function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A checked save, ready for storedFrom and sameSession. In a result that may also be a Refusal,
 * callers recognise this shape by the presence of `day`, so that field must stay required.
 */
interface SaveFields {
  flag: 1 | 2;
  institution: StoredInstitution | null;
  day: string;
  timeSlot: 1 | 2 | 3;
  totalSlots: number;
  registrationFee: number;
  payOffline: 0 | 1;
}

/** Reads and checks a create or update, in the service's order of refusals. */
function readSave(
  state: StandInState,
  store: ScheduleStore,
  body: Body,
  booked: number,
): SaveFields | Refusal {
  // Anything but 1, a missing flag included, counts as 2 and therefore needs an institution.
  const flag = integerField(body, 'flag') === 1 ? 1 : 2;
  let institution: StoredInstitution | null = null;
  if (flag === 2) {
    // Looks the institution up itself instead of calling ownInstitution, because a save answers
    // another doctor's institution with notYours, where ownInstitution answers as if it didn't
    // exist.
    const found = store.institutions.find((row) => String(row.id) === textField(body, 'hospitalId'));
    if (!found) return refused(SCHEDULE_REFUSALS.noInstitution);
    if (found.doctorId !== demoDoctorId(state)) return refused(SCHEDULE_REFUSALS.notYours);
    institution = found;
  }
  const day = textField(body, 'scheduleDate');
  const timeSlot = integerField(body, 'timeSlot');
  // The slot is checked before sessionEnd is called, since that method would take a slot such as 9
  // for one lasting the whole day.
  const end = timeSlot === 1 || timeSlot === 2 || timeSlot === 3 ? sessionEnd(day, timeSlot) : undefined;
  if (end === undefined || timeSlot === undefined) return refused(SCHEDULE_REFUSALS.badSession);
  // Compares with the end, not the start, so a session already running can still be saved. A
  // morning session is accepted up to and including the moment its hour 12 begins.
  if (standInNow(state) > end) return refused(SCHEDULE_REFUSALS.passed);
  const totalSlots = integerField(body, 'totalSlots');
  // A create passes 0 as `booked`, which leaves the range 1..50. An update of a session with 12
  // bookings accepts 12..50 and refuses 11, so the remaining count worked out in storedFrom can't
  // fall below zero.
  if (totalSlots === undefined || totalSlots < 1 || totalSlots > MAX_SLOTS || totalSlots < booked)
    return refused(SCHEDULE_REFUSALS.badTotal);
  // Read with finiteNumber and not integerField because a fee may have decimals. 0 is a valid fee;
  // a missing one is refused.
  const registrationFee = finiteNumber(body.registrationFee);
  if (registrationFee === undefined || registrationFee < 0) return refused(SCHEDULE_REFUSALS.badFee);
  return {
    flag,
    institution,
    day,
    timeSlot: timeSlot as 1 | 2 | 3,
    totalSlots,
    registrationFee,
    payOffline: body.payOffline === 1 ? 1 : 0,
  };
}

/**
 * Decides what counts as a double entry: same flag, day and slot, and for clinic sessions the same
 * institution too. Two clinics may therefore both have a morning on one day, but only one video
 * session fits there. Video entries are matched without hospitalId because storedFrom gives them
 * none.
 */
function sameSession(entry: StoredSchedule, fields: SaveFields): boolean {
  return (
    entry.flag === fields.flag &&
    entry.day === fields.day &&
    entry.timeSlot === fields.timeSlot &&
    (fields.flag === 1 || String(entry.hospitalId) === String(fields.institution?.id))
  );
}

/**
 * Builds the whole entry anew for a create, an update and a control entry alike. On an update only
 * the id and the booked count carry over from the old entry. The remaining count is derived here:
 * 20 places with 5 booked leave 15.
 */
function storedFrom(state: StandInState, id: number, fields: SaveFields, booked: number): StoredSchedule {
  const start = serviceDayStart(fields.day);
  // day() counts from Sunday as 0. The fallback only satisfies the type, as both readSave and
  // addScheduleEntry turn away an unreadable day before calling.
  const weekday = start ? start.day() : 0;
  const doctor = demoDoctorRecord(state);
  const entry: StoredSchedule = {
    id,
    day: fields.day,
    scheduleDate: fields.day,
    timeSlot: fields.timeSlot,
    totalSlots: fields.totalSlots,
    bookedSlots: booked,
    remainingSlots: fields.totalSlots - booked,
    registrationFee: fields.registrationFee,
    doctorName: doctor.doctorName,
    flag: fields.flag,
  };
  // Video entries carry the weekday as a number from 1 to 7 with Monday first: Wednesday stays 3
  // and Sunday turns from 0 into 7. Clinic entries below carry a name from WEEKDAY_NAMES instead,
  // looked up with the unchanged Sunday-first number.
  if (fields.flag === 1)
    return {
      ...entry,
      dayOfWeek: weekday === 0 ? 7 : weekday,
      doctorId: doctor.id,
      departmentName: doctor.department,
    };
  const institution = fields.institution;
  // The department uses || so that an empty text also gets the placeholder; the ?? fallbacks step
  // in only for null or undefined. Name and department are copies taken at this save, so a later
  // edit of the institution doesn't alter entries already stored.
  return {
    ...entry,
    dayOfWeek: WEEKDAY_NAMES[weekday] ?? '',
    visitType: 2,
    payOffline: fields.payOffline,
    hospitalId: institution?.id ?? 0,
    hospitalName: institution?.institutionName ?? '',
    departmentName: institution?.department || '未知科室',
    doctorId: institution?.doctorId ?? doctor.id,
  };
}

/**
 * Every check runs before the push, so a refused create leaves the list as it was. The taken check
 * comes last because it needs the day and slot that readSave has validated.
 */
function createSchedule(req: ServedRequest<unknown>): true | Refusal {
  const store = scheduleStore(req.state);
  const fields = readSave(req.state, store, fieldRecord(req.body), 0);
  if (!('day' in fields)) return fields;
  if (store.schedules.some((entry) => sameSession(entry, fields))) return refused(SCHEDULE_REFUSALS.taken);
  store.schedules.push(storedFrom(req.state, newRecordId(store), fields, 0));
  return true;
}

function updateSchedule(req: ServedRequest<unknown>): true | Refusal {
  const store = scheduleStore(req.state);
  const body = fieldRecord(req.body);
  // An unknown id gives index -1, and reading the array there yields undefined, so the single test
  // on `existing` covers it.
  const index = store.schedules.findIndex((entry) => String(entry.id) === textField(body, 'id'));
  const existing = store.schedules[index];
  if (!existing) return refused(SCHEDULE_REFUSALS.noSchedule);
  // Checks who owns the stored entry before looking at the institution named in the body. readSave
  // sees only the body, so without this step another doctor's entry could be moved to one of the
  // demo doctor's institutions. Video entries have no institution to check.
  if (existing.flag === 2) {
    const owner = ownInstitution(req.state, store, existing.hospitalId);
    if (!('id' in owner)) return refused(SCHEDULE_REFUSALS.notYours);
  }
  // Passing the current bookings makes them the lower bound for the new number of places. Flag,
  // day and slot come from the body, so an update can also move the entry to another session.
  const fields = readSave(req.state, store, body, existing.bookedSlots);
  if (!('day' in fields)) return fields;
  // The entry itself is left out of the comparison; otherwise a save that changes only the places
  // or the fee would clash with its own session.
  if (store.schedules.some((entry) => entry !== existing && sameSession(entry, fields)))
    return refused(SCHEDULE_REFUSALS.taken);
  // Puts a new object at the same index, which keeps the entry's position in the list. An object
  // fetched before the update is no longer the stored one, so look entries up again on each
  // request.
  store.schedules[index] = storedFrom(req.state, existing.id, fields, existing.bookedSlots);
  return true;
}

const INSTITUTION_TYPES = ['医院', '诊所', '社区卫生服务中心', '卫生院', '其他'];
const INSTITUTION_NATURES = ['公立', '非公立'];
const DEFAULT_ADVANCE_DAYS = 13;

/** The form's own checks and that the region ids name a district of the area list. */
function institutionProblem(body: Body): string | null {
  if (textField(body, 'institutionName') === '') return SCHEDULE_REFUSALS.noName;
  const region = regionOfDistrict(textField(body, 'district'));
  // Region ids nest by prefix: the province shares its first two characters with the district and
  // the city its first four. If the area list holds district 440305, province 440000 and city
  // 440300 fit it, while city 440100 is refused. Short forms such as 44 and 4403 pass as well.
  if (
    !region ||
    textField(body, 'province').slice(0, 2) !== textField(body, 'district').slice(0, 2) ||
    textField(body, 'city').slice(0, 4) !== textField(body, 'district').slice(0, 4)
  )
    return SCHEDULE_REFUSALS.badRegion;
  if (textField(body, 'detailedAddress') === '') return SCHEDULE_REFUSALS.noAddress;
  if (!INSTITUTION_TYPES.includes(textField(body, 'institutionType'))) return SCHEDULE_REFUSALS.badType;
  if (!INSTITUTION_NATURES.includes(textField(body, 'institutionNature'))) return SCHEDULE_REFUSALS.badNature;
  if (textField(body, 'department') === '') return SCHEDULE_REFUSALS.noDepartment;
  if (!MOBILE_PATTERN.test(textField(body, 'contactPhone'))) return SCHEDULE_REFUSALS.badPhone;
  return null;
}

/**
 * The only fields a form can write. Owner, status, verification and advance days are left out on
 * purpose of this list, so sending them has no effect. Street, full address and tips are stored
 * without a check in institutionProblem.
 */
const INSTITUTION_FIELDS = [
  'institutionName',
  'institutionType',
  'institutionNature',
  'province',
  'city',
  'district',
  'street',
  'department',
  'detailedAddress',
  'fullAddress',
  'tipsMsg',
  'contactPhone',
] as const;

/**
 * Writes each listed name whether or not the body has it, so an update replaces the whole set and
 * doesn't merge. The caller has to send the complete form.
 */
function institutionFields(body: Body): Partial<StoredInstitution> {
  const fields: Record<string, string> = {};
  for (const name of INSTITUTION_FIELDS) fields[name] = textField(body, name);
  return fields as Partial<StoredInstitution>;
}

/**
 * Serves create and update. The form is checked before the ownership, so an update with a bad form
 * reports the form's problem even when the id is unknown.
 */
function saveInstitution(req: ServedRequest<unknown>, update: boolean): true | Refusal {
  const store = scheduleStore(req.state);
  const body = fieldRecord(req.body);
  const problem = institutionProblem(body);
  if (problem) return refused(problem);
  const fields = institutionFields(body);
  if (!update) {
    // The service keeps its own status and verification, whatever the form sent.
    store.institutions.push({
      ...fields,
      id: newRecordId(store),
      doctorId: demoDoctorId(req.state),
      advanceDays: DEFAULT_ADVANCE_DAYS,
      status: 1,
      isVerified: 0,
    });
    return true;
  }
  const owned = ownInstitution(req.state, store, body.id);
  if (!('id' in owned)) return owned;
  // Changes the stored row in place; its id, owner, status and verification survive because they
  // are not among the copied fields.
  Object.assign(owned, fields);
  return true;
}

function ownInstitutions(state: StandInState, store: ScheduleStore): StoredInstitution[] {
  const doctorId = demoDoctorId(state);
  return store.institutions.filter((row) => row.doctorId === doctorId);
}

/** Adds an entry as another device would, bypassing the page. */
export function addScheduleEntry(state: StandInState, body: Body): StoredSchedule | Refusal {
  const store = scheduleStore(state);
  const institution = ownInstitution(state, store, body.hospitalId);
  if (!('id' in institution)) return institution;
  const offset = integerField(body, 'day');
  const day =
    offset === undefined
      ? textField(body, 'scheduleDate')
      : serviceDayFromToday(state, offset).format('YYYY-MM-DD');
  const timeSlot = integerField(body, 'timeSlot');
  // Missing counts mean one place and no bookings. The limits of readSave are skipped here, so a
  // test can set up a full session or one that has already passed.
  const totalSlots = integerField(body, 'totalSlots') ?? 1;
  const booked = integerField(body, 'bookedSlots') ?? 0;
  if (!serviceDayStart(day) || (timeSlot !== 1 && timeSlot !== 2 && timeSlot !== 3))
    return refused(SCHEDULE_REFUSALS.badSession);
  const fields: SaveFields = {
    flag: 2,
    institution,
    day,
    timeSlot,
    totalSlots,
    registrationFee: finiteNumber(body.registrationFee) ?? 0,
    payOffline: 0,
  };
  const entry = storedFrom(state, newRecordId(store), fields, booked);
  // An entry for the same session is replaced, not refused as in createSchedule. The filter
  // assigns a new array, so an array taken from the store earlier no longer follows it.
  store.schedules = store.schedules.filter((other) => !sameSession(other, fields));
  store.schedules.push(entry);
  return entry;
}

const BAD_QUERY_CODE = 400;
export const BOOKING_REFUSALS = {
  noType: 'consultationType不能为空',
  badRange: '时间范围无效',
} as const;

/** The two ends of the start-time filter: a day range, or a month's first and last day. */
function startRange(body: Body): readonly [number, number] | null | Refusal {
  // The range may arrive in three spellings: indexed keys such as scheduledStartTime[0], a real
  // array, or a single start text with scheduledEndTime beside it. Indexed keys win over array
  // items, and the single text is read only when there is no array.
  const listed = Array.isArray(body.scheduledStartTime) ? body.scheduledStartTime : undefined;
  const first =
    textField(body, 'scheduledStartTime[0]') || (typeof listed?.[0] === 'string' ? listed[0] : '');
  const last = textField(body, 'scheduledStartTime[1]') || (typeof listed?.[1] === 'string' ? listed[1] : '');
  const single = listed ? '' : textField(body, 'scheduledStartTime');
  const from = first || single;
  const to = last || textField(body, 'scheduledEndTime');
  // Null means no time filter at all. With just one end given, the other becomes infinite, so a
  // lone start matches everything from there on.
  if (from === '' && to === '') return null;
  const start = from ? serviceMoment(from, false) : Number.NEGATIVE_INFINITY;
  const end = to ? serviceMoment(to, true) : Number.POSITIVE_INFINITY;
  // Only an end that can't be read is refused. A start later than the end is accepted and simply
  // matches no booking.
  if (start === undefined || end === undefined) return refuse(BAD_QUERY_CODE, BOOKING_REFUSALS.badRange);
  return [start, end];
}

/** The demo doctor's bookings that pass the list's filters, newest first. */
function matchingBookings(state: StandInState, body: Body): BookingRecord[] | Refusal {
  const type = integerField(body, 'consultationType');
  if (type === undefined) return refuse(BAD_QUERY_CODE, BOOKING_REFUSALS.noType);
  const range = startRange(body);
  // A range is an array and a refusal is not, which is how the two are told apart. The cast is
  // needed because Array.isArray doesn't narrow a readonly tuple.
  if (range !== null && !Array.isArray(range)) return range as Refusal;
  const hospitalName = textField(body, 'hospitalName');
  // Nothing is sorted here: the rows keep the order in which bookingStore delivers them. Both ends
  // of the range are inclusive, and the clinic name must match in full, with institutionName used
  // when hospitalName is null or missing.
  return bookingStore(state)
    .filter(({ record, startMs }) => {
      if (record.consultationType !== type) return false;
      if (range && (startMs < range[0] || startMs > range[1])) return false;
      const name = record.hospitalName ?? record.institutionName ?? '';
      return hospitalName === '' || name === hospitalName;
    })
    .map(({ record }) => record);
}

/**
 * These handlers return a plain value or a Refusal and leave the reply to serve, whereas the
 * control routes below build theirs with ok and fail.
 */
export const routes: StandInRoute[] = [
  serve(GET_MEDICAL_INSTITUTIONS_PAGE, (req) => {
    const store = scheduleStore(req.state);
    const rows = ownInstitutions(req.state, store).map((row) => institutionReply(store, row));
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
    );
  }),
  serve(GET_MEDICAL_INSTITUTION, (req) => {
    const store = scheduleStore(req.state);
    const institution = ownInstitution(req.state, store, textField(req.body, 'id'));
    return 'id' in institution ? institutionReply(store, institution) : institution;
  }),
  serve(CREATE_MEDICAL_INSTITUTION, (req) => saveInstitution(req, false)),
  serve(UPDATE_MEDICAL_INSTITUTION, (req) => saveInstitution(req, true)),
  serve(GET_BOOK_ORDERS, (req) => {
    const matching = matchingBookings(req.state, fieldRecord(req.body));
    if (!Array.isArray(matching)) return matching;
    return paginate(
      matching,
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
    );
  }),
  serve(GET_DOCTOR_SCHEDULE_PAGE, (req) => {
    const store = scheduleStore(req.state);
    const flag = integerField(req.body, 'flag');
    const rows = store.schedules
      .filter((entry) => flag === undefined || entry.flag === flag)
      .map(wireSchedule);
    // Asks for page 1 whatever pageNo the request carries. Without a pageSize the size is the
    // number of rows, so the whole schedule comes back at once.
    return paginate(rows, 1, integerField(req.body, 'pageSize') ?? rows.length);
  }),
  serve(CREATE_DOCTOR_SCHEDULE, createSchedule),
  serve(UPDATE_DOCTOR_SCHEDULE, updateSchedule),
  serve(CREATE_APPOINTMENT_ORDER, (req) => {
    const orders = req.state.slice<Body[]>('appointmentOrders', () => []);
    const id = newRecordId(scheduleStore(req.state));
    // The form is kept as sent, without checks and without taking a place from any session. The id
    // is spread last so that one in the body can't override it.
    orders.push({ ...fieldRecord(req.body), id });
    return id;
  }),
];

export const controlRoutes: StandInRoute[] = [
  {
    method: 'POST',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: SCHEDULE_CONTROL_PATH,
    handle(req) {
      const added = addScheduleEntry(req.state, fieldRecord(req.body));
      return 'day' in added ? ok(wireSchedule(added)) : fail(added.code, added.msg);
    },
  },
  {
    method: 'DELETE',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: SCHEDULE_CONTROL_PATH,
    handle(req) {
      reseedScheduleStore(req.state);
      return ok(true);
    },
  },
];
