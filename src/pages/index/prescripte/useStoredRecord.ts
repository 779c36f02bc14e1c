/**
 * Loading one stored prescription for a read-only page, on load and again on `retry`. Until it
 * arrives the record is empty and `loaded` false, so the page's buttons wait; a failed load
 * sets `failure`, for the page to show in place of the record. An id that is not a positive
 * whole number sends nothing.
 */
import { computed, ref } from 'vue';
import { getPrescription, readPrescriptionId } from '@/api/prescriptionOrderApi';
import type { StoredPrescription } from '@/api/types';
import { useLoad } from '@/composables/useLoad';
import { onLoad } from '@/platform';
import { expectSuccess } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';

export function useStoredRecord() {
  const id = ref<number | undefined>(undefined);
  const stored = useLoad(
    async (prescriptionId: number) => expectSuccess(await getPrescription(prescriptionId)).data,
  );
  const loaded = computed(() => isRecord(stored.data.value));
  const record = computed<StoredPrescription>(() => (isRecord(stored.data.value) ? stored.data.value : {}));

  /** Reads the record again: what the service holds now replaces what the page shows. */
  async function retry(): Promise<void> {
    if (id.value !== undefined) await stored.reload(id.value);
  }
  onLoad(async (query) => {
    id.value = readPrescriptionId(query.id);
    await retry();
  });
  return {
    record,
    loaded,
    id,
    failure: stored.failure,
    retrying: computed(() => stored.status.value === 'loading'),
    retry,
  };
}
