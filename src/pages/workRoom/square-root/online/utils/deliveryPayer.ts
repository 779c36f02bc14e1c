/**
 * Who pays the delivery. From the doctor's free-delivery level on, the sender pays (寄付)
 * and no other choice is offered; below it both are offered, the receiver paying (到付)
 * unless the doctor chose otherwise, and the doctor's choice holds.
 */
import { readFiniteNumber, toFiniteNumber } from '@/utils/values';
import type { ExpressWay } from '../types';

export const EXPRESS_WAY_SENDER: ExpressWay = 1;
export const EXPRESS_WAY_RECEIVER: ExpressWay = 2;
/** The free-delivery level when the doctor's configuration gives none. */
export const DEFAULT_EXPRESS_LEVEL = 200;

export interface ExpressWayOption {
  label: string;
  value: ExpressWay;
}

export const ExpressWayOptionsAll: readonly ExpressWayOption[] = Object.freeze([
  { label: '寄付', value: EXPRESS_WAY_SENDER },
  { label: '到付', value: EXPRESS_WAY_RECEIVER },
]);
export const ExpressWayOptionsOne: readonly ExpressWayOption[] = Object.freeze([
  { label: '寄付', value: EXPRESS_WAY_SENDER },
]);

export interface DeliveryPayerInput {
  /** The medicine amount, yuan. */
  medicineAmount: unknown;
  /** The configuration's `expressLevel`; 200 when it gives none. */
  expressLevel: unknown;
  /** The record's current payer. */
  expressWay: unknown;
  /** The doctor picked the current payer (rather than the rule setting it). */
  chosenByDoctor: boolean;
}

export interface DeliveryPayer {
  expressWay: ExpressWay;
  options: readonly ExpressWayOption[];
  /** The level forces 寄付. */
  forced: boolean;
}

function isExpressWay(value: unknown): value is ExpressWay {
  return value === EXPRESS_WAY_SENDER || value === EXPRESS_WAY_RECEIVER;
}

export function resolveDeliveryPayer(input: DeliveryPayerInput): DeliveryPayer {
  const level = readFiniteNumber(input.expressLevel) ?? DEFAULT_EXPRESS_LEVEL;
  if (toFiniteNumber(input.medicineAmount) >= level) {
    return { expressWay: EXPRESS_WAY_SENDER, options: ExpressWayOptionsOne, forced: true };
  }
  const expressWay =
    input.chosenByDoctor && isExpressWay(input.expressWay) ? input.expressWay : EXPRESS_WAY_RECEIVER;
  return { expressWay, options: ExpressWayOptionsAll, forced: false };
}
