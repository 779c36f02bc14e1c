/**
 * Loading and saving the granule standard setting. Nothing is sent until a load has brought
 * the record (its id is what the service saves by); a failed load is told once and offers to
 * load again.
 */
import { ref } from 'vue';
import { getDoctorServiceConfigApi, updateDoctorServiceConfigApi } from '@/api/doctorApi';
import { emit, hideLoading, logError, showLoading, showToast } from '@/platform';
import { store } from '@/store';
import type { DoctorServiceConfig } from '@/store/types';
import { isRecord } from '@/utils/values';
import { expectSuccess } from '@/utils/requestFailure';
import { autoConvertOf, granuleSavePayload } from './granuleSettings';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { useAction } from '@/composables/useAction';
import { useLoad } from '@/composables/useLoad';

export const BACK_AFTER_SAVE_MS = 1500;

export function useGranuleSettings(timers: { backAfter(ms: number): void }) {
  const record = ref<DoctorServiceConfig>({});
  const autoConvert = ref(true);

  // A settings reply takes 200 as success too.
  const config = useLoad(async (): Promise<DoctorServiceConfig> => {
    showLoading({ title: '加载中...' });
    try {
      const { data } = expectSuccess(await getDoctorServiceConfigApi(), [ALSO_SUCCESS_200]);
      if (!isRecord(data) || typeof data.id !== 'number') throw new Error('no service configuration record');
      return { ...data };
    } finally {
      hideLoading();
    }
  });

  async function initData(): Promise<void> {
    const outcome = await config.reload();
    if (outcome.status !== 'done') return;
    record.value = outcome.data;
    autoConvert.value = autoConvertOf(outcome.data);
  }

  // Locked after a success until the page has gone back: the settings are saved once.
  const save = useAction((payload: DoctorServiceConfig) => updateDoctorServiceConfigApi(payload), {
    alsoSuccess: [ALSO_SUCCESS_200],
    leavesOnSuccess: true,
  });

  async function saveSettings(): Promise<void> {
    const id = record.value.id;
    if (save.busy.value || config.data.value === undefined || typeof id !== 'number') return;
    const payload = granuleSavePayload(record.value, autoConvert.value);
    if ((await save.run(payload)).status !== 'done') return;
    record.value = payload;
    // The composers convert doses by the store's setting: it holds what was saved even when
    // the re-read below gets no answer.
    store.commit('doctor/SET_DOCTOR_SERVICE_CONFIG', payload);
    emit('serviceConfigSaved', payload);
    showToast({ title: '已保存', icon: 'success' });
    try {
      await store.dispatch('doctor/getDoctorServiceConfig');
    } catch (error) {
      logError('刷新医生服务配置失败:', error);
    }
    timers.backAfter(BACK_AFTER_SAVE_MS);
  }

  return {
    loaded: () => config.data.value !== undefined,
    failure: config.failure,
    retrying: () => config.status.value === 'loading',
    autoConvert,
    saving: save.busy,
    initData,
    saveSettings,
  };
}
