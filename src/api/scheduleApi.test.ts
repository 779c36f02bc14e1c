/*
 * Checks the requests that the appointment calls send and the rules that read their replies. A
 * request test runs the real call, then compares what the recorder caught with the expected
 * method, URL and, for saves, body. The reply tests call the helpers directly and send nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import * as scheduleApi from './scheduleApi';
import { api, recordRequests } from './endpointTable.harness';

// Vitest hoists this above the imports, so the stubbed router is in place before the API modules
// load, and `reLaunch` resolves without navigating.
vi.mock('@/platform/navigation/router', () => ({ reLaunch: () => Promise.resolve() }));

const recorder = recordRequests();
const INSTITUTIONS = '/hospital/doctorPage/medical-institutions';

describe('the schedule area queries', () => {
  it.each([
    {
      name: 'the institution list, without a doctor id',
      call: () => scheduleApi.getMedicalInstitutionsPageApi({ pageNo: 1, pageSize: 10 }),
      url: api(`${INSTITUTIONS}/page?pageNo=1&pageSize=10`),
    },
    {
      name: 'one institution, its id encoded',
      // Left unencoded, this id would add a second parameter, `doctorId=9`; encoding turns `&`
      // into %26 and `=` into %3D, so it stays one value.
      call: () => scheduleApi.getMedicalInstitutionApi('7&doctorId=9'),
      url: api(`${INSTITUTIONS}/get?id=7%26doctorId%3D9`),
    },
    {
      name: 'the day filter as two date-times',
      call: () =>
        scheduleApi.getBookOrdersApi({
          pageNo: 1,
          pageSize: 10,
          consultationType: 2,
          scheduledStartTime: '2025-03-05 00:00:00',
          scheduledEndTime: '2025-03-05 23:59:59',
        }),
      url: api(
        `${INSTITUTIONS}/bookOrders?pageNo=1&pageSize=10&consultationType=2` +
          '&scheduledStartTime=2025-03-05%2000%3A00%3A00&scheduledEndTime=2025-03-05%2023%3A59%3A59',
      ),
    },
    {
      name: 'the month filter indexed, an empty institution left out',
      // Both ends of the month travel in `scheduledStartTime` as items 0 and 1, with no
      // `scheduledEndTime`; the empty `hospitalName` must leave no parameter behind.
      call: () =>
        scheduleApi.getBookOrdersApi({
          pageNo: 1,
          pageSize: 10,
          consultationType: 2,
          hospitalName: '',
          scheduledStartTime: ['2025-03-01', '2025-03-31'],
        }),
      url: api(
        `${INSTITUTIONS}/bookOrders?pageNo=1&pageSize=10&consultationType=2` +
          `&${encodeURIComponent('scheduledStartTime[0]')}=2025-03-01&${encodeURIComponent('scheduledStartTime[1]')}=2025-03-31`,
      ),
    },
    {
      name: 'the video schedule in one page, without pageNo',
      // The expected 2000 is written out, so a change to `VIDEO_SCHEDULE_PAGE_SIZE` has to be
      // repeated here.
      call: () => scheduleApi.getDoctorSchedulePageApi(),
      url: api('/hospital/doctor-schedule/page?flag=1&pageSize=2000'),
    },
  ])('should send $name', async ({ call, url }) => {
    await call();
    // Compares the whole list, so an extra request fails the test too, and the list must be empty
    // when each case starts.
    expect(recorder.sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${config.baseUrl}${url}`],
    ]);
  });

  it('should send saves as JSON bodies to create or update', async () => {
    // `as const` keeps `timeSlot`, `flag`, `visitType` and `payOffline` as literal types, which
    // `ClinicScheduleSave` requires; widened to `number` they would not type-check.
    const entry = {
      dayOfWeek: '周日',
      departmentName: '未知科室',
      doctorId: 1,
      doctorName: '张',
      hospitalId: 2,
      hospitalName: '院',
      registrationFee: 0,
      scheduleDate: '2025-03-09',
      timeSlot: 1,
      totalSlots: 5,
      bookedSlots: 0,
      flag: 2,
      visitType: 2,
      payOffline: 0,
      remainingSlots: 5,
    } as const;
    await scheduleApi.createDoctorScheduleApi(entry);
    await scheduleApi.updateDoctorScheduleApi({ ...entry, id: 4 });
    expect(recorder.sent.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', `${config.baseUrl}${api('/hospital/doctor-schedule/create')}`, entry],
      ['PUT', `${config.baseUrl}${api('/hospital/doctor-schedule/update')}`, { ...entry, id: 4 }],
    ]);
  });
});

describe('the area success rule', () => {
  // `data` is null in the successful rows too, so `code` alone decides; a null reply must give
  // false and not throw.
  it.each([
    [{ code: 0, data: null }, true],
    [{ code: 200, data: null }, true],
    [{ data: null }, false],
    [{ code: 1001, data: null }, false],
    [null, false],
  ])('%j counts as success: %s', (reply, success) => {
    expect(scheduleApi.isScheduleSuccess(reply)).toBe(success);
  });

  it('should take the reply text from message, or msg for the booking form, else the fallback', () => {
    // Both texts are present here, and `message` wins because it is the default field; `msg` is
    // read only when the third argument names it, as in the next case.
    expect(scheduleApi.scheduleFailureText({ message: '已满', msg: 'x' }, '保存失败')).toBe('已满');
    expect(scheduleApi.scheduleFailureText({ msg: '重复' }, '提交失败', 'msg')).toBe('重复');
    expect(scheduleApi.scheduleFailureText({ data: null }, '保存失败')).toBe('保存失败');
  });
});
