/**
 * 完成 of the case editor: a stored case is sent back with its id and replaces itself; a new
 * case whose answer was lost may be stored all the same, so its retry reads that one back
 * instead of adding a second.
 */
import { medicalCasesCreate, medicalCasesGet, medicalCasesPage } from '@/api/assistantApi';
import type { MedicalCase } from '@/api/types';
import { LOOKUP_PAGE_SIZE, retrySafeCreate, storedRows } from '@/pages/workRoom/square-root/createdBefore';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess } from '@/utils/requestFailure';
import { isEmptyValue } from '@/utils/values';

/** The case notes' rule takes 200 as success too. */
export const CASE_SUCCESS_CODES = [ALSO_SUCCESS_200];

export const CASE_NOT_LOADED_TEXT = '医案未加载，请重新加载';

/** What tells one case from another in the list. */
const CASE_FIELDS_SENT = [
  'caseName',
  'patientName',
  'age',
  'gender',
  'visitDate',
  'symptoms',
  'prescription',
  'treatmentSummary',
] as const;

/** The newest cases, where a create whose answer was lost is looked for. */
async function newestCases(): Promise<MedicalCase[]> {
  const list = (await medicalCasesPage()).data?.list ?? [];
  return list.slice(0, LOOKUP_PAGE_SIZE);
}

export function useCaseSave() {
  const creates = retrySafeCreate(storedRows(newestCases, CASE_FIELDS_SENT));
  return async function sendCase(record: MedicalCase) {
    if (!isEmptyValue(record.id)) return medicalCasesCreate(record);
    const made = await creates.madeBefore(record);
    if (made?.id !== undefined) return medicalCasesGet(made.id);
    return creates.send(record, async () =>
      expectSuccess(await medicalCasesCreate(record), CASE_SUCCESS_CODES),
    );
  };
}
