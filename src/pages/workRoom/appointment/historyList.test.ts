/*
 * Pins the booking history's pure rules with fixed inputs: month labels and their date ranges, the
 * status and fallbacks of a card, and the filter summary. Today's date is passed in as an
 * argument, so the month cases give the same result on whatever day they run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { displayStatusText, historyCard, initMonthList, monthRange } from './historyList';

describe('history months', () => {
  it.each([
    ['2025-03-15', ['2025年3月', '2025年2月', '2025年1月', '2024年12月', '2024年11月', '2024年10月']],
    ['2025-01-31', ['2025年1月', '2024年12月', '2024年11月', '2024年10月', '2024年9月', '2024年8月']],
  ])('should count six months back from %s across the year end', (today, months) => {
    expect(initMonthList(dayjs(today))).toEqual(months);
  });

  // February appears in a leap year and an ordinary one because the last day is computed rather
  // than looked up. "全部" does not have the year and month form, so it yields null instead of a
  // range.
  it.each([
    ['2024年2月', ['2024-02-01', '2024-02-29']],
    ['2025年2月', ['2025-02-01', '2025-02-28']],
    ['2024年12月', ['2024-12-01', '2024-12-31']],
    ['全部', null],
  ])('should range %s as its first and last day', (label, range) => {
    expect(monthRange(label)).toEqual(range);
  });
});

describe('history cards', () => {
  // Codes 7 and undefined read as pending just like 0 and 1, yet carry no actions: the status text
  // alone does not decide whether the buttons show.
  it.each([
    [0, '待就诊', true],
    [1, '待就诊', true],
    [2, '已取消', false],
    [3, '已完成', false],
    [4, '已取消', false],
    [7, '待就诊', false],
    [undefined, '待就诊', false],
  ])('should show status %s as %s, actions %s', (status, text, actions) => {
    const card = historyCard({ orderId: 1, status });
    expect([card.statusText, card.showActions]).toEqual([text, actions]);
  });

  it('should fall back for names, slots and numbers', () => {
    expect(historyCard({ id: 9, userName: '王秀英', departmentName: '中医内科' })).toMatchObject({
      id: 9,
      patientName: '王秀英',
      clinicName: '中医内科',
      timeSlot: '未知时段',
      appointmentNo: '',
      appointmentDate: '',
    });
    expect(historyCard({ orderId: 2, timeSlot: 2, scheduleDate: '2025-03-05' })).toMatchObject({
      patientName: '未知',
      clinicName: '未知机构',
      timeSlot: '下午',
      appointmentDate: '2025-03-05',
    });
  });

  it.each([
    ['', '', '全部'],
    ['杭州市中医院', '', '杭州市中医院'],
    ['', '2025年3月', '2025年3月'],
    ['杭州市中医院', '2025年3月', '杭州市中医院|2025年3月'],
  ])('should sum up %s and %s as %s', (name, month, summary) => {
    expect(displayStatusText(name, month)).toBe(summary);
  });
});
