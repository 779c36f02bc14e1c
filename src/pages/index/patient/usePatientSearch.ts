/**
 * The patient search: every change of the text asks at once (page 1 of 20, the text as
 * typed); an empty text empties the results without a request. A reply for an older text is
 * dropped, and rows that answered an older text are never shown under a newer one.
 */
import { computed, ref } from 'vue';
import { usersList } from '@/api/chatSessionApi';
import { useLoad } from '@/composables/useLoad';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { replyRows } from './listFailure';

export const SEARCH_QUERY = { pageNo: 1, pageSize: 20 } as const;

interface SearchAnswer {
  text: string;
  rows: PatientInfo[];
}

export function usePatientSearch() {
  const text = ref('');
  const search = useLoad(async (next: string): Promise<SearchAnswer> => {
    if (next === '') return { text: next, rows: [] };
    const rows = replyRows<PatientInfo>((await usersList({ ...SEARCH_QUERY, search: next })).data);
    // A reply without a list keeps the results on hand, when they answer this text.
    return { text: next, rows: rows ?? answerFor(next) };
  });

  function answerFor(shown: string): PatientInfo[] {
    const answer = search.data.value;
    return answer && answer.text === shown ? answer.rows : [];
  }

  const results = computed(() => answerFor(text.value));
  /** The search for the text in the box failed: the page says so and offers it again. */
  const failed = computed(() => search.failure.value !== null);
  const retrying = computed(() => search.status.value === 'loading');

  async function onChange(next: string): Promise<void> {
    text.value = next;
    await search.reload(next);
  }

  return { text, results, failed, retrying, onChange, retry: () => onChange(text.value) };
}
