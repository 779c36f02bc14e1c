/**
 * The signed-in doctor's record for the questionnaire shares: fetched once when the page is
 * made; a share waits for that fetch and asks again when it failed.
 */
import { ref, type Ref } from 'vue';
import { getDoctorInfoApi } from '@/api/doctorApi';
import type { DoctorInfo } from '@/store/types';
import { logError } from '@/platform';
import { isRecord } from '@/utils/values';

export interface DoctorRecord {
  /** The record once it arrived, else null. */
  record: Ref<DoctorInfo | null>;
  /** The record, waiting for the running fetch, fetching again after a failure. */
  ensure(): Promise<DoctorInfo | null>;
}

export function useDoctorRecord(): DoctorRecord {
  const record = ref<DoctorInfo | null>(null);
  let pending: Promise<DoctorInfo | null>;

  function load(): Promise<DoctorInfo | null> {
    pending = getDoctorInfoApi()
      .then((reply) => {
        record.value = isRecord(reply.data) ? reply.data : null;
        return record.value;
      })
      .catch((error: unknown) => {
        logError('加载医生信息失败:', error);
        return null;
      });
    return pending;
  }

  load();

  return {
    record,
    async ensure() {
      return (await pending) ?? load();
    },
  };
}
