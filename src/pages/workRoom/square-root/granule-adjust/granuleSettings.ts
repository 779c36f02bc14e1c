/** The granule dose-standard setting: which choice is in force, and the factor rows shown beside it. */
import Decimal from 'decimal.js';
import type { DoctorServiceConfig } from '@/store/types';
import { followsNewStandard } from '@/store/modules/doctor';

export const RATIO_STEP = 0.1;
export const MIN_RATIO = 0.1;
export const MAX_RATIO = 1;
export const START_RATIO = 0.5;
export const AUTO_CONVERT_FLAG = 1;
export const MANUAL_FLAG = 0;

export type RatioKind = 'normal' | 'toxic' | 'purgative';

/** The choice shown is the one in force: only `changeFlag` 1 converts doses. */
export function autoConvertOf(record: DoctorServiceConfig): boolean {
  return followsNewStandard(record);
}

/** One step of a factor row, kept within [0.1, 1]. */
export function stepRatio(value: number, direction: 1 | -1): number {
  const next = new Decimal(value)
    .plus(new Decimal(RATIO_STEP).times(direction))
    .toDecimalPlaces(1)
    .toNumber();
  if (next < MIN_RATIO) return value;
  if (next > MAX_RATIO) return value;
  return next;
}

/**
 * What 保存 sends: every field of the record as loaded, with the chosen flag. The service writes
 * the whole record, so a field left out would be lost.
 */
export function granuleSavePayload(loaded: DoctorServiceConfig, autoConvert: boolean): DoctorServiceConfig {
  return { ...loaded, changeFlag: autoConvert ? AUTO_CONVERT_FLAG : MANUAL_FLAG };
}
