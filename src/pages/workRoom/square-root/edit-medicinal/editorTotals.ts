/** The line under the editor's title ("共3味29g") and the list's total for the multiple dialog. */
import type { MedicineItem } from '@/mixins/medicineItem';
import { roundHalfUp } from '@/utils/money';
import { scaleMedicineDoses, type ScalableLine } from '@/utils/doseScaling';
import Decimal from 'decimal.js';
import { getMedicinalDose, shownDoseGrams } from './medicinalDose';

export interface PrescriptionSummary {
  count: number;
  totalDose: string;
  text: string;
}

export function totalShownDose(list: readonly MedicineItem[]): number {
  return list.reduce((sum, item) => sum.plus(shownDoseGrams(item)), new Decimal(0)).toNumber();
}

export function prescriptionSummary(list: readonly MedicineItem[]): PrescriptionSummary {
  const whole = String(roundHalfUp(totalShownDose(list), 0));
  return {
    count: list.length,
    totalDose: whole,
    text: list.length === 0 ? '暂无药材' : `共${list.length}味${whole}g`,
  };
}

/**
 * Scales every line whose shown dose is an amount; the traditional dose beside a converted
 * one is scaled with it, and none is made up for a line without one.
 */
export function scaleShownDoses(list: MedicineItem[], multiple: number): number {
  const shown: ScalableLine[] = list.map((item) => ({
    dose: getMedicinalDose(item),
    ...(item.originalDose ? { originalDose: item.originalDose } : {}),
  }));
  const scaled = scaleMedicineDoses(shown, multiple);
  shown.forEach((line, index) => {
    const item = list[index];
    if (!item || line.dose === getMedicinalDose(item)) return;
    item.dose = String(line.dose);
    if (line.originalDose) item.originalDose = line.originalDose;
  });
  return scaled;
}
