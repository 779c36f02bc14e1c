/**
 * The editor's two video fees: a copy of the stored configuration's fees, refreshed whenever
 * the store replaces that record (a fee typed since is kept), and the save of both.
 */
import { computed, reactive, watch } from 'vue';
import { updatdoctorservice } from '@/api/workRoomApi';
import { useAction } from '@/composables/useAction';
import { useLoad } from '@/composables/useLoad';
import { usePageTimers } from '@/composables/pageTimers';
import { hideLoading, showLoading, showToast } from '@/platform';
import { store } from '@/store';
import type { DoctorServiceConfig } from '@/store/types';
import {
  FEE_FIELDS,
  feeInputsOf,
  feeSaveRecord,
  isAcceptableFee,
  VIDEO_TEXTS,
  type FeeField,
  type FeeInputs,
} from './videoSchedule';
import { SESSION_TEXTS } from '@/pages/work/scheduling/slots/useSessionEditor';
import { expectScheduleSuccess } from './scheduleReply';

/** How long the saved toast stands before the page goes back. */
export const BACK_AFTER_FEE_SAVE_MS = 1500;

export function useVideoFees() {
  const timers = usePageTimers();
  const storedConfig = computed<DoctorServiceConfig>(() => store.getters['doctor/doctorServiceConfig']);
  const fees = reactive<FeeInputs>(feeInputsOf(storedConfig.value));
  const typed = new Set<FeeField>();

  watch(storedConfig, (config) => {
    const loaded = feeInputsOf(config);
    for (const field of FEE_FIELDS) if (!typed.has(field)) fees[field] = loaded[field];
  });

  function typeFee(field: FeeField, value: string | number): void {
    typed.add(field);
    fees[field] = value;
  }

  const configLoad = useLoad(
    (): Promise<DoctorServiceConfig> => store.dispatch('doctor/getDoctorServiceConfig'),
  );
  /** The fees cannot be saved without the stored configuration: the card offers 重新加载. */
  const configFailed = computed(
    () => configLoad.status.value === 'failed' && feeSaveRecord(storedConfig.value, { ...fees }) === null,
  );

  /** Reads the stored configuration again; a failure is told once and keeps the one on hand. */
  function reloadConfig(): void {
    void configLoad.reload();
  }

  const save = useAction(
    async () => {
      const record = feeSaveRecord(storedConfig.value, { ...fees });
      if (!record) throw new Error('no configuration to save');
      showLoading({ title: SESSION_TEXTS.saving });
      try {
        // The fees go as typed (text, "" for an emptied input), as the service reads them.
        return expectScheduleSuccess(await updatdoctorservice(record as unknown as DoctorServiceConfig));
      } finally {
        hideLoading();
      }
    },
    { success: { title: SESSION_TEXTS.saved, icon: 'none' } },
  );

  async function changeSave(): Promise<void> {
    if (save.running.value) return;
    if (!FEE_FIELDS.every((field) => isAcceptableFee(fees[field]))) {
      showToast({ title: VIDEO_TEXTS.badFee, icon: 'none' });
      return;
    }
    if (!feeSaveRecord(storedConfig.value, { ...fees })) {
      showToast({ title: VIDEO_TEXTS.configMissing, icon: 'none' });
      reloadConfig();
      return;
    }
    const outcome = await save.run();
    if (outcome.status === 'done') timers.backAfter(BACK_AFTER_FEE_SAVE_MS);
  }

  return {
    fees,
    storedConfig,
    configFailed,
    configRetrying: computed(() => configLoad.status.value === 'loading'),
    typeFee,
    reloadConfig,
    changeSave,
    saving: save.running,
  };
}
