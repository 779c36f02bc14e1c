/**
 * The patient search: every change of the text asks at once (page 1 of 20, the text as
 * typed); an empty text empties the results without a request. A reply for an older text is
 * dropped.
 */
import { ref, shallowRef } from 'vue';
import { usersList } from '@/api/chatSessionApi';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { replyRows, tellListFailure } from './listFailure';

export const SEARCH_QUERY = { pageNo: 1, pageSize: 20 } as const;

export function usePatientSearch() {
  const text = ref('');
  const results = shallowRef<PatientInfo[]>([]);
  let generation = 0;

  async function onChange(next: string): Promise<void> {
    text.value = next;
    const mine = ++generation;
    if (next === '') {
      results.value = [];
      return;
    }
    try {
      const reply = await usersList({ ...SEARCH_QUERY, search: next });
      const rows = replyRows<PatientInfo>(reply.data);
      if (mine === generation && rows) results.value = rows;
    } catch (error) {
      if (mine === generation) tellListFailure(error);
    }
  }

  return { text, results, onChange };
}
