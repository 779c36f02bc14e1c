/*
 * Checks the two decisions behind a safe retry: whether a stored prescription is the one an
 * unanswered create made, and which failures leave that open. The first table varies one matching
 * row against a fixed lost try; the second feeds error kinds to mayHaveActed. No service is
 * called, since both functions work on the values passed in.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPrescription } from '@/api/types';
import { isMadeBy, mayHaveActed } from './createdBefore';
import { RequestError } from '@/utils/requestFailure';

const HERBS = [
  { id: 11, name: '黄芪', number: 15, unit: 'g', price: '0.12' },
  { id: 12, name: '党参', number: 12, unit: 'g', price: '0.18' },
];
/** The ids the history held before the try: an earlier prescription among them. */
const EARLIER_ID = 2101;
/**
 * `before` holds ids as text, the form isMadeBy compares in, so the numeric id 2101 and the text
 * '2101' both count as already there.
 */
const unsure = {
  sent: { patientName: '王秀兰', rpInfo: JSON.stringify(HERBS), totalDoses: 7, orderId: '' },
  before: new Set([String(EARLIER_ID), '2023']),
};
/**
 * By default a row with a new id and the content that was sent, so each case changes just the
 * field it is about.
 */
const row = (fields: Partial<StoredPrescription>): StoredPrescription => ({
  id: 2102,
  patientName: '王秀兰',
  rpInfo: JSON.stringify(HERBS),
  totalDoses: 7,
  ...fields,
});
/**
 * `rpInfo` is typed as text; the cast lets a case pass the list form that the service may give
 * back.
 */
const listed = (lines: object[]) => lines as unknown as string;

describe('finding what an unsure create made', () => {
  // The restated list still matches because lines are compared by name, amount and unit as text:
  // 15 equals '15', and the price 0.1 against '0.12' is not looked at. Sorting the lines makes the
  // reversed list match as well.
  it.each<[string, StoredPrescription, boolean]>([
    ['the same content, new since the try', row({}), true],
    ['an identical prescription that was there before the try', row({ id: EARLIER_ID }), false],
    ['the same id, as text', row({ id: String(EARLIER_ID) }), false],
    ['a row without an id', row({ id: undefined }), false],
    ['another patient', row({ patientName: '陈建国' }), false],
    ['another number of doses, as text', row({ totalDoses: '14' as unknown as number }), false],
    ['the same number of doses, as text', row({ totalDoses: '7' as unknown as number }), true],
    [
      'as many medicines, other herbs, given back as the list',
      row({
        rpInfo: listed([
          { name: '白术', number: 15, unit: 'g' },
          { name: '甘草', number: 6, unit: 'g' },
        ]),
      }),
      false,
    ],
    [
      'the same herbs, another dose',
      row({ rpInfo: JSON.stringify([HERBS[0], { ...HERBS[1], number: 10 }]) }),
      false,
    ],
    ['one herb fewer', row({ rpInfo: JSON.stringify([HERBS[0]]) }), false],
    [
      'the same herbs given back as the list, restated: fields reordered, dose as text, price as a number',
      row({
        rpInfo: listed(
          HERBS.map(({ id, name, number, unit }) => ({ unit, price: 0.1, number: String(number), name, id })),
        ),
      }),
      true,
    ],
    ['the same herbs in another order', row({ rpInfo: JSON.stringify([...HERBS].reverse()) }), true],
    ['medicines given back as unreadable text', row({ rpInfo: '[{"name":' }), false],
  ])('should tell whether %s was made by it', (_name, candidate, made) => {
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
