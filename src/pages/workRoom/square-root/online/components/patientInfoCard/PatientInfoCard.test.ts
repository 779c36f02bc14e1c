import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { USERS_PAGE } from '@/api/endpoints/chatSessionApi';
import { on } from '@/platform';
import { loadPinyinConverter } from '@/mixins/catalogueSearch';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import { signInDemoDoctor } from '@/platform/testing/demoDoctor';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { ok } from '../../../../../../../stand-in/core/reply';
import { failEndpoint } from '../../../../../../../stand-in/core/serveFailures';
import type { FormPatientInfo } from '../../types';
import PatientInfoCard from './PatientInfoCard.vue';

vi.mock('@/mixins/catalogueSearch', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/mixins/catalogueSearch')>();
  return { ...real, loadPinyinConverter: vi.fn(real.loadPinyinConverter) };
});

let platform: TestPlatform;
let wrapper: VueWrapper | null = null;

const PATIENT: FormPatientInfo = {
  patientName: '',
  gender: '男',
  age: '',
  ageUnit: '岁',
  disease: '',
  diagnoses: '',
  patientId: 77,
};
const ROWS = [
  { id: 1, userName: '张三', gender: 1, age: 40 },
  { id: 2, patientName: '李四', gender: 2, age: 31 },
  { id: 3, userName: '张小明', age: 8 },
];

