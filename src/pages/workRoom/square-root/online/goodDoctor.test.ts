/*
 * Pins the mapping between a stored product, which holds its medicines and usage as JSON text, and
 * the fields of the composer's form. The parsers take either text or values already parsed, and
 * transformGoodDoctorToFormData fills in defaults for what a product lacks. The way back is
 * covered twice: by transformFormDataToGoodDoctor, and by a round trip that assembles a request
 * from composer state and reads it in again. Log entries are caught in a shared list that is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogEntry } from '@/platform/app/log';
import {
  getDisplayRuleText,
  parseRpInfo,
  parseUsageDosage,
  transformFormDataToGoodDoctor,
  transformGoodDoctorToFormData,
  type GoodDoctorProduct,
} from './goodDoctor';
import { assembleGoodDoctorRequest } from './utils/assembleProduct';
import { createComposerState } from './utils/composerFixture';

const logged: LogEntry[] = [];
afterEach(() => {
  logged.length = 0;
  setLogSink(null);
});
/**
 * Called before the parse under test, since only entries logged after the sink is set are kept.
 */
function captureLog(): void {
  setLogSink((entry) => logged.push(entry));
}

describe('parseRpInfo and parseUsageDosage', () => {
  it('should parse JSON text, keep lists and records, and give empty for the rest', () => {
    expect(parseRpInfo('[{"name":"当归"}]')).toEqual([{ name: '当归' }]);
    expect(parseRpInfo([{ name: '当归' }])).toEqual([{ name: '当归' }]);
    expect(parseRpInfo('')).toEqual([]);
    expect(parseRpInfo(5)).toEqual([]);
    expect(parseUsageDosage('{"totalDoses":3}')).toEqual({ totalDoses: 3 });
    expect(parseUsageDosage({ totalDoses: 3 })).toEqual({ totalDoses: 3 });
    // Empty text gives null here but an empty list from parseRpInfo: the medicines can be looped
    // over directly, while the usage needs a null check.
    expect(parseUsageDosage('')).toBeNull();
  });

  it('should log an unreadable rpInfo and give an empty list', () => {
    captureLog();
    expect(parseRpInfo('[oops')).toEqual([]);
    expect(logged[0]?.parts[0]).toBe('解析 rpInfo 失败:');
  });
});

