import { describe, expect, it, vi } from 'vitest';
import { emit, navigateBack, on, openPage } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import {
  TEMPLATE_EDITOR_ROUTE,
  UPDATE_MEDICINES_EVENT,
  type TemplateHerb,
} from '../add-prescription/templateHerb';
import { PRESCRIPTION_SELECTED_EVENT } from '../common-prescription/pickerHandOver';
import { parsePrescriptionComposition, toTemplateCard } from '../common-prescription/templateCards';

const FORM = 'pages/workRoom/square-root/add-prescription/add-prescription';
const page = usePageTest({ preload: [FORM, TEMPLATE_EDITOR_ROUTE] });

const HERBS = [
  {
    id: 100000,
    name: '当归',
    dosage: '10g',
    usage: '',
    unit: 'g',
    price: 0,
    excess: '5',
    number: '10',
    remark: null,
    manufacturerName: '',
  },
  {
    id: null,
    name: '不存在的药',
    dosage: '6g',
    usage: '',
    unit: 'g',
    price: 0,
    excess: '',
    number: '6',
    remark: null,
    manufacturerName: '',
  },
];
const told = () => page.platform.feedback.toasts.map((toast) => toast.title);
const names = () =>
  page
    .topPage()
    .findAll('[data-testid="editor-item"] .template-editor__name')
    .map((name) => name.text());

async function openEditor(herbs: unknown[]): Promise<TemplateHerb[][]> {
  const saved: TemplateHerb[][] = [];
  on(UPDATE_MEDICINES_EVENT, (list) => saved.push(list));
  page.signIn();
  await page.open(FORM);
  await openPage(TEMPLATE_EDITOR_ROUTE, {
    medicines: JSON.stringify(herbs),
    dosageForm: '颗粒',
    dosageTypeId: 1,
  });
  await vi.waitFor(() =>
    expect(
      page.platform.standIn.requestsTo('/admin-api/hospital/doctorPage/prescriptions/pharmacyMedicine'),
    ).toHaveLength(1),
  );
  await page.settle();
  return saved;
}

describe('template medicine editor', () => {
  it('should ask for the dosage form catalogue without a pharmacy and block the save on a herb it lacks', async () => {
    const saved = await openEditor(HERBS);
    const [request] = page.platform.standIn.requestsTo(
      '/admin-api/hospital/doctorPage/prescriptions/pharmacyMedicine',
    );
    expect(request?.url).toContain('dosageType=1');
    expect(request?.url).not.toContain('pharmacyId');
    expect(page.find('editor-summary').text()).toBe('共2味16g');
    expect(page.topPage().findAll('[data-testid="editor-replace"]')).toHaveLength(1);
    await page.tap('editor-save');
    expect(page.find('out-of-stock').text()).toContain('缺药药材：不存在的药');
    expect(saved).toEqual([]);
  });

  it('should save the matched herbs to the form and go back 800 ms later', async () => {
    await openEditor(HERBS.slice(0, 1));
    vi.useFakeTimers();
    await page.tap('editor-save');
    expect(told().at(-1)).toBe('保存成功');
    await vi.advanceTimersByTimeAsync(799);
    expect(page.route()).toBe(TEMPLATE_EDITOR_ROUTE);
    await vi.advanceTimersByTimeAsync(1);
    await page.settle();
    expect(page.route()).toBe(FORM);
    expect(page.find('form-herbs').text()).toBe('当归 10g');
  });

  it('should refuse to save a herb without any dose, naming it', async () => {
    const saved = await openEditor([{ name: '当归', dosage: '' }]);
    // The catalogue's equivalent value fills an empty dose; without it nothing may be made up.
    expect(page.find('editor-dose').text()).not.toBe('剂量');
    await openPage(TEMPLATE_EDITOR_ROUTE, { medicines: JSON.stringify([{ name: '当归', dosage: '' }]) });
    await page.settle();
    await page.tap('editor-save');
    expect(told().at(-1)).toBe('当归的剂量无法识别，请修改后保存');
    expect(saved).toEqual([]);
  });

  it('should add only new names from a picked template, or replace the list first', async () => {
    await openEditor(HERBS.slice(0, 1));
    const pick = (names: string[]) => {
      const card = toTemplateCard({
        id: 1,
        prescriptionName: '方',
        herbInfo: JSON.stringify(names.map((name) => ({ name, number: '9' }))),
      });
      return { medicinalList: parsePrescriptionComposition(card), prescription: card };
    };
    vi.useFakeTimers();
    emit(PRESCRIPTION_SELECTED_EVENT, pick(['当归', '黄芪']));
    page.answerDialogs(false);
    await openPage('pages/workRoom/square-root/record/record');
    await page.settle();
    await navigateBack();
    await vi.advanceTimersByTimeAsync(400);
    await page.settle();
    expect(page.dialogs().at(-1)).toMatchObject({
      content: '当前已有药材，请选择操作方式',
      confirmText: '替换',
      cancelText: '添加',
    });
    expect(names()).toEqual(['当归', '黄芪']);

    emit(PRESCRIPTION_SELECTED_EVENT, pick(['川芎']));
    page.answerDialogs(true);
    await openPage('pages/workRoom/square-root/record/record');
    await navigateBack();
    await vi.advanceTimersByTimeAsync(400);
    await page.settle();
    expect(names()).toEqual(['川芎']);
  });

  it('should leave at once with an empty list and ask first with herbs', async () => {
    await openEditor(HERBS.slice(0, 1));
    await page.tap('editor-back');
    expect(page.exists('leave-dialog')).toBe(true);
    expect(page.route()).toBe(TEMPLATE_EDITOR_ROUTE);
    await openPage(TEMPLATE_EDITOR_ROUTE, {});
    await page.settle();
    await page.tap('editor-save');
    expect(told().at(-1)).toBe('请先添加药材');
    await page.tap('editor-back');
    await page.settle();
    // The empty editor opened over the first one left without a dialog.
    expect(page.routes()).toEqual([FORM, TEMPLATE_EDITOR_ROUTE]);
  });
});
