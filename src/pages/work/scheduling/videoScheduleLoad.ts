/**
 * Loading the video schedule (and, for the editor, the doctor record) into a slot model: the
 * newest load only; a failed or unreadable reply keeps the map and the record as they were.
 */
import { shallowRef } from 'vue';
import { doctorInfo } from '@/api/workRoomApi';
import { getDoctorSchedulePageApi } from '@/api/scheduleApi';
import { logError } from '@/platform';
import type { SlotModel } from '@/pages/work/scheduling/slots/slotModel';
import type { DoctorInfo } from '@/store/types';
import { tellFailure } from '@/composables/tellFailure';
import { isRecord } from '@/utils/values';
import { VIDEO_TEXTS } from './videoSchedule';

class UnreadableReply extends Error {}

export function useVideoScheduleLoad(slots: SlotModel, options: { withDoctor: boolean }) {
  const doctor = shallowRef<DoctorInfo>({});
  let latest = 0;

  async function loadSchedule(serial: number): Promise<boolean> {
    const reply = await getDoctorSchedulePageApi();
    const list: unknown = isRecord(reply.data) ? reply.data.list : undefined;
    if (!isRecord(reply.data) || (list !== undefined && list !== null && !Array.isArray(list)))
      throw new UnreadableReply('schedule reply without a list');
    if (serial !== latest) return false;
    slots.setScheduleData(list);
    return true;
  }

  /** Reloads the schedule, then the doctor record; resolves once both are in or one failed. */
  async function loadClinicData(): Promise<void> {
    const serial = ++latest;
    try {
      if (!(await loadSchedule(serial)) || !options.withDoctor) return;
      const reply = await doctorInfo();
      if (serial === latest && isRecord(reply.data)) doctor.value = { ...reply.data };
    } catch (error) {
      logError('video schedule load failed', error);
      if (serial === latest) tellFailure(error, (failure) => failure.msg || VIDEO_TEXTS.loadFailed);
    }
  }

  return { doctor, loadClinicData };
}
