/**
 * Loading one stored prescription for a read-only page, once, on load. Until it arrives (and
 * after a failed load) the record is empty and `loaded` false, so the page's buttons wait.
 * An id that is not a positive whole number sends nothing.
 */
import { ref, shallowRef } from 'vue';
import { getPrescription, readPrescriptionId } from '@/api/prescriptionOrderApi';
import type { StoredPrescription } from '@/api/types';
import { tellFailure } from '@/mixins/tellFailure';
import { onLoad, type Query } from '@/platform';
import { isRecord } from '@/utils/values';

export function useStoredRecord(onRecord?: (record: StoredPrescription) => void) {
  const record = shallowRef<StoredPrescription>({});
  const loaded = ref(false);
  const id = ref<number | undefined>(undefined);

  async function load(query: Query): Promise<void> {
    id.value = readPrescriptionId(query.id);
    if (id.value === undefined) return;
    try {
      const data = (await getPrescription(id.value)).data;
      record.value = isRecord(data) ? data : {};
      loaded.value = isRecord(data);
      if (loaded.value) onRecord?.(record.value);
    } catch (error) {
      tellFailure(error);
    }
  }

  onLoad((query) => load(query));
  return { record, loaded, id };
}
