/*
 * Feeds statuses and picture fields to the row functions and compares the results as short
 * strings, without opening a page. The first table covers what follows the certification status,
 * the second the two rows that follow a picture field.
 */
import { describe, expect, it } from 'vitest';
import { licenceRows, stepIndex, stepOneSuffix, type RowStatus } from './licenceRows';

const PRACTICE = 'pages/mine/info/license/practicing';
const QUALIFICATION = 'pages/mine/info/license/practicingDoctor';

/**
 * Flattens a status so that a whole case fits in a table: none gives an empty string, a button
 * gives its text and target, and the others give kind and text, such as done:已认证.
 */
function shown(status: RowStatus): string {
  if (status.kind === 'none') return '';
  return status.kind === 'button' ? `[${status.text}]→${status.target}` : `${status.kind}:${status.text}`;
}

describe('licence rows', () => {
  it.each([
    ['no record', null, '', 1, ['', '', '']],
    ['status 0', 0, '', 1, ['', `[去认证]→${PRACTICE}`, `[去认证]→${QUALIFICATION}`]],
    ['status 1', 1, '(审核当中)', 1, ['text:审核当中', 'text:审核当中', 'text:审核当中']],
    ['status 2', 2, '(已通过)', 4, ['done:已认证', 'done:已认证', 'done:已认证']],
    [
      'status 3',
      3,
      '(认证失败)',
      1,
      ['text:认证失败', `[认证失败]→${PRACTICE}`, `[认证失败]→${QUALIFICATION}`],
    ],
    [
      'status 3 as text',
      '3',
      '(认证失败)',
      1,
      ['text:认证失败', `[认证失败]→${PRACTICE}`, `[认证失败]→${QUALIFICATION}`],
    ],
  ])('%s', (_name, status, suffix, step, firstThree) => {
    const record = status === null ? null : { certificationStatus: status };
    expect(stepOneSuffix(record)).toBe(suffix);
    expect(stepIndex(record)).toBe(step);
    // The last two rows do not depend on the status, so they are left to the next table.
    expect(
      licenceRows(record)
        .slice(0, 3)
        .map((row) => shown(row.status)),
    ).toEqual(firstThree);
  });

  it.each([
    [null, '', '', '[去签名]→pages/mine/info/license/signature', '[去认证]→pages/mine/info/license/profess'],
    [2, 'data:image/png;base64,AAAA', '', 'done:已签名', '[去认证]→pages/mine/info/license/profess'],
    [1, '', 'https://files/title.png', '[去签名]→pages/mine/info/license/signature', 'done:已认证'],
  ])(
    'should read status %j, signPic %j and titleCertPage2 %j by their own fields',
    (status, signPic, title, sign, titleRow) => {
      const record = status === null ? null : { certificationStatus: status, signPic, titleCertPage2: title };
      const rows = licenceRows(record);
      // Rows are picked by position: 3 is the signature, 4 the title certificate. Status 2 with an
      // empty titleCertPage2 still gives 去认证.
      expect(shown(rows[3]!.status)).toBe(sign);
      expect(shown(rows[4]!.status)).toBe(titleRow);
    },
  );
});
