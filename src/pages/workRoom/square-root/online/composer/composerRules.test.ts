/*
 * Pins the composer's decision and conversion rules on plain values, with no page mounted and
 * nothing mocked. The cases go from how a query starts the composer, through whose details fill
 * the patient and which footer buttons show, to how medicine lines enter a draft and are read back
 * from a stored record. Results are compared as return values, except for readStoredDoses, which
 * changes the lines it is given. Where toMatchObject is used only the named keys are fixed, while
 * toEqual fixes the whole result.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPrescription } from '@/api/types';
import { createDefaultFormData } from '../utils/formDefaults';
import {
  decideEntry,
  patientFromPick,
  patientFromQuery,
  patientWithTypedName,
  payTypeOf,
  type ComposerQuery,
} from './composerEntry';
import { footerButtons, type FooterInput } from './composerFooter';
import { buildDraft, editorQuery } from './medicineDraft';
import { parsePrescriptionMedicines, readStoredDoses } from './storedMedicines';

describe('decideEntry', () => {
  // A prescriptionId wins over a goodDoctorId when both are present, and only the type 'edit'
  // keeps the stored id; 'again' or no type loads the same record with keepId false. The 'ai'
  // entry wins although a patientName is in the query, and a new entry fills the patient only when
  // the query carries patient keys, which a bare title is not.
  it.each<[ComposerQuery, ReturnType<typeof decideEntry>]>([
    [
      { prescriptionId: '7', type: 'edit' },
      { kind: 'stored', prescriptionId: '7', keepId: true },
    ],
    [
      { prescriptionId: '7', type: 'again' },
      { kind: 'stored', prescriptionId: '7', keepId: false },
    ],
    [{ prescriptionId: '7' }, { kind: 'stored', prescriptionId: '7', keepId: false }],
    [
      { prescriptionId: '7', goodDoctorId: '3' },
      { kind: 'stored', prescriptionId: '7', keepId: false },
    ],
    [{ goodDoctorId: '3' }, { kind: 'product', goodDoctorId: '3' }],
    [{ from: 'ai-prescription', patientName: '王' }, { kind: 'ai' }],
    [{ patientId: '9' }, { kind: 'new', fillPatient: true }],
    [{ title: '线上开方' }, { kind: 'new', fillPatient: false }],
  ])('%j gives %j', (query, entry) => expect(decideEntry(query)).toEqual(entry));

  // Text that is no number becomes 0, but an absent key stays undefined, so callers can tell "not
  // given" from 0.
  it.each([
    [{ payType: 'abc' }, 0],
    [{ payType: '1' }, 1],
    [{}, undefined],
  ])('pay type of %j is %s', (query, payType) => expect(payTypeOf(query)).toBe(payType));
});

describe('the patient fills', () => {
  const blank = createDefaultFormData().patientInfo;

  it('should take the query keys as they arrive, a gender that is no number as 男 with its code', () => {
    expect(
      patientFromQuery(
        { patientName: '张&三%#', patientId: '9', gender: '3', age: '40', phone: '138' },
        blank,
      ),
    ).toMatchObject({
      patientName: '张&三%#',
      name: '张&三%#',
      patientId: '9',
      gender: '其他',
      genderValue: 3,
      age: '40',
      phone: '138',
    });
    // 'x' gives no number, so the gender falls back to 男 with code 1, whereas '3' above keeps its
    // code and reads 其他.
    expect(patientFromQuery({ gender: 'x' }, blank)).toMatchObject({ gender: '男', genderValue: 1 });
  });

  // Rows name their fields in two ways, userName or patientName and phoneNumber or phone. A
  // missing patientId or userId becomes 0 and a missing gender becomes 男 with code 1.
  it.each([
    [
      { userName: '李', gender: 2, phoneNumber: '139', userId: 5 },
      { patientName: '李', name: '李', gender: '女', genderValue: 2, phone: '139', userId: 5, patientId: 0 },
    ],
    [
      { patientName: '王' },
      { patientName: '王', name: '王', gender: '男', genderValue: 1, userId: 0, age: '' },
    ],
  ])('a picked row %j fills %j', (row, expected) =>
    expect(patientFromPick(row, blank)).toMatchObject(expected),
  );

  it('should leave nothing of the patient picked before when the new row lacks it', () => {
    const before = patientFromPick(
      {
        userName: '王秀兰',
        patientId: 5001,
        userId: 2001,
        orderId: 8001,
        roomId: 'room-8001',
        disease: '失眠',
        diagnoses: '心脾两虚证',
        revisitTag: '复诊',
      },
      blank,
    );
    // The row has no syndrome of its own: it is filled from diagnoses, so both must be cleared by
    // the next pick.
    expect(before).toMatchObject({ orderId: 8001, syndrome: '心脾两虚证', revisitTag: '复诊' });
    // The earlier patient is passed as the current one, which is where leftovers could come from.
    // A key the new row lacks must be reset, order and room to null and the texts to '', or 陈建国
    // would carry order 8001 of 王秀兰.
    expect(patientFromPick({ userName: '陈建国', patientId: 5002, userId: 2002 }, before)).toMatchObject({
      patientName: '陈建国',
      userId: 2002,
      orderId: null,
      roomId: null,
      disease: '',
      diagnoses: '',
      syndrome: '',
      revisitTag: '',
    });
  });
});

describe('retyping the name of a picked patient', () => {
  const picked = {
    patientName: '王秀兰',
    name: '王秀兰',
    patientId: 5001,
    userId: 2001,
    userName: '王秀兰',
    phone: '13800000000',
    disease: '失眠',
    orderId: 8001,
    roomId: 'room-8001',
    gender: '女',
    age: '52',
  };
  // Keys that tie the form to the picked account, its order and its room. They must be absent
  // after a retype, since a key left with a null value would still fail not.toHaveProperty.
  const identity = ['patientId', 'userId', 'userName', 'phone', 'disease', 'orderId', 'roomId'];

  it('should drop the picked identity and keep what the doctor sees of the patient', () => {
    const typed = patientWithTypedName(picked, '李四');
    expect(typed).toMatchObject({ patientName: '李四', name: '李四', gender: '女', age: '52' });
    for (const field of identity) expect(typed).not.toHaveProperty(field);
  });

  // Only a changed name on a patient with a real account drops the identity. With userId 0 there
  // is no account to detach, so the phone 139 survives the change from 李 to 李四, and no name key is
  // added.
  it.each([
    ['the same name', picked, '王秀兰'],
    [
      'a patient entered by hand (account 0)',
      { patientName: '李', patientId: null, userId: 0, phone: '139' },
      '李四',
    ],
  ])('should keep the rest for %s', (_case, patient, name) => {
    expect(patientWithTypedName(patient, name)).toEqual({ ...patient, patientName: name });
  });
});

describe('the footer', () => {
  const base: FooterInput = {
    templateMode: false,
    editing: false,
    status: undefined,
    hasConfirmingPrescriber: false,
    holdsPrescriberRole: false,
    payType: 0,
  };
  // null and [] are different results: null for status 10 or no status while editing, [] for
  // status 11 without the prescriber role. Status counts only while editing, so status 10 alone
  // still gives saveDraft. A confirming prescriber leads to sendConfirm, except at status 11,
  // where the role decides and draft saving is gone. With the role, payType 1 replaces generate
  // and sendToPatient by the single confirmAndGenerate.
  it.each<[Partial<FooterInput>, ReturnType<typeof footerButtons>]>([
    [{ templateMode: true }, ['add']],
    [{ hasConfirmingPrescriber: true }, ['saveDraft', 'sendConfirm']],
    [{ holdsPrescriberRole: true, payType: 1 }, ['saveDraft', 'confirmAndGenerate']],
    [{ holdsPrescriberRole: true }, ['saveDraft', 'generate', 'sendToPatient']],
    [{}, ['saveDraft']],
    [{ editing: true, status: 10, hasConfirmingPrescriber: true }, null],
    [{ editing: true }, null],
    [
      { editing: true, status: 11, hasConfirmingPrescriber: true, holdsPrescriberRole: true },
      ['generate', 'sendToPatient'],
    ],
    [{ editing: true, status: 11 }, []],
    [{ editing: true, status: 12, hasConfirmingPrescriber: true }, ['sendConfirm']],
    [{ editing: true, status: 12, holdsPrescriberRole: true, payType: 1 }, ['confirmAndGenerate']],
    [{ editing: true, status: 2, hasConfirmingPrescriber: true }, ['saveDraft', 'sendConfirm']],
    [{ status: 10 }, ['saveDraft']],
  ])('%j shows %j', (input, buttons) => expect(footerButtons({ ...base, ...input })).toEqual(buttons));
});

describe('the draft and the editor query', () => {
  const granules = {
    pharmacyId: 12,
    dosageType: 1,
    medicineType: '颗粒',
    pharmacyName: '滇南',
    pharmacyLogo: 'l',
  };

  // The old-standard dose is the entered dose divided by the multiple: 5 / 0.3 gives about 16.67g,
  // and the expected text is built by the same division so that any rounding would fail.
  it('should keep the old-standard dose of granule lines on the new standard, not rounded', () => {
    const draft = buildDraft(
      [
        { name: '黄芪', dose: '5g' },
        { name: '党参', dose: '' },
      ],
      granules,
      { isNewStandard: true, multiple: 0.3 },
      9,
    );
    expect(draft.medicinalList).toMatchObject([
      { name: '黄芪', dose: '5g', originalDose: `${5 / 0.3}g`, notes: '', isPoison: false, rawData: {} },
      { name: '党参', dose: '' },
    ]);
    // An empty dose has nothing to convert, so the key is left out rather than set to an empty or
    // NaN text.
    expect(draft.medicinalList[1]).not.toHaveProperty('originalDose');
    expect(draft.pharmacyInfo).toMatchObject({ packagingType: [], makeMethod: [] });
    expect(draft.saveTime).toBe(9);
  });

  it('should open the editor for 12 with 颗粒 with the card record first and no empty keys', () => {
    expect(editorQuery(granules)).toEqual({
      dosageType: 1,
      dosageTypeName: '颗粒',
      pharmacyId: 12,
      pharmacyName: '滇南',
      pharmacyLogo: 'l',
      medicineType: '颗粒',
    });
    // An empty pharmacyName in the card record does not hide the pharmacy's own 滇南, while its
    // filled dosageTypeName 免煎颗粒 replaces 颗粒.
    expect(
      editorQuery(granules, { pharmacyName: '', medicineTypeId: 1, dosageTypeName: '免煎颗粒' }),
    ).toMatchObject({ pharmacyName: '滇南', medicineTypeId: 1, dosageTypeName: '免煎颗粒' });
  });
});

describe('the stored medicine lines', () => {
  // The second line has an empty name and must be dropped, as the expected array has one item and
  // lengths must match. The number 10 yields both the dose '10g' and the equivalentValue '10', and
  // the id 3 turns into text.
  it('should read rpInfo, fall back to prescriptionDetails, and give nothing for unreadable text', () => {
    expect(
      parsePrescriptionMedicines({
        rpInfo: '[{"id":3,"name":"黄芪","number":10,"price":0.1},{"name":""}]',
      } as StoredPrescription),
    ).toMatchObject([
      {
        name: '黄芪',
        dose: '10g',
        medicineId: '3',
        specification: 'g',
        equivalentValue: '10',
        unitPrice: 0.1,
      },
    ]);
    // '[' is broken JSON, which must lead on to prescriptionDetails instead of throwing. Its lines
    // may use medicineName, dosage and remark, and a line without a dosage is kept with an empty
    // dose.
    const details = {
      rpInfo: '[',
      prescriptionDetails: [{ medicineName: '当归', dosage: 8, remark: '后下' }, { name: '川芎' }],
    };
    expect(parsePrescriptionMedicines(details as unknown as StoredPrescription)).toMatchObject([
      { name: '当归', dose: '8g', notes: '后下', specification: 'g' },
      { name: '川芎', dose: '', equivalentValue: '' },
    ]);
    expect(parsePrescriptionMedicines({ rpInfo: 'not json' } as StoredPrescription)).toEqual([]);
  });

  const standard = { configuredMultiple: 0.5, precision: 1 };
  // suofang is the factor already applied to the stored dose, so 10g at 0.5 was 20g, and at 1 it
  // was 10g. When it is absent, granules take the configured 0.5 and 饮片 are left as stored. The
  // old standard shows the undone dose; the new one shows it times 0.5 for granules, so 10g stored
  // at 1 becomes 5g with originalDose 10g.
  it.each([
    ['0.5, old standard', 0.5, false, false, { dose: '20g' }],
    ['0.5, new standard', 0.5, false, true, { dose: '10g', originalDose: '20g' }],
    ['1, old standard', 1, false, false, { dose: '10g' }],
    ['absent, 颗粒, old standard', undefined, true, false, { dose: '20g' }],
    ['absent, 饮片, old standard', undefined, false, false, { dose: '10g' }],
    ['1, 颗粒, new standard', 1, true, true, { dose: '5g', originalDose: '10g' }],
    ['absent, 颗粒, new standard', undefined, true, true, { dose: '10g', originalDose: '20g' }],
    ['absent, 饮片, new standard', undefined, false, true, { dose: '10g' }],
  ])('suofang %s', (_, suofang, granule, isNewStandard, line) => {
    // Built anew for each case because readStoredDoses writes into these objects; a shared array
    // would carry one case's dose into the next.
    const lines = [{ name: '黄芪', dose: '10g' }];
    readStoredDoses(lines, { ...standard, suofang, granule, isNewStandard });
    expect(lines[0]).toEqual({ name: '黄芪', ...line });
  });
});