describe('transformGoodDoctorToFormData', () => {
  it('should read medicinalName and dosage as name and number, with "g" for a missing unit', () => {
    // One medicine in two spellings. The first has no unit, so its dose becomes 15 plus the
    // default "g", the same "15g" as the second.
    const product: GoodDoctorProduct = {
      id: 8,
      rpInfo: JSON.stringify([
        { medicinalId: 2, medicinalName: '酸枣仁', dosage: 15, price: 0.8 },
        { id: 2, name: '酸枣仁', number: 15, unit: 'g', price: 0.8 },
      ]),
    };
    const fields = transformGoodDoctorToFormData(product);
    // With both rows proven equal, checking the first in detail covers the second.
    expect(fields?.medicines[0]).toEqual(fields?.medicines[1]);
    expect(fields?.medicines[0]).toMatchObject({
      name: '酸枣仁',
      dose: '15g',
      equivalentValue: 15,
      specification: 'g',
      unitPrice: 0.8,
      medicineId: 2,
      isOutOfStock: false,
      rawData: { medicineId: 2, unitPrice: 0.8, price: 0.8, unit: 'g', excess: 0 },
    });
    // Counts the medicine lines, here 2, and not their weight, which would be 30.
    expect(fields?.numsDoses).toBe(2);
  });

  it('should give defaults for a product without usage', () => {
    const fields = transformGoodDoctorToFormData({ id: 3, productName: '安神方' });
    expect(fields).toMatchObject({
      goodDoctorName: '安神方',
      goodDoctorId: 3,
      prescriptionId: null,
      usage: {
        administrationMethod: '内服',
        totalDoses: 1,
        dailyDoses: 1,
        timesPerDose: 1,
        makeMethod: [],
        pakgeType: [],
        dosesDivision: '',
      },
      dosageType: 1,
      pharmacy: null,
      fees: { decoctionFee: 0, otherSettingFee: 0 },
      displayRule: 2,
      userOnlineSetting: 2,
      price: 0,
    });
    expect(transformGoodDoctorToFormData(null)).toBeNull();
    // An empty object is treated like null, although an id and a name were enough above.
    expect(transformGoodDoctorToFormData({})).toBeNull();
  });

  it('should fail when rpInfo holds JSON that is not a list', () => {
    // This text is valid JSON, so the empty list given for unreadable text does not apply, and the
    // call throws.
    expect(() => transformGoodDoctorToFormData({ id: 3, rpInfo: '{"name":"当归"}' })).toThrow();
  });

  it('should keep the usage, dosage form, pharmacy and fees of a product the app saved', () => {
    const state = createComposerState({
      isFromGoodDoctor: true,
      medicineTypeInfo: {
        dosageType: 3,
        medicineType: '膏方',
        pharmacyId: 12,
        pharmacyName: '康美药房',
        packagingType: ['小袋'],
        makeMethod: ['蜜膏'],
      },
    });
    const { formData } = state;
    Object.assign(formData, { goodDoctorName: '安神方', diseaseName: '不寐', medicalAdvice: '睡前服' });
    // Total 5, daily 2 and times 3 differ from each other, so fields swapped on the way out or
    // back would show.
    Object.assign(formData.usage, {
      total: 5,
      daily: 2,
      times: 3,
      packingType: '小袋',
      makingRequirement: '蜜膏',
      dosesDivision: 2,
    });
    // Two of these return under other names: feeValue 30 as the decoction fee and visibleValue 3
    // as displayRule.
    Object.assign(formData.settings, {
      feeValue: 30,
      otherSettingFee: 5,
      visibleValue: 3,
      userOnlineSetting: 4,
    });
    formData.prescription.medicines = [{ name: '酸枣仁', dose: '15g', medicineId: 2, unitPrice: 0.8 }];
    formData.total.amount = 88;
    // The id is added after the spread, so 40 holds whatever the request contains, and the result
    // can be read as a stored product.
    const saved: GoodDoctorProduct = { ...assembleGoodDoctorRequest(state), id: 40 };
    expect(saved).toMatchObject({
      productName: '安神方',
      price: 88,
      categoryId: -1,
      productDescription: '不寐',
      displayRule: 3,
      status: 0,
    });

    // The single packing type and making requirement come back as lists of one.
    const fields = transformGoodDoctorToFormData(saved);
    expect(fields).toMatchObject({
      goodDoctorName: '安神方',
      diseaseName: '不寐',
      usage: {
        administrationMethod: '内服',
        totalDoses: 5,
        dailyDoses: 2,
        timesPerDose: 3,
        makeMethod: ['蜜膏'],
        pakgeType: ['小袋'],
        dosesDivision: 2,
      },
      dosageType: 3,
      pharmacy: { pharmacyId: 12, pharmacyName: '康美药房' },
      fees: { decoctionFee: 30, otherSettingFee: 5 },
      medicalAdvice: '睡前服',
      displayRule: 3,
      userOnlineSetting: 4,
    });
    expect(fields?.medicines[0]).toMatchObject({
      name: '酸枣仁',
      dose: '15g',
      unitPrice: 0.8,
      medicineId: 2,
    });
  });
});

describe('transformFormDataToGoodDoctor', () => {
  it('should map form fields onto a request, dropping empties but keeping the descriptive texts', () => {
    // With goodDoctorId null, the prescriptionId 9 becomes the request's id.
    const request = transformFormDataToGoodDoctor({
      goodDoctorName: '安神方',
      goodDoctorId: null,
      prescriptionId: 9,
      dosageType: 4,
      medicines: [{ name: '酸枣仁', medicineId: 2, equivalentValue: 15, specification: 'g', unitPrice: 0.8 }],
    });
    expect(request).toMatchObject({
      productName: '安神方',
      price: 0,
      categoryId: 0,
      productSubtitle: '',
      productEfficacy: '',
      contraindications: '',
      productDescription: '',
      status: 0,
      displayRule: 2,
      id: 9,
    });
    // Parsed before comparing, so the order of keys in the text does not matter. The
    // equivalentValue 15 is written as dosage and the specification as unit.
    expect(JSON.parse(String(request.rpInfo))).toEqual([
      { id: 2, name: '酸枣仁', dosage: 15, unit: 'g', price: 0.8 },
    ]);
    expect(JSON.parse(String(request.usageDosage))).toMatchObject({
      dosageType: 4,
      makeMethod: [],
      pakgeType: [],
      totalDoses: 1,
    });
    // A partial match cannot prove that a key is missing, so its absence is checked separately.
    expect('doctorId' in request).toBe(false);
  });
});

describe('getDisplayRuleText', () => {
  it('should give the text of a known code and that of code 2 otherwise', () => {
    expect(getDisplayRuleText(5)).toBe('支付后只可见药材名称');
    // Code 9 is unknown and gets the text of code 2, which is also the display rule given to a
    // product that has none.
    expect(getDisplayRuleText(9)).toBe('患者支付前后名称重量均不可见');
  });
});
