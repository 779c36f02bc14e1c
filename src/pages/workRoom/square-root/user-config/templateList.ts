/** The own-template list: a row as listed, the rows of a reply, and the local filter. */
import type { FlexibleList, PrescriptionTemplate, RecordId } from '@/api/types';
import { herbText } from '../add-prescription/templateHerb';

export interface OwnTemplateLine {
  id: RecordId | undefined;
  name: string;
  medicines: string;
  notes: string;
}

export const TEMPLATE_PAGE_SIZE = 20;

const textOf = (...values: unknown[]) => {
  const found = values.find((value) => typeof value === 'string' && value !== '');
  return typeof found === 'string' ? found : '';
};

export function templateLine(row: PrescriptionTemplate): OwnTemplateLine {
  return {
    id: row.id,
    name: textOf(row.prescriptionName, row.name),
    medicines: herbText(row.herbInfo),
    notes: textOf(row.notes, row.remark),
  };
}

/** `list`, else `rows`, else the reply itself when it is a list. */
export function replyRows(
  data: FlexibleList<PrescriptionTemplate> | null | undefined,
): PrescriptionTemplate[] {
  if (Array.isArray(data)) return data;
  if (!data) return [];
  return data.list ?? data.rows ?? [];
}

/** The rows whose name, notes or herbs hold the keyword, ignoring case. */
export function filterLines(lines: readonly OwnTemplateLine[], keyword: string): OwnTemplateLine[] {
  const wanted = keyword.trim().toLowerCase();
  if (wanted === '') return [...lines];
  return lines.filter((line) =>
    [line.name, line.notes, line.medicines].some((text) => text.toLowerCase().includes(wanted)),
  );
}
