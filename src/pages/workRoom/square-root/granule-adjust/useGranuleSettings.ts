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
import { expectSuccess } from '@/utils/requestFailure';
import { tellFailure } from '@/mixins/tellFailure';

export const BACK_AFTER_SAVE_MS = 1500;

export type LoadState = 'loading' | 'loaded' | 'failed';

export function useGranuleSettings(timers: { backAfter(ms: number): void }) {
  const loadState = ref<LoadState>('loading');
  const record = ref<DoctorServiceConfig>({});
  const autoConvert = ref(true);
  const saving = ref(false);
  let saved = false;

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

  async function saveSettings(): Promise<void> {
    const id = record.value.id;
    if (saving.value || saved || loadState.value !== 'loaded' || typeof id !== 'number') return;
    saving.value = true;
    const payload = granuleSavePayload(record.value, autoConvert.value);
    try {
      // A settings save takes 200 as success too.
      expectSuccess(await updateDoctorServiceConfigApi(payload), [ALSO_SUCCESS_200]);
    } catch (error) {
      // Told once (the request client may have told it already); the page stays as it is.
      logError('保存颗粒剂量设置失败:', error);
      tellFailure(error);
      saving.value = false;
      return;
    }
    saved = true;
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

  return { loadState, record, autoConvert, saving, initData, saveSettings };
}
