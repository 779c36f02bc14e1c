/*
 * Checks which fault of a prescription form is reported first and how it reaches the user. The
 * cases mostly start from a form that passes, break it through a callback and compare the message
 * found, in strict mode, in loose mode (a draft) or in both. The composer and consultation rules
 * are compared on the same state, and templates and product purchases have cases of their own. The
 * last group installs a feedback fake before each test and reads the toasts and dialogs it
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import type { ComposerState } from '../types';
import {
  checkOutOfStock,
  findValidationFailure,
  outOfStockMessage,
  unreadableDoseText,
  validateForm,
} from './validate';
import { createComposerState } from './composerFixture';

/** A form that passes every check; each case breaks one thing. */
function validState(): ComposerState {
  // The usage counts are not set here, so the strict pass also depends on the ones
  // createComposerState supplies. Dosage type 1 needs no packing type; switching it to 3 or 4 is
  // enough to make the strict check ask for one.
  const state = createComposerState({
    medicineTypeInfo: { dosageType: 1, medicineType: '颗粒', pharmacyId: 12, pharmacyName: '康美药房' },
  });
  const { formData } = state;
  Object.assign(formData.patientInfo, { name: '张三', age: '30', diagnosis: '气虚' });
  formData.consultationRecord.chiefComplaint = '乏力';
  formData.prescription.medicines = [{ name: '黄芪', dose: '10g' }];
  return state;
}

/**
 * Reduces both kinds of failure to the text the user reads, so a table row can hold one string;
 * null means the form passed. The kind is lost here, so tests about toast or dialog look at the
 * failure itself or at the feedback fake.
 */
function messageOf(state: ComposerState, strict: boolean): string | null {
  const failure = findValidationFailure(state, strict);
  if (!failure) return null;
  return failure.kind === 'toast' ? failure.message : failure.content;
}

/**
 * Changes the state in place. The result is ignored, which lets a row be a bare assignment.
 */
type Breaker = (state: ComposerState) => void;

/**
 * Rows hold a label, the change and the exact message expected. The unit rows put a readable "10G"
 * first, so the message must name the second line, 附子; a line without a name is called by its
 * position, counted from 1.
 */
const strictCases: [string, Breaker, string][] = [
  ['below the minimum order', (s) => (s.formData.total.isBelowMinOrder = true), '当前处方达不到药房起做量'],
  ['no patient', (s) => Object.assign(s.formData.patientInfo, { name: '', patientName: '' }), '请选择患者'],
  ['age 0', (s) => (s.formData.patientInfo.age = 0), '请填写患者年龄'],
  ['no age', (s) => (s.formData.patientInfo.age = ''), '请填写患者年龄'],
  [
    'a blank chief complaint',
    (s) => (s.formData.consultationRecord.chiefComplaint = '  '),
    '请填写问诊记录-主诉',
  ],
  ['no diagnosis', (s) => (s.formData.patientInfo.diagnosis = ''), '请填写问诊记录-诊断'],
  ['an empty dosage type', (s) => (s.medicineTypeInfo.dosageType = ''), '请选择剂型'],
  ['no pharmacy', (s) => (s.medicineTypeInfo.pharmacyName = ''), '请选择药房'],
  ['no medicines', (s) => (s.formData.prescription.medicines = []), '请添加药材'],
  [
    'a dose "适量"',
    (s) => (s.formData.prescription.medicines = [{ name: '甘草', dose: '适量' }]),
    '甘草的剂量无效，请填写具体克数',
  ],
  [
    'a dose "0g"',
    (s) => (s.formData.prescription.medicines = [{ name: '甘草', dose: '0g' }]),
    '甘草的剂量无效，请填写具体克数',
  ],
  ...['100mg', '1.5kg', '10ml'].map((dose): [string, Breaker, string] => [
    `a dose "${dose}" in a unit other than grams`,
    (s) =>
      (s.formData.prescription.medicines = [
        { name: '黄芪', dose: '10G' },
        { name: '附子', dose },
      ]),
    '附子的剂量无效，请填写具体克数',
  ]),
  [
    'an empty dose',
    (s) => (s.formData.prescription.medicines = [{ name: '', dose: '' }]),
    '第1味药材的剂量无效，请填写具体克数',
  ],
  ['total doses 0', (s) => (s.formData.usage.total = 0), '请填写总剂数'],
  ['negative daily doses', (s) => (s.formData.usage.daily = -1), '请填写每日剂数'],
  ['no times per dose', (s) => (s.formData.usage.times = ''), '请填写每剂分几次'],
  ['a paste without packing', (s) => Object.assign(s.medicineTypeInfo, { dosageType: 3 }), '请选择包装类型'],
  [
    'a paste without making requirement',
    (s) => {
      // The dosage type stays 1, so the medicine type text alone has to mark the form as a paste.
      s.medicineTypeInfo.medicineType = '膏方';
      // Packing is filled in so that its absence cannot be reported in place of the making
      // requirement.
      s.formData.usage.packingType = '小袋';
      // The prompt text counts as nothing chosen, although it is not empty.
      s.formData.usage.makingRequirement = '请选择';
    },
    '请选择制作要求',
  ],
  ['a powder without packing', (s) => (s.medicineTypeInfo.dosageType = 4), '请选择包装类型'],
];

