/*
 * Checks which one choice is taken from a page's query and how the confirmation text is built from
 * the starting settings.
 */
import { describe, expect, it } from 'vitest';
import { confirmationText, initialClinicSettings, queryChoice } from './freeClinicSettings';

// clinicType wins over quota since it stands earlier in CLINIC_QUERY_KEYS, whatever the query's
// own order; an empty text is passed over.
describe('a returned choice in the query', () => {
  it.each([
    [{}, undefined],
    [{ quota: '20人' }, { key: 'quota', value: '20人' }],
    [
      { quota: '20人', clinicType: '电话问诊' },
      { key: 'clinicType', value: '电话问诊' },
    ],
    [
      { clinicMode: '', notification: '不通知' },
      { key: 'notification', value: '不通知' },
    ],
    [{ patientScope: '<b>&%#</b>' }, { key: 'patientScope', value: '<b>&%#</b>' }],
  ])('%j applies %j', (query, choice) => {
    expect(queryChoice(query)).toEqual(choice);
  });
});

it('should list the seven settings without the switch', () => {
  expect(confirmationText({ ...initialClinicSettings(), freeClinicEnabled: false })).toBe(
    '义诊模式：周期义诊\n义诊类型：图文问诊\n时间：周一 9:00 - 24:00\n名额：3人\n患者范围：全部\n周期：每周隔一周\n通知：通知\n\n是否确认保存？',
  );
});
