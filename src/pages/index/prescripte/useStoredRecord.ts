/**
 * Loading one stored prescription for a read-only page, once, on load. Until it arrives (and
 * after a failed load) the record is empty and `loaded` false, so the page's buttons wait.
 * An id that is not a positive whole number sends nothing.
 */
import { computed, ref } from 'vue';
import { getPrescription, readPrescriptionId } from '@/api/prescriptionOrderApi';
import type { StoredPrescription } from '@/api/types';
import { useLoad } from '@/composables/useLoad';
import { onLoad } from '@/platform';
import { isRecord } from '@/utils/values';

export function useStoredRecord() {
  const id = ref<number | undefined>(undefined);
  const stored = useLoad(async (prescriptionId: number) => (await getPrescription(prescriptionId)).data);
  const loaded = computed(() => isRecord(stored.data.value));
  const record = computed<StoredPrescription>(() => (isRecord(stored.data.value) ? stored.data.value : {}));

  onLoad(async (query) => {
    id.value = readPrescriptionId(query.id);
    if (id.value !== undefined) await stored.reload(id.value);
  });
  /** Reads the record again: what the service holds now replaces what the page shows. */
  const reread = async () => void (id.value === undefined ? undefined : await stored.reload(id.value));
  return { record, loaded, id, reread };
}
