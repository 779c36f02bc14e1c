// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import { clockControlRoutes, setStandInClock } from '../core/clock';
import type { StandInRequest } from '../core/types';
import { scheduleStore } from '../stores/schedules';
import { routes } from './scheduleApi';

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/** Wednesday 5 March 2025, 10:00 in Shanghai. */
const NOW = Date.UTC(2025, 2, 5, 2, 0);
let state: StandInState;
let token: string;

/**
 * Matches the end of the path, so tests can leave out the service prefix. The clock routes are
 * searched too, which lets a test move the clock in the same state that the schedule handlers
 * read.
 */
async function call(method: string, path: string, body?: unknown, query: Record<string, string> = {}) {
  const route = [...routes, ...clockControlRoutes].find(
    (candidate) => candidate.method === method && candidate.path.endsWith(path),
  );
  if (!route) throw new Error(`no route ${method} ${path}`);
  const req: StandInRequest = {
    method,
    path: route.path,
    query,
    body,
    headers: { authorization: `Bearer ${token}` },
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as Reply;
}

/**
 * A create for 12 March, one week after the fixed today. The refusal cases override one field
 * each, so the message can be traced to that field.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  hospitalId: 2101,
  scheduleDate: '2025-03-12',
  timeSlot: 1,
  totalSlots: 10,
  registrationFee: 20,
  flag: 2,
  ...fields,
});

beforeEach(() => {
  state = new StandInState();
  token = issueTokens(state).accessToken;
  // The clock is set before any call, because the seeded dates and the check for passed sessions
  // both count from it.
  setStandInClock(state, NOW);
});

describe('the stand-in schedule service', () => {
  it('should lay the seeds out from its own today, in the three date forms', async () => {
    const reply = await call('GET', '/medical-institutions/get', undefined, { id: '2101' });
    const list = (reply.data as { doctorScheduleList: { id: number; scheduleDate: unknown }[] })
      .doctorScheduleList;
    // Keyed by id, so the checks do not depend on the order of the list.
    const dates = Object.fromEntries(list.map((row) => [row.id, row.scheduleDate]));
    expect(dates[3101]).toBe('2025-03-04');
    expect(dates[3102]).toBe('2025-03-05 08:00:00');
    // 16:00 UTC on 5 March is midnight on 6 March in Shanghai, so this number stands for tomorrow.
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(dates[3103]).toBe(Date.UTC(2025, 2, 5, 16));
    expect(dates[3105]).toBe('2025-03-08T00:00:00');
  });

  // 30 February has the right form but is not a calendar day, so checking the pattern alone would
  // let it through. Both 0 and 51 places give the message about booked places, and a null fee is
  // refused like a negative one instead of counting as free.
  it.each([
    { name: 'another doctor', body: entry({ hospitalId: 2901 }), msg: '无权操作该机构' },
    { name: 'a bad date', body: entry({ scheduleDate: '2025-02-30' }), msg: '排班日期或时段无效' },
    { name: 'a bad session', body: entry({ timeSlot: 4 }), msg: '排班日期或时段无效' },
    { name: 'a passed session', body: entry({ scheduleDate: '2025-03-04' }), msg: '该时段已过去，不能排班' },
    { name: 'no places', body: entry({ totalSlots: 0 }), msg: '放号数不能少于已预约数' },
    { name: 'too many places', body: entry({ totalSlots: 51 }), msg: '放号数不能少于已预约数' },
    { name: 'a negative fee', body: entry({ registrationFee: -1 }), msg: '挂号费无效' },
    { name: 'no fee', body: entry({ registrationFee: null }), msg: '挂号费无效' },
    {
      name: 'a taken session',
      body: entry({ scheduleDate: '2025-03-06' }),
      msg: '该时段已有排班，请刷新后修改',
    },
  ])('should refuse a create for $name', async ({ body, msg }) => {
    // Comparing the pair shows in one failure whether the create was accepted and what it said,
    // without fixing the exact code.
    const reply = await call('POST', '/doctor-schedule/create', body);
    expect([reply.code === 0, reply.msg]).toEqual([false, msg]);
  });

  it('should keep its own bookings on update and refuse fewer places than bookings', async () => {
    // Schedule 3103 already has six bookings, so five places are too few.
    expect(
      (
        await call(
          'PUT',
          '/doctor-schedule/update',
          entry({ id: 3103, scheduleDate: '2025-03-06', totalSlots: 5 }),
        )
      ).msg,
    ).toBe('放号数不能少于已预约数');
    // The sent bookedSlots of 0 must be ignored. The store keeps its six bookings and works out
    // the remaining places from them: 9 - 6 = 3.
    await call(
      'PUT',
      '/doctor-schedule/update',
      entry({ id: 3103, scheduleDate: '2025-03-06', totalSlots: 9, bookedSlots: 0 }),
    );
    const saved = scheduleStore(state).schedules.find((row) => row.id === 3103);
    expect([saved?.bookedSlots, saved?.remainingSlots]).toEqual([6, 3]);
  });

  it("should refuse another doctor's institution everywhere", async () => {
    // Reading another doctor's institution answers that it does not exist, while creating a
    // schedule there is refused for lack of permission.
    expect((await call('GET', '/medical-institutions/get', undefined, { id: '2901' })).msg).toBe(
      '机构不存在',
    );
    const page = await call('GET', '/medical-institutions/page', undefined, { pageNo: '1', pageSize: '10' });
    expect((page.data as { list: { id: number }[] }).list.map((row) => row.id)).toEqual([2101, 2102, 2103]);
  });

  it('should move its clock through the control route', async () => {
    // 05:00 UTC is 13:00 in Shanghai on 12 March, the day of the default entry. The date is still
    // today, but its session 1 is over, so the check has to go by session and not only by day.
    await call('POST', '/stand-in/clock', { now: Date.UTC(2025, 2, 12, 5) });
    expect((await call('POST', '/doctor-schedule/create', entry())).msg).toBe('该时段已过去，不能排班');
  });
});

describe('the stand-in booking list and institution saves', () => {
  const bookings = async (query: Record<string, string>) => {
    const reply = await call('GET', '/medical-institutions/bookOrders', undefined, query);
    return reply as Reply & { data: { list: { hospitalName?: string }[]; total: number } };
  };

  // The date range comes in two forms: a start and an end field with full times, or one field with
  // indexed keys and plain dates. The month runs from 1 to 31 March, so it also takes in bookings
  // before today. The first case has no date filter and gives the full count.
  it.each([
    ['every offline booking', { consultationType: '2' }, 27],
    [
      'today',
      {
        consultationType: '2',
        scheduledStartTime: '2025-03-05 00:00:00',
        scheduledEndTime: '2025-03-05 23:59:59',
      },
      3,
    ],
    [
      'tomorrow',
      {
        consultationType: '2',
        scheduledStartTime: '2025-03-06 00:00:00',
        scheduledEndTime: '2025-03-06 23:59:59',
      },
      2,
    ],
    [
      'a month',
      { consultationType: '2', 'scheduledStartTime[0]': '2025-03-01', 'scheduledStartTime[1]': '2025-03-31' },
      11,
    ],
    ['one institution', { consultationType: '2', hospitalName: '杭州市中医院' }, 9],
  ])('should filter %s', async (_name, query, total) => {
    // Only the total is compared, so these cases check the filters and not the rows on the page.
    expect((await bookings({ ...query, pageSize: '100' })).data.total).toBe(total);
  });

  it('should refuse a list without consultationType', async () => {
    expect((await bookings({})).code).toBe(400);
  });

  // A valid form whose status 0 and isVerified 1 are the opposite of what a create must store. The
  // area codes nest by their leading digits: 330106 lies in 3301, and that in 33.
  const form = {
    institutionName: '西湖中医门诊部',
    institutionType: '诊所',
    institutionNature: '非公立',
    province: '330000',
    city: '330100',
    district: '330106',
    street: '',
    department: '中医内科',
    detailedAddress: '文三路90号',
    fullAddress: '浙江省杭州市西湖区文三路90号',
    tipsMsg: '',
    contactPhone: '13857100090',
    status: 0,
    isVerified: 1,
  };

  // Each case spoils one field of the valid form. City 320100 starts with 32 and so does not fit
  // province 330000, although the code itself is well formed.
  it.each([
    ['a district outside the area list', { district: '999999' }],
    ['a city of another province', { city: '320100' }],
    ['a bad phone', { contactPhone: '12345678901' }],
    ['no department', { department: '' }],
  ])('should refuse %s', async (_name, change) => {
    expect((await call('POST', '/medical-institutions/create', { ...form, ...change })).code).not.toBe(0);
  });

  it('should keep its own status, verification, advance days and doctor on a create', async () => {
    expect((await call('POST', '/medical-institutions/create', form)).code).toBe(0);
    // The new institution is the last in the store. Its doctorId and advanceDays were not in the
    // form at all, and the sent status and isVerified are replaced, so all four values come from
    // the service.
    expect(scheduleStore(state).institutions.at(-1)).toMatchObject({
      institutionName: '西湖中医门诊部',
      doctorId: 1001,
      advanceDays: 13,
      status: 1,
      isVerified: 0,
    });
  });
});
