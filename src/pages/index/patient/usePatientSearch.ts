/**
 * The patient search: every change of the text asks at once (page 1 of 20, the text as
 * typed); an empty text empties the results without a request. A reply for an older text is
 * dropped.
 */
import { computed, ref } from 'vue';
import { usersList } from '@/api/chatSessionApi';
import { useLoad } from '@/composables/useLoad';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { failureToast, replyRows } from './listFailure';

export const SEARCH_QUERY = { pageNo: 1, pageSize: 20 } as const;

export function usePatientSearch() {
  const text = ref('');
  const search = useLoad(
    async (next: string): Promise<PatientInfo[]> => {
      if (next === '') return [];
      // A reply without a list keeps the results on hand.
      const rows = replyRows<PatientInfo>((await usersList({ ...SEARCH_QUERY, search: next })).data);
      return rows ?? search.data.value ?? [];
    },
    { failureText: failureToast },
  );
  const results = computed(() => search.data.value ?? []);

  async function onChange(next: string): Promise<void> {
    text.value = next;
    await search.reload(next);
  }

  return { text, results, onChange };
}
