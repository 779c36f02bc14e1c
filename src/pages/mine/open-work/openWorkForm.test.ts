/*
 * Checks the onboarding form's rules without a page: how a doctor record becomes a form, what a
 * submit sends, and which missing field is reported first. Most tests start from one complete
 * record and change a few fields, so the expected result can be traced to those changes. The
 * document type and the two licence kinds are passed apart from the form, as the submit check
 * takes them.
 */
import { describe, expect, it } from 'vitest';
import {
  firstProblem,
  formFromRecord,
  readSex,
  selTypeOf,
  submitPayload,
  type OnboardingForm,
  type SubmitState,
} from './openWorkForm';

/**
 * The state that fits the complete record; table rows override single parts of it.
 */
const ELECTRONIC: SubmitState = { selType: 1, practiceKind: 'electronic', qualificationKind: 'electronic' };

/** Everything a 身份证 holder fills in, electronic licences. */
function filled(overrides: OnboardingForm = {}): OnboardingForm {
  // Goes through `formFromRecord`, so overrides are normalised like a loaded record. Licence pages
  // 2 and 3 are not given here and stay empty from the defaults, which the paper rows below depend
  // on.
  return formFromRecord({
    id: 1001,
    doctorPhoto: 'https://files/avatar.png',
    doctorName: '张示例',
    sex: 1,
    age: '40',
    phone: '13800000000',
    mainWorkUnit: '示例医院',
    department: '中医内科',
    title: '主治医师',
    idCardType: 1,
    idCardNumber: '110101198001010011',
    idCardFront: 'https://files/front.png',
    idCardBack: 'https://files/back.png',
    practiceCertNumber: 'P-1',
    practiceCertPage1: 'https://files/p1.png',
    qualificationCertNumber: 'Q-1',
    qualificationCertPage1: 'https://files/q1.png',
    ...overrides,
  });
}

describe('onboarding form record', () => {
  it('should overlay the defaults with every field of the record, nulls and extra fields too', () => {
    // Covers three sources at once: a null that replaces the default 无, a field the defaults lack,
    // and a type given as text that becomes a number. `doctorName` is absent and keeps its
    // default.
    const form = formFromRecord({ introduction: null, qrCodePath: '/qr.png', age: 46, idCardType: '3' });
    expect(form).toMatchObject({
      introduction: null,
      qrCodePath: '/qr.png',
      age: 46,
      idCardType: 3,
      doctorName: '',
    });
    expect(selTypeOf(form)).toBe(3);
    expect(selTypeOf(formFromRecord({}))).toBeNull();
    expect(formFromRecord({ certificationStatus: '3' }).certificationStatus).toBe(3);
  });

  // 0 and 3 are whole numbers but no known code, and 女 is a label, not a number, so all of them
  // choose neither.
  it.each([
    [1, 1],
    ['2', 2],
    [0, null],
    [null, null],
    ['女', null],
    [3, null],
  ])('should read sex %j as %j', (value, sex) => {
    expect(readSex(value)).toBe(sex);
  });

  it('should send every field exactly as it stands, under review', () => {
    const form = filled({
      idCardNumber: ' 11010119800101001x ',
      certificationRemark: '照片不清晰',
      qrCodePath: 'q',
    });
    expect(submitPayload(form)).toEqual({ ...form, certificationStatus: 1 });
    // The spaces and the lower-case x must survive, because the number goes out as typed.
    expect(submitPayload(form).idCardNumber).toBe(' 11010119800101001x ');
  });
});

describe('onboarding submit checks', () => {
  // Each row gives a name, the changed fields, the changed state and the expected text, null
  // meaning that the form may be sent. The document checks follow `selType`, not the form's own
  // `idCardType`, which stays 1 in these rows. Electronic licences need page 1 only, paper ones
  // pages 2 and 3 only, so stored paper pages do not help while the kind is electronic. An age of
  // 0 counts as missing, but blanks count as entered.
  it.each<[string, OnboardingForm, Partial<SubmitState>, string | null]>([
    ['a full form', {}, {}, null],
    ['no photo', { doctorPhoto: '' }, {}, '请上传头像'],
    ['sex null', { sex: null }, {}, '请选择性别'],
    ['age 0', { age: 0 }, {}, '请输入年龄'],
    [
      'blank numbers pass',
      { idCardNumber: '  ', practiceCertNumber: ' ', qualificationCertNumber: ' ' },
      {},
      null,
    ],
    ['身份证 without number', { idCardNumber: '' }, {}, '请输入身份证号'],
    ['身份证 without back', { idCardBack: '' }, {}, '请上传身份证国徽面'],
    ['护照 front only', { idCardBack: '', idCardNumber: '' }, { selType: 4 }, null],
    ['护照 without front', { idCardFront: '' }, { selType: 4 }, '请上传护照人像面'],
    ['台胞证 without back', { idCardBack: '' }, { selType: 2 }, '请上传台胞证背面'],
    ['no type', { idCardFront: '' }, { selType: null }, '请上传回乡证正面'],
    ['a type outside 1 to 4', { idCardBack: '' }, { selType: 7 }, '请上传回乡证背面'],
    ['no 执业证 number', { practiceCertNumber: '' }, {}, '请输入医师执业证编码'],
    [
      'stored paper pages while the kind is electronic',
      { practiceCertPage1: '', practiceCertPage2: 'a', practiceCertPage3: 'b' },
      {},
      '请先上传执业医师证电子证件照片',
    ],
    [
      'independent kinds',
      { qualificationCertPage1: '', qualificationCertPage2: 'a', qualificationCertPage3: 'b' },
      { qualificationKind: 'paper' },
      null,
    ],
    [
      'paper 资格证 without page 3',
      { qualificationCertPage2: 'a' },
      { qualificationKind: 'paper' },
      '请先上传医师资格证第三页纸质证件照片',
    ],
    ['paper 执业证 without page 2', {}, { practiceKind: 'paper' }, '请先上传执业医师证第二页纸质证件照片'],
  ])('%s', (_name, overrides, state, problem) => {
    // Only the first failing check is reported: paper 执业证 lacks pages 2 and 3, yet the text names
    // page 2.
    expect(firstProblem(filled(overrides), { ...ELECTRONIC, ...state })).toBe(problem);
  });
});
