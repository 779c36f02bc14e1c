/**
 * Loading and saving the granule standard setting. Nothing is sent until a load has brought
 * the record (its id is what the service saves by); a failed load offers to load again.
 */
import { ref } from 'vue';
import { getDoctorServiceConfigApi, updateDoctorServiceConfigApi } from '@/api/doctorApi';
import { emit, hideLoading, logError, showLoading, showToast } from '@/platform';
import { store } from '@/store';
import type { DoctorServiceConfig } from '@/store/types';
import { isRecord } from '@/utils/values';
import { autoConvertOf, granuleSavePayload } from './granuleSettings';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { useAction } from '@/composables/useAction';

export const BACK_AFTER_SAVE_MS = 1500;

export type LoadState = 'loading' | 'loaded' | 'failed';

export function useGranuleSettings(timers: { backAfter(ms: number): void }) {
  const loadState = ref<LoadState>('loading');
  const record = ref<DoctorServiceConfig>({});
  const autoConvert = ref(true);

  async function initData(): Promise<void> {
    loadState.value = 'loading';
    showLoading({ title: '加载中...' });
    try {
      const reply = await getDoctorServiceConfigApi();
      const data: unknown = reply.data;
      if (!isRecord(data) || typeof data.id !== 'number') throw new Error('no service configuration record');
      record.value = { ...data };
      autoConvert.value = autoConvertOf(record.value);
      loadState.value = 'loaded';
    } catch (error) {
      logError('加载颗粒剂量设置失败:', error);
      loadState.value = 'failed';
    } finally {
      hideLoading();
    }
  }

  // Locked after a success until the page has gone back: the settings are saved once. A
  // settings save takes 200 as success too.
  const save = useAction((payload: DoctorServiceConfig) => updateDoctorServiceConfigApi(payload), {
    alsoSuccess: [ALSO_SUCCESS_200],
    leavesOnSuccess: true,
  });

  async function saveSettings(): Promise<void> {
    const id = record.value.id;
    if (save.busy.value || loadState.value !== 'loaded' || typeof id !== 'number') return;
    const payload = granuleSavePayload(record.value, autoConvert.value);
    // A failure was told by the request client or the action; the page stays as it is.
    if ((await save.run(payload)).status !== 'done') return;
    record.value = payload;
    emit('serviceConfigSaved', payload);
    showToast({ title: '已保存', icon: 'success' });
    try {
      await store.dispatch('doctor/getDoctorServiceConfig');
    } catch (error) {
      logError('刷新医生服务配置失败:', error);
    }
    timers.backAfter(BACK_AFTER_SAVE_MS);
  }

  return { loadState, record, autoConvert, saving: save.busy, initData, saveSettings };
}