beforeEach(() => {
  vi.mocked(loadPinyinConverter).mockClear();
  platform = installTestPlatform();
  signInDemoDoctor(platform.standIn.state);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function serveRows(rows: unknown[]): void {
  platform.standIn.addRoute({
    method: USERS_PAGE.method,
    path: USERS_PAGE.servicePath,
    handle: () => ok({ list: rows, total: rows.length }),
  });
}

async function mountCard(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper = mount(PatientInfoCard, { props: { patientInfo: PATIENT, ...props } });
  await settle();
  return wrapper;
}

async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await flushPromises();
}

const has = (testId: string) => wrapper?.find(`[data-testid="${testId}"]`).exists() ?? false;
const suggestionTexts = () =>
  wrapper?.findAll('[data-testid="suggestion"]').map((row) =>
    row
      .findAll('span')
      .map((part) => part.text())
      .filter(Boolean)
      .join(' '),
  ) ?? [];
const lastRecord = () => wrapper?.emitted('update:patientInfo')?.at(-1)?.[0] as FormPatientInfo | undefined;

describe('PatientInfoCard', () => {
  it('should load the first hundred patients once and offer the ones the typed pinyin starts', async () => {
    serveRows(ROWS);
    await mountCard();
    const queries = platform.standIn
      .requestsTo(USERS_PAGE.servicePath)
      .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
    expect(queries).toEqual([{ pageNo: '1', pageSize: '100' }]);

    await wrapper?.get('[data-testid="patient-name"]').trigger('click');
    expect(suggestionTexts()).toEqual(['张三 男 40岁', '李四 女 31岁', '张小明 未知 8岁']);

    await wrapper?.get('[data-testid="patient-name"]').setValue(' Zh ');
    await settle();
    expect(suggestionTexts().map((text) => text.split(' ')[0])).toEqual(['张三', '张小明']);
    expect(lastRecord()).toEqual({ ...PATIENT, patientName: 'Zh' });

    await wrapper?.get('[data-testid="patient-name"]').setValue('zxm');
    expect(suggestionTexts().map((text) => text.split(' ')[0])).toEqual(['张小明']);

    await wrapper?.get('[data-testid="patient-name"]').setValue('赵');
    expect(has('suggestions')).toBe(false);
    expect(lastRecord()?.patientName).toBe('赵');

    await wrapper?.get('[data-testid="patient-name"]').setValue('');
    expect(suggestionTexts()).toHaveLength(3);
    expect(lastRecord()?.patientName).toBe('');
    expect(platform.standIn.requestsTo(USERS_PAGE.servicePath)).toHaveLength(1);
  });

  it('should fetch the pinyin converter on the first typed name only, and open the list once it matches', async () => {
    serveRows(ROWS);
    await mountCard();
    await wrapper?.get('[data-testid="patient-name"]').trigger('click');
    expect(loadPinyinConverter).not.toHaveBeenCalled();

    await wrapper?.get('[data-testid="patient-name"]').setValue('z');
    expect(loadPinyinConverter).toHaveBeenCalledTimes(1);
    await settle();
    expect(suggestionTexts().map((text) => text.split(' ')[0])).toEqual(['张三', '张小明']);

    for (const typed of ['zx', 'zxm', 'l'])
      await wrapper?.get('[data-testid="patient-name"]').setValue(typed);
    await settle();
    expect(suggestionTexts().map((text) => text.split(' ')[0])).toEqual(['李四']);
    expect(loadPinyinConverter).toHaveBeenCalledTimes(1);
  });

  it('should hand a tapped suggestion to the app as the patient row and close the list', async () => {
    serveRows(ROWS);
    const heard: PatientInfo[] = [];
    on('select-patient', (row) => heard.push(row));
    await mountCard();
    await wrapper?.get('[data-testid="patient-name"]').trigger('click');
    await wrapper?.findAll('[data-testid="suggestion"]')[1]?.trigger('click');
    expect(heard).toEqual([ROWS[1]]);
    expect(has('suggestions')).toBe(false);
  });

  it('should still take a typed name and the picker icon when the patient list fails', async () => {
    failEndpoint(platform.standIn.state, USERS_PAGE, { kind: 'http500' }, { times: 1 });
    await mountCard();
    await wrapper?.get('[data-testid="patient-name"]').setValue('张');
    expect(has('suggestions')).toBe(false);
    expect(lastRecord()?.patientName).toBe('张');
    await wrapper?.get('[data-testid="pick-patient"]').trigger('click');
    expect(wrapper?.emitted('select-patient')).toHaveLength(1);
  });

  it('should switch gender and unit, and send each field as a copy with only it changed', async () => {
    serveRows([]);
    await mountCard({ patientInfo: { ...PATIENT, gender: '女', ageUnit: '月' } });
    await wrapper?.get('[data-testid="switch-gender"]').trigger('click');
    expect(lastRecord()).toEqual({ ...PATIENT, gender: '男', ageUnit: '月' });
    await wrapper?.get('[data-testid="switch-age-unit"]').trigger('click');
    expect(lastRecord()).toEqual({ ...PATIENT, gender: '女', ageUnit: '岁' });
    await wrapper?.get('[data-testid="patient-age"]').setValue('35');
    expect(lastRecord()?.age).toBe('35');
    // Past its bounds the age stays as it was, in the field too.
    for (const typed of ['-5', '1e9', '999999']) {
      await wrapper?.get('[data-testid="patient-age"]').setValue(typed);
      expect((wrapper?.get('[data-testid="patient-age"]').element as HTMLInputElement).value).toBe(
        String(lastRecord()?.age),
      );
    }
    await wrapper?.get('[data-testid="patient-disease"]').setValue('失眠');
    expect(lastRecord()).toEqual({ ...PATIENT, gender: '女', ageUnit: '月', disease: '失眠' });
  });

  it('should lock name, gender, age and unit when read-only and leave the diagnosis fields open', async () => {
    serveRows(ROWS);
    await mountCard({ readOnly: true, hideHistoryButton: true });
    for (const gone of ['pick-patient', 'switch-gender', 'switch-age-unit', 'call-history']) {
      expect(has(gone)).toBe(false);
    }
    await wrapper?.get('[data-testid="patient-name"]').trigger('click');
    await wrapper?.get('[data-testid="patient-name"]').setValue('张');
    await wrapper?.get('[data-testid="patient-age"]').setValue('3');
    expect(has('suggestions')).toBe(false);
    expect(wrapper?.emitted('update:patientInfo')).toBeUndefined();
    await wrapper?.get('[data-testid="patient-diagnoses"]').setValue('心脾两虚');
    expect(lastRecord()?.diagnoses).toBe('心脾两虚');
  });

  it('should hide both optional fields and the history button with hideDiagnosisFields', async () => {
    serveRows([]);
    await mountCard();
    await wrapper?.get('[data-testid="call-history"]').trigger('click');
    expect(wrapper?.emitted('call-history')).toHaveLength(1);
    await wrapper?.setProps({ hideDiagnosisFields: true, hideHistoryButton: false });
    expect(['call-history', 'patient-disease', 'patient-diagnoses'].map(has)).toEqual([false, false, false]);
  });
});
