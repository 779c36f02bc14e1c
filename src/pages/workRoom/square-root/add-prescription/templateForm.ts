/** The own-template form: its record, the dosage forms, a loaded template, the checks and the body. */
import type { FlexibleList, PharmacyCategory, PrescriptionTemplate, RecordId } from '@/api/types';
import { isRecord } from '@/utils/values';
import { filledText, readHerbList, toHerbInfoEntry, toTemplateHerb, type TemplateHerb } from './templateHerb';

export const NAME_MAX_LENGTH = 20;
export const REMARK_MAX_LENGTH = 500;

export interface DosageFormEntry {
  id: RecordId;
  name: string;
}

export interface TemplateFormData {
  name: string;
  dosageForm: string;
  dosageTypeId: RecordId | null;
  group: string;
  medicines: TemplateHerb[];
  remark: string;
}

export interface TemplateDoctor {
  doctorId?: RecordId;
  doctorName?: string;
}

/** The body of create and update, fields in the service's order. */
export interface OwnTemplate {
  prescriptionName: string;
  dosageType: RecordId;
  herbInfo: string;
  notes: string;
  id?: RecordId;
  doctorId?: RecordId;
  doctorName?: string;
  [field: string]: unknown;
}

export const FALLBACK_DOSAGE_FORMS: readonly DosageFormEntry[] = [
  { id: 1, name: '颗粒' },
  { id: 2, name: '饮片' },
  { id: 3, name: '膏方' },
  { id: 4, name: '散剂' },
  { id: 5, name: '丸剂' },
  { id: 6, name: '打粉' },
];

const DOSAGE_FORM_CATEGORY_TYPE = 1;

export const emptyTemplateForm = (): TemplateFormData => ({
  name: '',
  dosageForm: '',
  dosageTypeId: null,
  group: '',
  medicines: [],
  remark: '',
});

/** The dosage forms of the category reply: top-level rows of type 1, in row order. */
export function dosageFormsOf(
  data: FlexibleList<PharmacyCategory> | PharmacyCategory | null | undefined,
): DosageFormEntry[] {
  let rows: unknown[] = [];
  if (Array.isArray(data)) rows = data;
  else if (isRecord(data)) {
    const flexible = data as { rows?: unknown; list?: unknown };
    if (Array.isArray(flexible.rows)) rows = flexible.rows;
    else if (Array.isArray(flexible.list)) rows = flexible.list;
    else rows = [data];
  }
  return rows.flatMap((row) => {
    if (!isRecord(row) || row.type !== DOSAGE_FORM_CATEGORY_TYPE) return [];
    if (row.parentId !== undefined && row.parentId !== null && row.parentId !== 0) return [];
    const id = row.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, name: filledText(row.categoryName) ?? filledText(row.name) ?? '' }];
  });
}

/** A template from the service as the form shows it; the form's name found by id. */
export function formFromTemplate(
  row: PrescriptionTemplate,
  forms: readonly DosageFormEntry[],
): TemplateFormData {
  const read = readHerbList(row.herbInfo);
  const dosageTypeId = (row.dosageType ?? row.dosageTypeId ?? null) as RecordId | null;
  return {
    name: filledText(row.prescriptionName) ?? filledText(row.name) ?? '',
    dosageTypeId,
    dosageForm: forms.find((form) => form.id === dosageTypeId)?.name ?? '',
    remark: filledText(row.notes) ?? filledText(row.remark) ?? '',
    group: '',
    medicines: 'list' in read ? read.list.map(toTemplateHerb) : [],
  };
}

/** The first check that fails, as its toast; undefined when the form may be saved. */
export function firstMissing(form: TemplateFormData): string | undefined {
  if (form.name.trim() === '') return '请输入方名';
  if (form.dosageTypeId === null || form.dosageTypeId === '') return '请选择剂型';
  if (form.medicines.length === 0) return '请添加药材';
  return undefined;
}

export function ownTemplateBody(
  form: TemplateFormData,
  editId: RecordId | undefined,
  doctor: TemplateDoctor,
): OwnTemplate {
  const body: OwnTemplate = {
    prescriptionName: form.name.trim(),
    dosageType: form.dosageTypeId as RecordId,
    herbInfo: JSON.stringify(form.medicines.map(toHerbInfoEntry)),
    notes: form.remark || '',
  };
  if (editId !== undefined) body.id = editId;
  if (doctor.doctorId !== undefined) body.doctorId = doctor.doctorId;
  if (doctor.doctorName !== undefined) body.doctorName = doctor.doctorName;
  return body;
}
