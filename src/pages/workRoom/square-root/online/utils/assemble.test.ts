/*
 * Checks how the composer's form becomes the data sent to the service, from single dose texts up
 * to the whole record and the product request. The suites start from `filledState` or bare
 * medicine lines, change a few fields, assemble, and compare the result with written-out values.
 * The state is mutable and assembling rewrites its processing fee, so each test builds its own
 * state. Some tests assemble the same state several times, and there each expectation depends on
 * the changes made just above it.
 */
import { describe, expect, it } from 'vitest';
import type { MedicineItem } from '@/mixins/medicineMatch';
import { assembleFormData, assemblePrescriptionForm } from './assemble';
import { transformMedicinesToAPI } from './rpInfo';
import { createComposerState } from './composerFixture';

/**
 * Numbers that agree with each other: 10 g at 0.5 over the default 7 doses costs 35, the
 * pharmacy's 1 yuan per 剂 over 7 doses adds a processing fee of 7, and together they make 42.
 */
function filledState(): ReturnType<typeof createComposerState> {
  const state = createComposerState({
    medicineTypeInfo: {
      dosageType: 1,
      medicineType: '颗粒',
      name: '颗粒',
      pharmacyId: 12,
      pharmacyName: '康美药房',
      pharmacyLogo: 'logo.png',
      priceOne: 1,
      priceOneUnit: '剂',
    },
  });
  const { formData } = state;
  // The null `userId` and the empty defaults such as `phone` stay in on purpose, since the record
  // test expects them to be left out.
  formData.patientInfo = {
    ...formData.patientInfo,
    patientId: 5,
    patientName: '张三',
    genderValue: 2,
    age: 30,
    diagnosis: '气虚',
    userId: null,
  };
  formData.consultationRecord.chiefComplaint = '乏力';
  formData.prescription.medicines = [
    {
      name: '黄芪',
      dose: '10g',
      unitPrice: 0.5,
      rawData: { medicineId: 9, unitPrice: 0.5, excess: 1, manufacturerName: '康美' },
    },
  ];
  // The totals are written by hand, because assembling recomputes only the processing fee for
  // these tests, not the medicine cost.
  formData.total.medicineCost = 35;
  formData.total.amount = 42;
  formData.total.totalAmount = 42;
  return state;
}

describe('transformMedicinesToAPI', () => {
  // Upper case, 克, surrounding blanks and a missing unit all end up as grams, so "12" is sent as
  // 12 g.
  it.each([
    ['10g', 10, 'g'],
    ['10G', 10, 'g'],
    ['10克', 10, 'g'],
    [' 10g ', 10, 'g'],
    ['12', 12, 'g'],
  ])('should send the dose %j as %s %s', (dose, number, unit) => {
    expect(transformMedicinesToAPI([{ name: '当归', dose }])[0]).toMatchObject({ number, unit });
  });

  // A dose that is no plain gram amount goes out as 0, so a gap stays visible instead of becoming
  // a plausible amount. Other units are not converted: "100mg" gives neither 100 nor 0.1.
  it.each(['0g', '适量', '', '3-6g', '10两', '1.5 kg', '100mg'])(
    'should never make up 10 g for the unreadable dose %j',
    (dose) => {
      expect(transformMedicinesToAPI([{ name: '当归', dose }])[0]).toMatchObject({ number: 0, unit: 'g' });
    },
  );

  // The first line carries id 3 and its catalogue row id 9, and 9 must win. Its empty `notes` let
  // the decoction method 先煎 become the remark.
  it('should take ids and prices from the catalogue row, and "0" when there is no price', () => {
    const lines: MedicineItem[] = [
      {
        name: '黄芪',
        dose: '10g',
        medicineId: 3,
        notes: '',
        decoctionMethod: '先煎',
        rawData: { medicineId: 9, unitPrice: 0.5, excess: 2, manufacturerName: '康美' },
      },
      { name: '无名', dose: '5g', unitPrice: 0 },
    ];
    // A known price stays a number (0.5), while a missing or zero price becomes the text "0". A
    // line without a catalogue row still gets every key, with an empty id.
    expect(transformMedicinesToAPI(lines)).toEqual([
      {
        id: 9,
        name: '黄芪',
        number: 10,
        unit: 'g',
        price: 0.5,
        excess: 2,
        remark: '先煎',
        manufacturerName: '康美',
      },
      { id: '', name: '无名', number: 5, unit: 'g', price: '0', excess: 0, remark: '', manufacturerName: '' },
    ]);
    // A missing list gives an empty one, so callers may pass the form's medicines without checking
    // them first.
    expect(transformMedicinesToAPI(undefined)).toEqual([]);
  });
});

