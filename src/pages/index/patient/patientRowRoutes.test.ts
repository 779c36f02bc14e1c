/*
 * Pins the exact query keys a tapped patient row yields, first for the detail page and then for
 * the composer. Each table pairs a list page and a row with the whole expected object. The rows
 * come from one fully filled patient and one with gaps and zeros, some of them spread with a
 * changed field.
 */
import { describe, expect, it } from 'vitest';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { listComposerKeys, listDetailKeys, type PatientListPage } from './patientRowRoutes';

/**
 * `id` 101 and `orderId` 8001 differ, so a case can tell which of the two was sent as the order.
 */
const FULL: PatientInfo = {
  id: 101,
  orderId: 8001,
  roomId: 'room-8001',
  userId: 2001,
  patientId: 5001,
  userName: '王秀兰',
  gender: 2,
  age: 52,
  phone: '13800000000',
};
/** A phone-entered row: no account, no order, gender 0, age 0. */
const BARE: PatientInfo = { id: 305, userId: 0, gender: 0, age: 0, phone: '15900000524' };

describe('patient row routes', () => {
  // BARE has no `orderId`: allPatients then sends no order key, while search falls back to the
  // row's `id`, 305. A `userId` of 0 counts as present and is sent.
  it.each<[PatientListPage, PatientInfo, object]>([
    [
      'allPatients',
      FULL,
      { current: 0, orderId: 8001, userId: 2001, roomId: 'room-8001', userName: '王秀兰' },
    ],
    ['allPatients', BARE, { current: 0, userId: 0 }],
    ['search', FULL, { current: 1, orderId: 8001, userId: 2001, roomId: 'room-8001', userName: '王秀兰' }],
    ['search', BARE, { current: 1, orderId: 305, userId: 0 }],
    [
      'addressBook',
      { ...FULL, orderId: undefined },
      { current: 0, orderId: 101, userId: 2001, roomId: 'room-8001', userName: '王秀兰' },
    ],
  ])('should open the detail page from %s with exactly its keys', (page, row, keys) => {
    // toStrictEqual also fails on a key that exists but is undefined, so an absent value has to
    // leave its key out.
    expect(listDetailKeys(page, row)).toStrictEqual(keys);
  });

  // Zeros differ by field: gender 0 is sent, age 0 is dropped, and a missing `userId` becomes 0.
  // BARE's `id` 305 becomes `patientId` from allPatients but not from phoneEntered.
  it.each<[PatientListPage, PatientInfo, object]>([
    [
      'allPatients',
      FULL,
      {
        title: '线上开方',
        patientName: '王秀兰',
        userName: '王秀兰',
        orderId: 8001,
        userId: 2001,
        patientId: 5001,
        gender: 2,
        age: 52,
        roomId: 'room-8001',
        phone: '13800000000',
      },
    ],
    [
      'allPatients',
      { ...BARE, name: '钱' },
      {
        title: '线上开方',
        patientName: '钱',
        userName: '钱',
        userId: 0,
        patientId: 305,
        gender: 0,
        phone: '15900000524',
      },
    ],
    [
      'phoneEntered',
      { ...BARE, patientName: '孙' },
      { title: '线上开方', patientName: '孙', userName: '孙', userId: 0, gender: 0, phone: '15900000524' },
    ],
    [
      'phoneEntered',
      { userName: 'Amy', patientId: 6003 },
      { title: '线上开方', patientName: 'Amy', userName: 'Amy', userId: 0, patientId: 6003 },
    ],
    [
      'addressBook',
      FULL,
      {
        title: '线上开方',
        patientName: '王秀兰',
        userName: '王秀兰',
        userId: 2001,
        patientId: 5001,
        gender: 2,
        age: 52,
        phone: '13800000000',
      },
    ],
  ])('should open the composer from %s with exactly its keys', (page, row, keys) => {
    expect(listComposerKeys(page, row)).toStrictEqual(keys);
  });
});
