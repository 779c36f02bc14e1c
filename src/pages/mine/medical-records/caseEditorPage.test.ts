import { describe, expect, it } from 'vitest';
import { MEDICAL_CASES_CREATE, MEDICAL_CASES_GET } from '@/api/endpoints/assistantApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { medicalCaseStore } from '../../../../stand-in/stores/medicalCases';
import { CASE_NOT_LOADED_TEXT } from './caseSave';

const EDITOR = 'pages/mine/medical-records/viewCaseDetail';

describe('case editor', () => {
  const page = usePageTest({ preload: [EDITOR] });
  const cases = () => medicalCaseStore(page.platform.standIn.state);
  // Edits go through the create endpoint as well, so the id in the parsed body tells an edit from
  // a new case.
  const creates = () =>
    page.platform.standIn.sent
      .filter((request) => request.url.endsWith(MEDICAL_CASES_CREATE.servicePath))
      .map((request) => JSON.parse(request.body) as { id?: unknown });

  it.each([
    ['no reply', { kind: 'drop' } as const],
    ['a 500', { kind: 'http500' } as const],
    ['a refusal code', { kind: 'code', code: 500, msg: '医案读取失败' } as const],
  ])(
    'should offer 重新加载 and send nothing on 完成 after %s, then edit the case once it loads',
    async (_, failure) => {
      // Planted before the page opens, because opening starts the load; `times: 1` lets the later
      // retry succeed.
      failEndpoint(page.platform.standIn.state, MEDICAL_CASES_GET, failure, { times: 1 });
      page.signIn();
      const stored = cases().length;
      await page.open(EDITOR, { id: 401 });
      expect(page.toasts()).toHaveLength(1);
      expect(page.find('case-load-failed').exists()).toBe(true);
      expect(page.find('case-name-input').exists()).toBe(false);

      await page.tap('bar-action');
      expect(page.toasts().at(-1)).toBe(CASE_NOT_LOADED_TEXT);
      expect(creates()).toEqual([]);

      await page.tap('case-load-failed-retry');
      await page.settle();
      expect(page.find('case-load-failed').exists()).toBe(false);
      expect((page.find('case-name-input').element as HTMLInputElement).value).not.toBe('');
      await page.tap('bar-action');
      await page.settle();
      expect(page.toasts().at(-1)).toBe('提交成功');
      // Exactly one request carrying the loaded id: a record with an id skips the lookup for an
      // earlier create and replaces its stored case, so the count below stays the same.
      expect(creates().map((request) => request.id)).toEqual([401]);
      expect(cases()).toHaveLength(stored);
    },
  );

  it('should store one new case when 完成 is tapped again after a lost answer', async () => {
    // The case is stored but the answer is a 500, so the page cannot know that the create worked.
    failEndpoint(page.platform.standIn.state, MEDICAL_CASES_CREATE, { kind: 'actedThen500' }, { times: 1 });
    page.signIn();
    const stored = cases().length;
    await page.open(EDITOR);
    await page.type('case-name-input', '胃脘痛一例');
    await page.type('case-patient-name', '赵六');
    await page.tap('bar-action');
    await page.settle();
    expect(cases()).toHaveLength(stored + 1);
    // The retry finds the stored case by its sent fields and reads it back, so the count stays at
    // one more than before.
    await page.tap('bar-action');
    await page.settle();
    expect(page.toasts().at(-1)).toBe('提交成功');
    expect(cases()).toHaveLength(stored + 1);
    expect(cases().filter((entry) => entry.caseName === '胃脘痛一例')).toHaveLength(1);
  });
});
