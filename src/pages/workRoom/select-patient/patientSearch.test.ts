/*
 * Runs one fixed list through the picker's search, where the text is matched literally against
 * name or phone. Regular expression signs such as '.*' find only the row that contains them, and
 * blanks count: '张 ' misses '张伟'.
 */
import { describe, expect, it } from 'vitest';
import { filterPatients } from './patientSearch';
import type { PatientInfo } from './patientInfo';

const ROWS: PatientInfo[] = [
  { userName: 'lily zhang', phone: '13900000002' },
  { userName: '张伟', phone: '13800000001' },
  { userName: '王 秀兰', phone: '13700000003' },
  { phone: '13600000004' },
  { userName: '(测试).*' },
  // A phone the service sent as a number.
  { userName: '赵六', phone: 13512345678 as unknown as string },
];

/**
 * Falls back to the phone so the row without a name can still be told apart.
 */
const names = (rows: PatientInfo[]) => rows.map((row) => row.userName ?? row.phone);

describe('filterPatients', () => {
  it.each([
    ['', ['lily zhang', '张伟', '王 秀兰', '13600000004', '(测试).*', '赵六']],
    ['1351', ['赵六']],
    ['LILY', ['lily zhang']],
    ['1380', ['张伟']],
    ['0000000', ['lily zhang', '张伟', '王 秀兰', '13600000004']],
    [' ', ['lily zhang', '王 秀兰']],
    ['张 ', []],
    ['.*', ['(测试).*']],
    ['(', ['(测试).*']],
  ])('should show for %j the rows %j', (text, expected) => {
    expect(names(filterPatients(ROWS, text))).toEqual(expected);
  });
});
