/** The medicine lines of a prescription as its record carries them (`rpInfo`). */
import type { MedicineItem } from '@/mixins/medicineMatch';
import { GRAM_UNIT, readPositiveDose } from '@/utils/doseText';
import type { RpInfoEntry } from '../prescriptionForm';

/**
 * Sent for a line whose dose cannot be read. Saving stops on such a line first (see
 * validation); this only keeps a preview honest: no amount is made up for it.
 */
export const UNREADABLE_DOSE_AMOUNT = 0;
const NO_PRICE = '0';

export function transformMedicinesToAPI(lines: readonly MedicineItem[] | null | undefined): RpInfoEntry[] {
  if (!lines || lines.length === 0) return [];
  return lines.map((line): RpInfoEntry => {
    const row = line.rawData ?? {};
    const dose = readPositiveDose(line.dose);
    return {
      id: row.medicineId || line.medicineId || '',
      name: line.name || '',
      number: dose?.amount ?? UNREADABLE_DOSE_AMOUNT,
      unit: dose?.unit ?? GRAM_UNIT,
      price: row.unitPrice || line.unitPrice || NO_PRICE,
      excess: row.excess || 0,
      remark: line.notes || line.decoctionMethod || '',
      manufacturerName: row.manufacturerName || '',
    };
  });
}
