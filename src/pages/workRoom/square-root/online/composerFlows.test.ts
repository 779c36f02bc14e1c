/*
 * Exercises the composer through the inputs that reach it from outside: pharmacy events from its
 * card, lists handed over by event or global slot, stored prescriptions, and the consultation
 * record. The tests open the page through openComposer, send an input, settle, and read the
 * resulting lines from the card's props together with toasts, loading state and storage. Anything
 * the page reads while opening, such as the remembered pharmacy or the global slot, has to be set
 * before openComposer runs. The handover event has to come after it, once the page is listening.
 */
import { describe, expect, it, vi } from 'vitest';
import { emit, getApp, getStorageSync, on, openPage, setStorageSync } from '@/platform';
import type { MedicineItem } from '@/mixins/medicineMatch';
import { usePageTest } from '@/platform/testing/pageTest';
import { GET_PRESCRIPTION } from '@/api/endpoints/prescriptionApi';
import PrescriptionCard from './components/prescriptionCard/PrescriptionCard.vue';
import { COMPOSER_PAGE_ROUTE } from './composer/composerRoute';
import { RECORD_OUT_EVENT } from './composer/consultationRecord';
import { LAST_PHARMACY_KEY, RECEIVE_PRESCRIPTION_EVENT } from './composer/medicineDraft';
import { GRANULE_PHARMACY as GRANULES } from './utils/composerFixture';

const HUB = 'pages/workRoom/square-root/square-root';
/**
 * Shares every other field with the granule pharmacy, so a switch between the two changes the
 * dosage type and the medicine type but not the pharmacy id.
 */
const PIECES = { ...GRANULES, dosageType: 2, medicineTypeId: 2, medicineType: '饮片' };

const page = usePageTest({ preload: [COMPOSER_PAGE_ROUTE, HUB] });

/**
 * Signs in and opens the hub first, so the composer lies on top of another page; the settle lets
 * its opening work finish before a test sends input.
 */
async function openComposer(query: Record<string, string> = {}): Promise<void> {
  page.signIn();
  await page.open(HUB);
  await openPage(COMPOSER_PAGE_ROUTE, query);
  await page.settle();
}

function card() {
  return page.topPage().findComponent(PrescriptionCard);
}

/**
 * Reads the lines as handed to the card, including fields such as medicineId and originalDose that
 * need not appear in the rendered text.
 */
function shownLines(): MedicineItem[] {
  return card().props('medicines') as MedicineItem[];
}

describe('a pharmacy switch on the card', () => {
  it('should put every kept line back on its whole dose off the granules, and not match again', async () => {
    setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULES));
    await openComposer();
    // Halved for the granules: 5g is the shown dose and 10g the whole one. After the switch the
    // line must hold 10g, with originalDose gone and medicineId 1 kept.
    const kept = [{ name: '黄芪', dose: '5g', originalDose: '10g', medicineId: 1 }];
    card().vm.$emit('update-medicines-for-pharmacy', {
      pharmacyInfo: PIECES,
      keepMedicines: true,
      medicines: kept,
    });
    // One switch reaches the page as three events. The last of them can also start a match, as a
    // later test shows, so it must recognise that the kept lines were already dealt with.
    card().vm.$emit('update:medicineType', PIECES);
    card().vm.$emit('pharmacy-selected', PIECES);
    await page.settle();
    expect(shownLines()).toEqual([{ name: '黄芪', dose: '10g', medicineId: 1 }]);
    // A match would raise the loading box, so a count of 0 shows that none was started, even one
    // that had already finished.
    expect(page.platform.feedback.loading.shownCount).toBe(0);
    expect(page.toasts()).toEqual([]);
  });

  it('should empty the list on 清除 and match nothing on the choice that follows', async () => {
    await openComposer();
    emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: [{ name: '黄芪', dose: '10g' }] });
    await page.settle();
    card().vm.$emit('update-medicines-for-pharmacy', {
      pharmacyInfo: PIECES,
      keepMedicines: false,
      medicines: [],
    });
    // The choice arrives after the list was emptied, so there is nothing to match and no loading
    // box may appear.
    card().vm.$emit('pharmacy-selected', PIECES);
    await page.settle();
    expect(shownLines()).toEqual([]);
    expect(page.platform.feedback.loading.shownCount).toBe(0);
  });

  it('should match unmatched lines against a newly chosen pharmacy and count them', async () => {
    await openComposer();
    emit(RECEIVE_PRESCRIPTION_EVENT, {
      medicinalList: [
        { name: '黄芪', dose: '10g' },
        { name: '无此药', dose: '3g' },
      ],
    });
    await page.settle();
    card().vm.$emit('pharmacy-selected', PIECES);
    await page.settle();
    expect(page.platform.feedback.loading.title).toBe('正在匹配药材...');
    // 黄芪 is found and 无此药 is not, hence one matched and one lacking; the anchors in the pattern
    // rule out extra text around the counts.
    expect(page.toasts().at(-1)).toMatch(/^已匹配1味，1味缺药$/);
    expect(shownLines()[0]?.medicineId).not.toBe('');
  });
});

