/*
 * Checks the rules that turn data into another shape: a service record into a calendar plan, a
 * picked patient row into a create request, and a doctor and a page into a share card. They are
 * called directly, without a page; the test platform is installed only where the log is read. Most
 * cases concern missing or odd values, where each rule has its own fallback.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/platform/testing/index';
import { planEntry, planMetaText } from './planEntry';
import { planGender, planRequest } from './planRequest';
import { followUpCard } from './followUpShare';

describe('plan entries', () => {
  it('should map a record to the calendar form and leave out an unreadable day, logged by id', () => {
    const platform = installTestPlatform();
    expect(
      planEntry({
        id: 7,
        patientName: '王秀兰',
        gender: 2,
        age: 52,
        presetFollowUpDate: '2026-05-20',
        sendTime: new Date(2026, 4, 20, 8).getTime(),
        autoSend: true,
      }),
    ).toMatchObject({
      id: '7',
      gender: '女',
      age: 52,
      date: '2026-05-20',
      status: '已发出',
      sendTime: '2026-05-20 08:00:00',
      autoSend: true,
    });
    // A gender of '1' as text reads as unknown here, while `planGender` takes the same text as
    // male. Without a send time the plan counts as pending.
    expect(planEntry({ id: 8, gender: '1', presetFollowUpDate: '2026-05-21' })).toMatchObject({
      gender: '未知',
      status: '待发送',
      sendTime: '',
      age: null,
    });
    // 30 February does not exist, and a full timestamp is not a day key even though it begins with
    // one; both give null.
    expect(planEntry({ id: 9, presetFollowUpDate: '2026-02-30' })).toBeNull();
    expect(planEntry({ id: 10, presetFollowUpDate: '2026-05-20T00:00:00Z' })).toBeNull();
    // The log call passes a message and then the id, so `parts[1]` is the id: 9 and 10, in call
    // order.
    expect(platform.logs.filter((entry) => entry.level === 'error').map((entry) => entry.parts[1])).toEqual([
      9, 10,
    ]);
  });
});

describe('the plan row', () => {
  // Number text counts as an age. An empty text must not turn into 0, and -3 is a readable number
  // but below the allowed 0, so both leave only the gender.
  it.each([
    [52, '女，52岁'],
    ['52', '女，52岁'],
    [undefined, '女'],
    ['', '女'],
    ['未知', '女'],
    [-3, '女'],
  ])('should show an age of %j as %j', (age, shown) => {
    const plan = planEntry({ id: 1, gender: 2, age, presetFollowUpDate: '2026-05-20' });
    expect(plan && planMetaText(plan)).toBe(shown);
  });
});

describe('plan create request', () => {
  // A missing gender goes out as 1, but an unknown one is not forced into 1 or 2: 3 and 其他 leave
  // unchanged.
  it.each([
    ['女', 2],
    ['male', 1],
    [undefined, 1],
    [3, 3],
    ['其他', '其他'],
    ['F', 2],
    [1, 1],
  ])('gender %s goes out as %s', (gender, sent) => {
    expect(planGender(gender)).toBe(sent);
  });

  // The patient id falls back from `patientId` to `id` to `userId`, the name from `patientName` to
  // `userName` to `name` to an empty text. The first row has all the candidates and so proves the
  // order.
  it.each([
    [
      { userId: 1, patientId: 2, id: 3, patientName: 'P', userName: 'U' },
      { patientId: 2, patientName: 'P' },
    ],
    [
      { userId: 1, id: 3, userName: 'U' },
      { patientId: 3, patientName: 'U' },
    ],
    [
      { userId: 1, name: 'N' },
      { patientId: 1, patientName: 'N' },
    ],
    [{ userId: 1 }, { patientId: 1, patientName: '' }],
  ])('should fall back for %o', (row, expected) => {
    expect(planRequest(row, '2026-05-20', false)).toMatchObject({
      ...expected,
      userId: 1,
      presetFollowUpDate: '2026-05-20',
      autoSend: false,
    });
  });

  it('should build nothing without a user id', () => {
    expect(planRequest({ patientId: 2, userName: 'U' }, '2026-05-20', true)).toBeNull();
    // An empty text counts as missing, just like an absent key.
    expect(planRequest({ userId: '', userName: 'U' }, '2026-05-20', true)).toBeNull();
  });
});

describe('follow-up card', () => {
  it('should name "我的" without a doctor, address the chat\'s patient and encode the values once', () => {
    const card = followUpCard(
      { doctorId: '', doctorName: '', doctorPhoto: '' },
      {
        route: 'pages/workRoom/follow-up/follow-up',
        query: { type: 'IM', userId: 'u&1', orderId: '8#1' },
      },
    );
    expect(card.title).toBe('我的的中医工作室');
    // The chat's `userId` and `orderId` are taken out of the page link and appear only in the
    // mini-program path.
    expect(card.href).toMatch(/\/pages\/workRoom\/follow-up\/follow-up\?type=IM&doctorId=$/);
    // 'u&1' becomes u%261; encoding it twice would give u%25261, and not at all would split the
    // query at the &.
    expect(card.miniProgram.path).toBe('/subPage/follow-action?from=app&userId=u%261&orderId=8%231');
  });
});
