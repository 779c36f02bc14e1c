/**
 * The options of the records filter: the 病名 list and the 剂型 list, asked together when the
 * bar is built. A list that came stays; 重新加载 asks again only for the one that did not, and
 * a failure is told once however many of the two failed. Until its reply the 剂型 list is the
 * built-in one.
 */
import { computed, shallowRef } from 'vue';
import { getPharmacyCategory } from '@/api/prescriptionApi';
import { queryBianBingList } from '@/api/prescriptionOrderApi';
import { useLoad } from '@/composables/useLoad';
import { expectSuccess } from '@/utils/requestFailure';
import { BUILT_IN_DOSAGES, diagnosisOptions, dosageOptions, type FilterOption } from './filterBar';

const DOSAGE_CATEGORY_TYPE = 1;

export function useFilterOptions() {
  const diagnoses = shallowRef<FilterOption[] | undefined>(undefined);
  /** `null` once the service answered without a list: the built-in list stays and counts as loaded. */
  const dosages = shallowRef<FilterOption[] | null | undefined>(undefined);

  async function fetchDiagnoses(): Promise<void> {
    if (diagnoses.value === undefined)
      diagnoses.value = diagnosisOptions(expectSuccess(await queryBianBingList()).data);
  }
  async function fetchDosages(): Promise<void> {
    if (dosages.value !== undefined) return;
    const reply = expectSuccess(await getPharmacyCategory({ type: DOSAGE_CATEGORY_TYPE }));
    dosages.value = dosageOptions(reply.data) ?? null;
  }

  const load = useLoad(async (): Promise<true> => {
    const outcomes = await Promise.allSettled([fetchDiagnoses(), fetchDosages()]);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    return true;
  });

  return {
    load,
    diagnosisList: computed<readonly FilterOption[]>(() => diagnoses.value ?? []),
    dosageList: computed<readonly FilterOption[]>(() => dosages.value ?? BUILT_IN_DOSAGES),
  };
}