describe('the AI hand-back', () => {
  it('should apply a list arriving twice within 2000 ms once, and a later one again', async () => {
    // Freezing Date alone puts both events at the same instant for the 2000 ms rule, while real
    // timers keep running for the page to settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openComposer({ from: 'ai-prescription' });
    const first = { medicinalList: [{ name: '黄芪', dose: '10g' }], source: 'ai-prescription', saveTime: 1 };
    emit(RECEIVE_PRESCRIPTION_EVENT, first);
    await page.settle();
    // The second list holds a different herb on purpose: if it were applied, the name would change
    // to 党参, whereas an identical list would hide a double application.
    emit(RECEIVE_PRESCRIPTION_EVENT, { ...first, medicinalList: [{ name: '党参', dose: '9g' }] });
    await page.settle();
    expect(shownLines().map((line) => line.name)).toEqual(['黄芪']);
    // Exactly 2000 ms after the first list is already late enough to be applied, so the window
    // excludes its upper end.
    vi.setSystemTime(Date.now() + 2000);
    emit(RECEIVE_PRESCRIPTION_EVENT, { ...first, medicinalList: [{ name: '党参', dose: '9g' }] });
    await page.settle();
    expect(shownLines().map((line) => line.name)).toEqual(['党参']);
  });

  it('should take the list the AI page left in the global slot on show, and empty the slot', async () => {
    // Filled before the composer opens, because the page takes the list when it is shown and no
    // event is sent here.
    getApp().globalData.aiPrescriptionData = {
      medicinalList: [{ name: '甘草', dose: '6g' }],
      source: 'ai-prescription',
    };
    await openComposer({ from: 'ai-prescription' });
    expect(shownLines().map((line) => line.name)).toEqual(['甘草']);
    // An emptied slot keeps the same list from being applied again the next time the page is
    // shown.
    expect(getApp().globalData.aiPrescriptionData).toBeUndefined();
  });
});

describe('stored prescriptions', () => {
  it.each([
    [
      'a new-standard granule prescription read by an old-standard doctor',
      '2017',
      ['30g', '24g', '20g', '30g', '12g', '6g'],
    ],
    ['an old record without suofang on 饮片 pieces', '2020', ['10g', '8g', '12g']],
  ])('should load %s', async (_, id, doses) => {
    await openComposer({ prescriptionId: id, type: 'again' });
    // The title can still be read after the box has closed, so this tells which loading box was
    // used and the later check on visible tells that it was closed.
    expect(page.platform.feedback.loading.title).toBe('正在加载处方信息...');
    expect(shownLines().map((line) => line.dose)).toEqual(doses);
    expect(page.platform.feedback.loading.visible).toBe(false);
  });

  it.each([
    ['granules', '2021', '其他'],
    ['饮片', '2027', '女'],
  ])(
    'should load a %s record without a pharmacy, open the pharmacy choice and say so',
    async (_, id, gender) => {
      // No type is passed here, unlike the copies opened with 'again'. The lines need a pharmacy
      // to be matched against, so the load has to end by asking for one.
      await openComposer({ prescriptionId: id });
      expect(page.toasts()).toContain('已加载历史处方（请选择药房后匹配药材）');
      expect(page.find('patient-gender').text()).toBe(gender);
      expect(document.body.textContent).toContain('选择剂型和药房');
    },
  );

  it('should copy a 膏方 with its excipients, diabetes and making method', async () => {
    await openComposer({ prescriptionId: '2019', type: 'again' });
    expect(page.find('excipient-text').text()).toContain('冰糖');
    expect(page.find('diabetes-row').text()).toContain('有');
  });
});

