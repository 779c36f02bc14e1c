/** The own-template form saves nothing while what it saves (the doctor, a stored template) has not loaded. */
import { describe, expect, it } from 'vitest';
import type { AnyEndpoint } from '@/api/descriptor';
import { GET_DOCTOR_INFO } from '@/api/endpoints/doctorApi';
import {
  CREATE_PRESCRIPTIONS_COMMON,
  PRESCRIPTIONS_COMMON_DETAIL,
  UPDATE_PRESCRIPTIONS_COMMON,
} from '@/api/endpoints/prescriptionApi';
import { emit } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { clearFailures, failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { UPDATE_MEDICINES_EVENT } from './templateHerb';
import { NOT_LOADED_TEXT } from './useTemplateForm';

const FORM = 'pages/workRoom/square-root/add-prescription/add-prescription';
const page = usePageTest({ preload: [FORM] });
const HERB = {
  id: 100001,
  name: '黄芪',
  dosage: '12g',
  usage: '',
  unit: 'g',
  price: 0.5,
  excess: '',
  number: '',
  remark: null,
  manufacturerName: '',
};

const saveTap = async () => {
  await page.topPage().find('.van-nav-bar__right').trigger('click');
  await page.settle();
};
const sent = (endpoint: AnyEndpoint) => page.platform.standIn.bodiesSentTo(endpoint.servicePath);

describe('the own-template form before its load', () => {
  it.each([
    ['a new template whose doctor got no reply', {}, GET_DOCTOR_INFO, CREATE_PRESCRIPTIONS_COMMON],
    [
      'a stored template that got no reply',
      { id: '701' },
      PRESCRIPTIONS_COMMON_DETAIL,
      UPDATE_PRESCRIPTIONS_COMMON,
    ],
  ])('should save nothing for %s, and save once 重新加载 brought it', async (_name, query, load, save) => {
    failEndpoint(page.platform.standIn.state, load, { kind: 'drop' });
    page.signIn();
    await page.open(FORM, query);
    await page.type('form-name', '补气方');
    emit(UPDATE_MEDICINES_EVENT, [HERB]);
    await saveTap();
    expect(page.toasts()).toEqual([NOT_LOADED_TEXT]);
    expect(sent(save)).toEqual([]);

    clearFailures(page.platform.standIn.state, load);
    await page.tap('load-retry');
    await page.settle();
    expect(page.exists('load-failed')).toBe(false);
    await page.type('form-name', '补气方');
    await saveTap();
    expect(sent(save)).toEqual([expect.objectContaining({ prescriptionName: '补气方', doctorId: 1001 })]);
  });
});
