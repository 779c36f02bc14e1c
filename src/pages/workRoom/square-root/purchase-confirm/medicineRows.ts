/** The medicine rows of the purchase page, from the request's `rpInfo` or the preview's medicines. */
import { logWarn } from '@/platform';
import { isRecord } from '@/utils/values';
import { firstText } from './purchaseValues';

/**
 * Turns loosely shaped medicine data into rows of text, taking the request's list first and the
 * preview's only when the first cannot be read as an array.
 */
export interface MedicineRow {
  name: string;
  dose: string;
  unit: string;
}

const DEFAULT_UNIT = 'g';

/**
 * Text is parsed as JSON; "{}" parses but is no list, so it gives undefined just as broken JSON
 * does.
 */
function readList(rpInfo: unknown): unknown[] | undefined {
  if (typeof rpInfo === 'string') {
    try {
      const parsed: unknown = JSON.parse(rpInfo);
      return Array.isArray(parsed) ? parsed : undefined;
    } catch (error) {
      logWarn('解析草稿药材列表失败:', error);
      return undefined;
    }
  }
  return Array.isArray(rpInfo) ? rpInfo : undefined;
}

export function parseMedicineList(rpInfo: unknown, previewMedicines: unknown): MedicineRow[] {
  const entries = readList(rpInfo);
  // An empty list counts as read: "[]" gives no rows, and the preview is not consulted.
  if (entries)
    return entries.filter(isRecord).map((entry) => ({
      name: firstText(entry.name, entry.medicineName),
      dose: firstText(entry.dose, entry.number, entry.count),
      unit: firstText(entry.unit, entry.unitName) || DEFAULT_UNIT,
    }));
  if (Array.isArray(previewMedicines))
    return previewMedicines.filter(isRecord).map((entry) => ({
      name: firstText(entry.name),
      dose: firstText(entry.dose),
      unit: firstText(entry.unit) || DEFAULT_UNIT,
    }));
  return [];
}