describe('findValidationFailure', () => {
  it('should pass a complete form, loose and strict', () => {
    expect(findValidationFailure(validState(), false)).toBeNull();
    expect(findValidationFailure(validState(), true)).toBeNull();
  });

  it.each(strictCases)('should stop a strict save on %s', (_case, breakIt, message) => {
    const state = validState();
    breakIt(state);
    expect(messageOf(state, true)).toBe(message);
  });

  // The last two columns are the strict messages under the composer rules and under the
  // consultation rules. A missing age or age 0 stops only the composer; dosage type 0, "0" or
  // undefined stops only a consultation; an empty text stops both.
  it.each<[string, Breaker, string | null, string | null]>([
    ['no age', (s) => (s.formData.patientInfo.age = ''), '请填写患者年龄', null],
    ['age 0', (s) => (s.formData.patientInfo.age = 0), '请填写患者年龄', null],
    ['a dosage type 0', (s) => (s.medicineTypeInfo.dosageType = 0), null, '请选择剂型'],
    ['a dosage type "0"', (s) => (s.medicineTypeInfo.dosageType = '0'), null, '请选择剂型'],
    ['no dosage type', (s) => (s.medicineTypeInfo.dosageType = undefined), null, '请选择剂型'],
    ['an empty dosage type', (s) => (s.medicineTypeInfo.dosageType = ''), '请选择剂型', '请选择剂型'],
  ])(
    'should judge %s by the rules of the composer and of a consultation',
    (_case, breakIt, composer, inChat) => {
      const state = validState();
      breakIt(state);
      expect(messageOf(state, true)).toBe(composer);
      // The same broken state is judged again, so a different verdict can come only from the
      // rules.
      state.formRules = 'conversation';
      expect(messageOf(state, true)).toBe(inChat);
    },
  );

  // Out-of-range numbers stop a draft too, unlike a missing complaint or diagnosis. Age 150 passes
  // and 151 fails; 999 passes for total, daily and times, while 2.5 doses fail for not being
  // whole.
  it.each<[string, Breaker, string | null]>([
    ['an age of -5', (s) => (s.formData.patientInfo.age = '-5'), '请填写正确的患者年龄'],
    ['an age of 1e9', (s) => (s.formData.patientInfo.age = '1e9'), '请填写正确的患者年龄'],
    ['an age of 151', (s) => (s.formData.patientInfo.age = 151), '请填写正确的患者年龄'],
    ['an age of 150', (s) => (s.formData.patientInfo.age = '150'), null],
    ['999999 doses', (s) => (s.formData.usage.total = 999999), '用法中的数值超出范围，请重新填写'],
    ['2.5 doses', (s) => (s.formData.usage.total = '2.5'), '用法中的数值超出范围，请重新填写'],
    [
      '999 doses, 999 a day, each in 999',
      (s) => Object.assign(s.formData.usage, { total: 999, daily: 999, times: '999' }),
      null,
    ],
    ['1000 g each time', (s) => (s.formData.usage.dosePerTime = 1000), '用法中的数值超出范围，请重新填写'],
    [
      'a powder of 1500 g',
      (s) => {
        // For a powder the total is an amount in grams, so 1500 has to pass.
        s.medicineTypeInfo.medicineType = '散剂';
        // A strict save refuses a powder without packing, and this row expects null from both
        // modes.
        Object.assign(s.formData.usage, { total: 1500, packingType: '小袋' });
      },
      null,
    ],
  ])('should hold %s to its bounds, in a draft as in a send', (_case, breakIt, message) => {
    const state = validState();
    breakIt(state);
    expect(messageOf(state, false)).toBe(message);
    expect(messageOf(state, true)).toBe(message);
  });

  it('should pass a consultation draft without an age', () => {
    const state = validState();
    state.formRules = 'conversation';
    // An empty age is absent, not out of range, so the bounds that also apply to drafts must let
    // it through.
    state.formData.patientInfo.age = '';
    expect(messageOf(state, false)).toBeNull();
  });

  it('should check a draft for the minimum order, the patient and readable doses only', () => {
    const state = validState();
    state.formData.consultationRecord.chiefComplaint = '';
    state.formData.patientInfo.diagnosis = '';
    // With no lines there is no dose to refuse, so the draft passes. The strict call then names
    // the chief complaint, which shows it comes before the diagnosis and the medicines, both
    // missing here as well.
    state.formData.prescription.medicines = [];
    expect(messageOf(state, false)).toBeNull();
    expect(messageOf(state, true)).toBe('请填写问诊记录-主诉');
    // A range gives no single amount, so it counts as unreadable and stops even a draft.
    state.formData.prescription.medicines = [{ name: '当归', dose: '3-6g' }];
    expect(messageOf(state, false)).toBe('当归的剂量无效，请填写具体克数');
  });

  it('should show the minimum-order dialog before any patient check, loose or strict', () => {
    const state = validState();
    state.formData.total.isBelowMinOrder = true;
    state.formData.patientInfo.name = '';
    // Compared as a whole object, because messageOf would hide that this failure is a dialog with
    // a title.
    expect(findValidationFailure(state, false)).toEqual({
      kind: 'dialog',
      title: '提示',
      content: '当前处方达不到药房起做量',
    });
  });

  it('should ask a template for its name and disease name, then the common checks, loose or strict', () => {
    const state = createComposerState({ isFromGoodDoctor: true });
    // The flag stays set to the end and is never reported: a template is not held to the minimum
    // order. Filling one field at a time shows the order of name, disease name and medicines, and
    // an empty medicine list stops a template even in loose mode.
    state.formData.total.isBelowMinOrder = true;
    expect(messageOf(state, false)).toBe('请填写名称');
    state.formData.goodDoctorName = '安神方';
    expect(messageOf(state, false)).toBe('请填写中医疾病辨证');
    state.formData.diseaseName = '不寐';
    expect(messageOf(state, false)).toBe('请添加药材');
    state.formData.prescription.medicines = [{ name: '酸枣仁', dose: '15g' }];
    expect(messageOf(state, false)).toBeNull();
  });

  it('should not ask a product purchase for a pharmacy or medicines', () => {
    const state = validState();
    state.prescriptionType = 'good-doctor-product';
    // An empty pharmacy name stops an ordinary strict save; here the result must be null.
    Object.assign(state.medicineTypeInfo, { pharmacyId: null, pharmacyName: '' });
    state.formData.prescription.medicines = [];
    expect(messageOf(state, true)).toBeNull();
  });

  it.each([false, true])('should refuse a product purchase line without grams (strict %s)', (strict) => {
    const state = validState();
    state.prescriptionType = 'good-doctor-product';
    // A product purchase may have no lines at all, but a line that is present needs a readable
    // dose. "500g" passes, so the message names 蜂蜜 with its "0g".
    state.formData.prescription.medicines = [
      { name: '秋梨', dose: '500g' },
      { name: '蜂蜜', dose: '0g' },
    ];
    expect(messageOf(state, strict)).toBe(unreadableDoseText('蜂蜜'));
  });
});

