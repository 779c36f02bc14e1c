/**
 * The video schedule editor: the session map with the doctor record, and the session dialog
 * whose places are saved for the doctor's video consultations.
 */
import { useSlotModel } from '@/pages/work/scheduling/slots/slotModel';
import { useSessionEditor } from '@/pages/work/scheduling/slots/useSessionEditor';
import type { DoctorServiceConfig } from '@/store/types';
import { SAVE_CHECK_TEXTS } from '@/pages/workRoom/appointment/editClinicSave';
import { useVideoScheduleLoad } from './videoScheduleLoad';
import { hasStoredConfig, VIDEO_TEXTS, VIDEO_WEEKS, videoScheduleRecord } from './videoSchedule';

export function useVideoScheduleEditor(storedConfig: () => DoctorServiceConfig) {
  const slots = useSlotModel(VIDEO_WEEKS);
  const load = useVideoScheduleLoad(slots, { withDoctor: true });
  const sessions = useSessionEditor({
    slots,
    loaded: () => load.loaded.value,
    reload: load.loadClinicData,
    refusal() {
      const form = slots.editForm.value;
      if (form.total === null || form.total === 0) return VIDEO_TEXTS.noTotal;
      if (form.total <= form.booked) return SAVE_CHECK_TEXTS.totalNotAboveBooked;
      // Without it the session would be offered at a fee of 0.
      if (!hasStoredConfig(storedConfig())) return VIDEO_TEXTS.configMissing;
      return null;
    },
    record() {
      const day = slots.currentEditDay.value;
      const session = slots.currentEditSlot.value;
      const form = slots.editForm.value;
      if (!day || !session || form.total === null) throw new Error('no session to save');
      return videoScheduleRecord(
        { day, session, form: { ...form, total: form.total } },
        load.doctor.value,
        storedConfig(),
      );
    },
  });

  return { ...slots, ...load, ...sessions };
}
