/*
 * Checks the two decisions taken after a create call fails: whether the failure may still have
 * made a prescription, and whether a given history row is the one it made. The row cases compare
 * variations of one matching row with one fixed try; nothing here calls the service.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPrescription } from '@/api/types';
import { CLOCK_SKEW_MS, isMadeBy, mayHaveActed } from './createdBefore';
import { RequestError } from '@/utils/requestFailure';

const SENT_AT = Date.parse('2027-01-01T10:00:00+08:00');
const unsure = {
  sent: { patientName: '王秀兰', rpInfo: '[{"name":"黄芪","number":10}]', totalDoses: 7, orderId: '' },
  sentAt: SENT_AT,
};
/**
 * Matches the try unless told otherwise, made 800 ms after it, so each case changes just the field
 * it is about.
 */
const row = (fields: Partial<StoredPrescription>): StoredPrescription => ({
  id: 2101,
  patientName: '王秀兰',
  rpInfo: '[{"name":"黄芪","number":10}]',
  totalDoses: 7,
  createTime: SENT_AT + 800,
  ...fields,
});

describe('finding what an unsure create made', () => {
  it.each<[string, StoredPrescription, boolean]>([
    ['the same content made since the try', row({}), true],
    [
      'made a little before, by a service clock behind the phone',
      row({ createTime: SENT_AT - CLOCK_SKEW_MS + 1 }),
      true,
    ],
    ['a time given as text', row({ createTime: '2027-01-01 10:00:02' }), true],
    ['made long before the try', row({ createTime: SENT_AT - CLOCK_SKEW_MS - 1 }), false],
    ['without a time', row({ createTime: undefined }), false],
    ['another patient', row({ patientName: '陈建国' }), false],
    ['other medicines', row({ rpInfo: '[{"name":"党参","number":10}]' }), false],
    ['another number of doses, as text', row({ totalDoses: '14' as unknown as number }), false],
    ['the same number of doses, as text', row({ totalDoses: '7' as unknown as number }), true],
  ])('should take %s as made by it: %s', (_name, candidate, made) => {
    // The cutoff lies 300,000 ms before the try: a row one millisecond after it passes, one
    // millisecond before it fails. Doses are compared as text, so '7' equals 7 and '14' does not.
    expect(isMadeBy(candidate, unsure)).toBe(made);
  });

  it.each([
    ['no reply', 'noReply', true],
    ['a server fault', 'server', true],
    ['a reply that does not say it succeeded', 'unreadable', true],
    ['a refusal with its code', 'code', false],
    ['offline, never sent', 'offline', false],
  ] as const)('should take %s as a failure that may have acted: %s', (_name, kind, acted) => {
    expect(mayHaveActed(new RequestError(kind, { kind, shown: true }))).toBe(acted);
  });
});