describe('validateForm and checkOutOfStock', () => {
  let feedback: FeedbackFake;
  beforeEach(() => {
    // Installed anew for each test, since the last one expects a toast log that starts empty.
    feedback = installFeedbackFake();
  });

  it('should show a failure as a toast without icon, and the minimum order as a dialog', () => {
    const state = validState();
    state.formData.patientInfo.age = '';
    expect(validateForm(state, true)).toBe(false);
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '请填写患者年龄', icon: 'none' });
    // The age is still empty, so the dialog also shows that the minimum order is reported ahead of
    // it.
    state.formData.total.isBelowMinOrder = true;
    expect(validateForm(state)).toBe(false);
    expect(feedback.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '当前处方达不到药房起做量',
      showCancel: false,
    });
    expect(validateForm(validState(), true)).toBe(true);
  });

  // Two names are listed in full; five are cut to the first three followed by 等, while the count
  // stays 5. The added 川芎 is in stock and must be neither counted nor named.
  it.each([
    [['当归', '黄芪'], '有2味药材缺药：当归、黄芪'],
    [['当归', '黄芪', '甘草', '白术', '茯苓'], '有5味药材缺药：当归、黄芪、甘草等'],
  ])('should name the out-of-stock lines %j', (names, message) => {
    const medicines = [
      ...names.map((name) => ({ name, isOutOfStock: true })),
      { name: '川芎', isOutOfStock: false },
    ];
    expect(outOfStockMessage(medicines)).toBe(message);
    const state = validState();
    state.formData.prescription.medicines = medicines;
    // True means something is out of stock, the reverse of validateForm, where true means the form
    // passed.
    expect(checkOutOfStock(state)).toBe(true);
    expect(feedback.toasts.at(-1)).toMatchObject({ title: message, icon: 'none', duration: 3000 });
  });

  it('should pass a list in stock, and never stop a product purchase', () => {
    const state = validState();
    expect(checkOutOfStock(state)).toBe(false);
    state.formData.prescription.medicines = [{ name: '当归', isOutOfStock: true }];
    state.prescriptionType = 'good-doctor-product';
    expect(checkOutOfStock(state)).toBe(false);
    // Covers both calls above: neither the stocked list nor the flagged line in a product purchase
    // may show a toast.
    expect(feedback.toasts).toEqual([]);
  });
});