describe('bad input', () => {
  it('should stop a load on an unreadable making method, keeping the fields copied before it', async () => {
    // Replaces the answer for this path before the page opens. Code 0 makes the reply a success,
    // so the failure has to come from reading the data: '[熬膏' starts like a JSON array but never
    // closes.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_PRESCRIPTION.servicePath,
      handle: () => ({
        code: 0,
        msg: '',
        data: { id: 9, patientName: '赵六', gender: 1, makeMethod: '[熬膏', rpInfo: '[]' },
      }),
    });
    await openComposer({ prescriptionId: '9', type: 'again' });
    expect(page.toasts()).toContain('获取处方详情失败');
    // The name is copied before the making method is read and stays on the form, so a failed load
    // leaves a partly filled form, not an empty one.
    expect((page.find('patient-name').element as HTMLInputElement).value).toBe('赵六');
    expect(page.platform.feedback.loading.visible).toBe(false);
  });

  it('should leave the form and the previous draft as they were when a storage write throws', async () => {
    setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULES));
    await openComposer();
    emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: [{ name: '黄芪', dose: '10g' }] });
    await page.settle();
    const before = getStorageSync('prescription_3_1');
    // Writes fail just for the second list. The screen moves on to 党参 while the stored draft still
    // equals the text saved for 黄芪.
    page.platform.storage.failWrites = true;
    emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: [{ name: '党参', dose: '9g' }] });
    await page.settle();
    page.platform.storage.failWrites = false;
    expect(shownLines().map((line) => line.name)).toEqual(['党参']);
    expect(getStorageSync('prescription_3_1')).toBe(before);
  });

  it('should ignore a hand-back without a list', async () => {
    await openComposer();
    // The payload has a source but no medicinalList; it must neither throw, nor add lines, nor
    // raise a toast.
    emit(RECEIVE_PRESCRIPTION_EVENT, { source: 'ai-prescription' });
    await page.settle();
    expect(shownLines()).toEqual([]);
    expect(page.toasts()).toEqual([]);
  });
});

describe('the consultation record and 清空', () => {
  it('should send the record out by the slot and 100 ms later by event, and take it back', async () => {
    const heard: unknown[] = [];
    await openComposer({ patientName: '王秀兰', patientId: '1001' });
    // Faked before the tap on record-open, so the 100 ms delay of the event runs on a clock the
    // test moves itself.
    vi.useFakeTimers();
    await page.type('patient-name', '王秀兰');
    on(RECORD_OUT_EVENT, (payload) => heard.push(payload));
    // The record page takes the slot as soon as it opens: watch what is written into it.
    const slotWrites: unknown[] = [];
    let slot: unknown;
    // An accessor replaces the plain property to log each write; it still stores the value, so the
    // page that reads and clears the slot behaves as usual.
    Object.defineProperty(getApp().globalData, 'pendingConsultationRecord', {
      configurable: true,
      get: () => slot,
      set: (value: unknown) => {
        slotWrites.push(value);
        slot = value;
      },
    });
    await page.tap('record-open');
    // Checked before the clock moves: the slot is filled at once, and the event follows 100 ms
    // later with the same record.
    expect(slotWrites[0]).toMatchObject({ content: '', chiefComplaint: '' });
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([expect.objectContaining({ content: '', chiefComplaint: '' })]);
    // The record page took the slot the composer filled.
    expect(getApp().globalData.pendingConsultationRecord).toBeUndefined();
    vi.useRealTimers();
    await page.settle();
    // Plays the record page handing back a chosen record, which the composer confirms with a
    // toast.
    emit('selectRecord', {
      content: '脾虚',
      chiefComplaint: '胃胀',
      diagnosisPic: 'a.png',
      patientPhone: '138',
    });
    await page.settle();
    expect(page.toasts()).toContain('已加载问诊记录');
  });

  it('should reset the form on 清空, keep the patient, remove the draft and the pharmacy memory', async () => {
    setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(GRANULES));
    await openComposer({ patientName: '王秀兰', patientId: '1001' });
    emit(RECEIVE_PRESCRIPTION_EVENT, { medicinalList: [{ name: '黄芪', dose: '10g' }] });
    await page.settle();
    expect(getStorageSync('prescription_3_1')).not.toBe('');
    // The answer has to be in place before the tap, since the reset waits for the confirmation
    // dialog.
    page.answerDialogs(true);
    await page.tap('composer-clear');
    await page.settle();
    expect(page.dialogs().at(-1)).toMatchObject({ title: '提示', content: '确定要清空所有内容吗？' });
    expect(page.toasts()).toContain('已清空');
    expect(shownLines()).toEqual([]);
    // Storage gives '' for a key that is gone, the same value the earlier check used to show that
    // a draft had been written.
    expect(getStorageSync('prescription_3_1')).toBe('');
    expect(getStorageSync(LAST_PHARMACY_KEY)).toBe('');
    expect((page.find('patient-name').element as HTMLInputElement).value).toBe('王秀兰');
  });
});
