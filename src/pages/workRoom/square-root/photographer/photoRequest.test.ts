/*
 * Joins the patient fills and the request builder as plain function calls, with no page or service
 * involved. A patient built from a chat record, typed fields or a picker row goes with a fixed
 * pharmacy and doctor into the create body, whose codes and fallbacks are then compared. The
 * remaining cases cover how a pharmacy row gives its dosage type and which check is told first.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyPhotoPatient,
  fillPatientInfo,
  pickedPatient,
  readChatPatient,
  updatedPatient,
} from './photoPatient';
import {
  emptyPhotoPharmacy,
  firstMissing,
  initialPhotoSettings,
  pharmacyFromRow,
  photoPrescriptionRequest,
} from './photoRequest';

const DOCTOR = { doctorId: 1001, doctorName: '李明远' };
const PHARMACY = {
  ...emptyPhotoPharmacy(),
  pharmacyId: 3,
  pharmacyName: '岭南本草堂',
  medicineTypeId: 2,
  dosageType: 2,
};

describe('photographed prescription', () => {
  it('should send the chat patient with its gender code and age as text, and fixed empty usage', () => {
    // The record's id 7 is not read by the fill, so 51 goes out as patientId. It has no userId, so
    // the empty patient's null stays.
    const record = readChatPatient(
      JSON.stringify({ id: 7, patientId: 51, patientName: '王秀兰', gender: 2, age: 35 }),
    );
    const patient = fillPatientInfo(emptyPhotoPatient(), record ?? {});
    const body = photoPrescriptionRequest(patient, PHARMACY, initialPhotoSettings(), '["a.png"]', DOCTOR);
    expect(body).toMatchObject({
      patientId: 51,
      patientName: '王秀兰',
      gender: 2,
      age: '35',
      userId: null,
      diagnosis: '无',
      rpInfo: '[]',
      rpPic: '["a.png"]',
      showType: 1,
      totalDoses: 0,
      medicineCost: 0,
      decoctionFee: 0,
      displayRule: 2,
      doctorId: 1001,
    });
    // toMatchObject ignores key order, so the leading fields are compared separately.
    expect(Object.keys(body).slice(0, 4)).toEqual(['patientId', 'patientName', 'gender', 'age']);
  });

  it('should send a patient typed by hand without ids, and the code of a toggled gender', () => {
    // Only name is filled in, so patientName in the body comes from the fallback to it; 女 becomes
    // 2 in updatedPatient.
    const typed = updatedPatient({ ...emptyPhotoPatient(), name: '张三', age: '40', gender: '女' });
    const body = photoPrescriptionRequest(typed, PHARMACY, initialPhotoSettings(), '[]', DOCTOR);
    expect(body).toMatchObject({ patientId: null, userId: null, patientName: '张三', gender: 2 });
  });

  it('should take a picked patient without an account as userId 0', () => {
    const patient = pickedPatient(emptyPhotoPatient(), {
      patientId: 9,
      userName: '曾小雨',
      gender: 3,
      phoneNumber: '13800000000',
    });
    expect(patient).toMatchObject({
      patientName: '曾小雨',
      gender: '其他',
      genderValue: 3,
      userId: 0,
      phone: '13800000000',
    });
  });

  // A dosageType in the row wins over its medicineType (5, not the 2 of 饮片), and a name outside
  // the table, such as 特色剂型, gives 1.
  it.each([
    [{ dosageType: 5, medicineType: '饮片' }, 5],
    [{ medicineType: '饮片' }, 2],
    [{ medicineType: '特色剂型' }, 1],
  ])('should take the dosage type of %j as %i', (row, dosageType) => {
    expect(
      pharmacyFromRow(emptyPhotoPharmacy(), { pharmacyId: 1, medicineTypeId: 2, ...row }).dosageType,
    ).toBe(dosageType);
  });

  // The first row lacks both name and photos, and the name is told, which fixes the order. Either
  // name or patientName is enough.
  it.each([
    [{}, PHARMACY, [], '请填写患者姓名'],
    [{ name: '张三' }, PHARMACY, ['a'], '请填写患者年龄'],
    [{ name: '张三', age: '40' }, emptyPhotoPharmacy(), ['a'], '请选择剂型和药房'],
    [{ patientName: '张三', age: '40' }, PHARMACY, [], '请上传拍方图片'],
    [{ patientName: '张三', age: '40' }, PHARMACY, ['a'], undefined],
  ])('should check %j in order', (fields, pharmacy, photos, toast) => {
    expect(firstMissing({ ...emptyPhotoPatient(), ...fields }, pharmacy, photos)).toBe(toast);
  });
});
