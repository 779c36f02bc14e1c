/**
 * Loading the video schedule (and, for the editor, the doctor record) into a slot model: the
 * newest load only; a failed or unreadable reply keeps the map and the record as they were,
 * and the page shows 重新加载 while nothing has loaded.
 */
import { computed, shallowRef } from 'vue';
import { doctorInfo } from '@/api/workRoomApi';
import { getDoctorSchedulePageApi } from '@/api/scheduleApi';
import { useLoad } from '@/composables/useLoad';
import { logError } from '@/platform';
import type { SlotModel } from '@/pages/work/scheduling/slots/slotModel';
import type { DoctorInfo } from '@/store/types';
import { isRecord } from '@/utils/values';
import { VIDEO_TEXTS } from './videoSchedule';

class UnreadableReply extends Error {}

interface VideoScheduleRecords {
  /** The schedule's entries; absent or null means none. */
  list: unknown;
  doctor: DoctorInfo | null;
}

async function fetchSchedule(): Promise<unknown> {
  const reply = await getDoctorSchedulePageApi();
  const list: unknown = isRecord(reply.data) ? reply.data.list : undefined;
  if (!isRecord(reply.data) || (list !== undefined && list !== null && !Array.isArray(list)))
    throw new UnreadableReply('schedule reply without a list');
  return list;
}

export function useVideoScheduleLoad(slots: SlotModel, options: { withDoctor: boolean }) {
  const doctor = shallowRef<DoctorInfo>({});
  const records = useLoad(
    async (): Promise<VideoScheduleRecords> => {
      const list = await fetchSchedule();
      if (!options.withDoctor) return { list, doctor: null };
      const reply = await doctorInfo();
      return { list, doctor: isRecord(reply.data) ? { ...reply.data } : null };
    },
    { failureText: (failure) => failure.msg || VIDEO_TEXTS.loadFailed },
  );

  /** Reloads the schedule, then the doctor record; applies both once both are in. */
  async function loadClinicData(): Promise<void> {
    const outcome = await records.reload();
    if (outcome.status === 'failed') logError('video schedule load failed', outcome.error);
    if (outcome.status !== 'done') return;
    slots.setScheduleData(outcome.data.list);
    if (outcome.data.doctor) doctor.value = outcome.data.doctor;
  }

  const loaded = computed(() => records.data.value !== undefined);
  return {
    doctor,
    loadClinicData,
    loaded,
    /** Nothing on hand and the last load failed: the page offers 重新加载. */
    failedBeforeLoad: computed(() => !loaded.value && records.failure.value !== null),
    retrying: computed(() => records.status.value === 'loading'),
  };
}