describe('assemblePrescriptionForm', () => {
  it('should build the record in order, leaving out empties but keeping the four texts', () => {
    // The 0 is the show type and has to come back as `showType`. The zero fees in the expected
    // record show that 0 does not count as empty, unlike null and ''.
    const record = assemblePrescriptionForm(filledState(), 0);
    expect(record).toEqual({
      patientId: 5,
      patientName: '张三',
      gender: 2,
      age: 30,
      diagnosis: '气虚',
      syndrome: '',
      chiefComplaint: '乏力',
      dosageType: 1,
      pharmacyId: 12,
      pharmacy: '康美药房',
      pharmacyPic: 'logo.png',
      rpInfo: JSON.stringify([
        {
          id: 9,
          name: '黄芪',
          number: 10,
          unit: 'g',
          price: 0.5,
          excess: 1,
          remark: '',
          manufacturerName: '康美',
        },
      ]),
      dosesDivision: 1,
      administrationMethod: '内服',
      totalDoses: 7,
      dailyDoses: 1,
      timesPerDose: 2,
      dosageTypeName: '颗粒',
      numsDoses: 1,
      doctorAdvice: '',
      decoctionFee: 0,
      displayRule: 2,
      userOnlineSetting: 2,
      visitorTime: 0,
      otherSettingFee: 0,
      expressWay: 2,
      allowanceFee: 0,
      medicineCost: 35,
      serviceFee: 7,
      expressFee: 0,
      originalOrderAmount: 0,
      totalAmount: 42,
      amount: 42,
      orderId: 0,
      prescriptionNo: '',
      payType: 0,
      showType: 0,
      suofang: 1,
      fangType: 0,
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record).slice(0, 6)).toEqual([
      'patientId',
      'patientName',
      'gender',
      'age',
      'diagnosis',
      'syndrome',
    ]);
  });

  it('should write the new-standard multiple only for a granule form of a doctor on the new standard', () => {
    const state = filledState();
    // Both conditions are needed: the doctor's new-standard flag is set here, and the fixture's
    // medicine type is already 颗粒.
    state.isNewStandard = true;
    expect(assemblePrescriptionForm(state).suofang).toBe(0.5);
    // Only the type's text changes while `dosageType` stays 1, which shows that the text decides
    // whether the multiple applies.
    state.medicineTypeInfo.medicineType = '饮片';
    expect(assemblePrescriptionForm(state).suofang).toBe(1);
  });

  // 口服 and an empty method both go out as 内服; 外用 passes through unchanged.
  it.each([
    ['口服', '内服'],
    ['', '内服'],
    ['外用', '外用'],
  ])('should send the administration method %j as %j', (method, sent) => {
    const state = filledState();
    state.formData.usage.administrationMethod = method;
    expect(assemblePrescriptionForm(state).administrationMethod).toBe(sent);
  });

  it('should carry the paste-form choices, diabetes answer and excipients', () => {
    const state = filledState();
    // These are the options the pharmacy offers. The doctor's picks, set next, are plain texts
    // that have to be matched against them.
    Object.assign(state.medicineTypeInfo, {
      dosageType: 3,
      medicineType: '膏方',
      makeMethod: [{ firstLevel: '收膏', secondLevels: ['蜂蜜'] }],
      packagingType: ['小袋', '罐装'],
    });
    Object.assign(state.formData.usage, { makingRequirement: '收膏 蜂蜜', packingType: '小袋' });
    Object.assign(state.formData.prescription, {
      diabetesStatus: '无',
      fuliao: [{ name: '木糖醇', category: '糖类', dosage: '适量' }],
    });
    const record = assemblePrescriptionForm(state);
    // The picked text "收膏 蜂蜜" is sent as the structured option it stands for, in JSON.
    expect(record.makeMethod).toBe(JSON.stringify([{ firstLevel: '收膏', secondLevels: ['蜂蜜'] }]));
    // Of the two packagings offered only the picked one is sent, still as a JSON list.
    expect(record.pakgeType).toBe('["小袋"]');
    // 无 maps to 0, which must survive the removal of empty fields.
    expect(record.nondiabetic).toBe(0);
    // The category is dropped and `dosage` is renamed to `number`, even for a text such as 适量.
    expect(record.fuliao).toBe(JSON.stringify([{ name: '木糖醇', number: '适量' }]));
    state.formData.prescription.diabetesStatus = '';
    // `in` tells a missing key from one holding undefined: an unanswered question must leave no
    // key at all.
    expect('nondiabetic' in assemblePrescriptionForm(state)).toBe(false);
  });

  it('should mark a product purchase and carry the product and the edited prescription ids', () => {
    const state = filledState();
    // The prescription type alone switches `fangType` to 1 and lets the product id and name
    // through.
    state.prescriptionType = 'good-doctor-product';
    Object.assign(state.formData, { goodDoctorId: 31, goodDoctorName: '安神方', prescriptionId: 77 });
    expect(assemblePrescriptionForm(state)).toMatchObject({
      fangType: 1,
      productId: 31,
      productName: '安神方',
      id: 77,
    });
  });

  it('should send ids and codes handed over as text as the numbers they are, and other texts as they are', () => {
    const state = filledState();
    state.prescriptionType = 'good-doctor-product';
    // Ids may reach the form as text, for instance from a route or a stored record, so each id and
    // code field is given as digits here.
    Object.assign(state.medicineTypeInfo, { dosageType: '1', pharmacyId: '3' });
    Object.assign(state.formData.patientInfo, { patientId: '1001', userId: '501' });
    Object.assign(state.formData, { goodDoctorId: '6001', prescriptionId: '2023' });
    state.formData.doctor.doctorId = '61';
    expect(assemblePrescriptionForm(state)).toMatchObject({
      dosageType: 1,
      pharmacyId: 3,
      patientId: 1001,
      userId: 501,
      doctorId: 61,
      productId: 6001,
      id: 2023,
    });
    // A text that is not purely a number must not be turned into NaN or lose its prefix.
    state.formData.patientInfo.patientId = 'P-1001';
    // Twenty nines exceed what a JavaScript number holds exactly, so converting them would change
    // the id; it has to stay text.
    state.formData.prescriptionId = '9'.repeat(20);
    expect(assemblePrescriptionForm(state)).toMatchObject({ patientId: 'P-1001', id: '9'.repeat(20) });
    state.isFromGoodDoctor = true;
    const product = assembleFormData(state) as { id: unknown; doctorId: unknown; usageDosage: string };
    // The product's `id` comes from `goodDoctorId`, not from the prescription id set above.
    expect(product).toMatchObject({ id: 6001, doctorId: 61 });
    // The usage travels as JSON text inside the request, so its codes are checked after parsing.
    expect(JSON.parse(product.usageDosage)).toMatchObject({ dosageType: 1, pharmacyId: 3 });
  });

  it('should recompute the processing fee first and build the product request in the template mode', () => {
    const state = filledState();
    // A stale fee: 1 yuan per 剂 over 7 doses makes 7, so 99 has to be overwritten during assembly.
    state.formData.total.serviceFee = 99;
    assembleFormData(state);
    expect(state.formData.total.serviceFee).toBe(7);
    state.isFromGoodDoctor = true;
    // The price is the grand total of 42, not the medicine cost of 35.
    expect(assembleFormData(state)).toMatchObject({ categoryId: -1, price: 42 });
  });
});
