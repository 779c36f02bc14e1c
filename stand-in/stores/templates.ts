/**
 * The prescription templates: the classic library with its category tree, and the demo
 * doctor's own templates (kept with `herbInfo` as JSON text, as the service stores it).
 */
import type { PrescriptionTemplate } from '../../src/api/types.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

export interface ClassicCategoryRow {
  value: number;
  label: string;
  parentId: number | null;
}

interface SeedTemplate {
  id: number;
  prescriptionName: string;
  herbInfo: unknown[];
  [field: string]: unknown;
}

interface TemplateSeed {
  categories: ClassicCategoryRow[];
  library: SeedTemplate[];
  ownTemplates: SeedTemplate[];
}

export interface OwnTemplateRecord {
  id: number;
  prescriptionName: string;
  herbInfo: string;
  [field: string]: unknown;
}

export interface TemplateStore {
  categories: ClassicCategoryRow[];
  library: OwnTemplateRecord[];
  own: OwnTemplateRecord[];
  nextId: number;
}

const FIRST_NEW_TEMPLATE_ID = 801;

export function templateStore(state: StandInState): TemplateStore {
  return state.slice<TemplateStore>('templates', () => {
    const seed = loadSeed<TemplateSeed>('templates');
    return {
      categories: seed.categories,
      // The service keeps every template's herbs as JSON text.
      library: seed.library.map((row) => ({ ...row, herbInfo: JSON.stringify(row.herbInfo) })),
      own: seed.ownTemplates.map((row) => ({ ...row, herbInfo: JSON.stringify(row.herbInfo) })),
      nextId: FIRST_NEW_TEMPLATE_ID,
    };
  });
}

/** Whether a template's name holds the keyword (a blank keyword matches every one). */
export function nameHolds(row: PrescriptionTemplate, keyword: string): boolean {
  const name = typeof row.prescriptionName === 'string' ? row.prescriptionName : '';
  return keyword.trim() === '' || name.includes(keyword.trim());
}
