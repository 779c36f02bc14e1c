/**
 * The one owner of loading and saving the doctor service configuration, for every studio
 * settings page. A page loads its own copy once, on page load; each control then saves only
 * the fields it changed, with the copy's `id`, so saves from different pages never overwrite
 * each other's fields. The store's copy is left as it is.
 */
import { ref, type Ref } from 'vue';
import { getDoctorServiceConfigApi, updateDoctorServiceConfigApi } from '@/api/doctorApi';
import { emit, logError, logWarn, showToast, toast, useAppEvent } from '@/platform';
import type { DoctorServiceConfig } from '@/store/types';
import { tellFailure } from '@/composables/tellFailure';
import { useSavedSetting, type SavedSetting, type SavedSettingOptions } from '@/composables/useSavedSetting';
import { isRecord } from '@/utils/values';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess } from '@/utils/requestFailure';

export const LOADING_CONFIG_TOAST = '配置加载中，请稍候';
export const SAVED_TOAST = '保存成功';
export const SAVE_FAILED_TOAST = '保存失败';
export const LOAD_FAILED_TOAST = '加载配置失败';
const LOAD_FAILED_LOG = '加载配置失败:';
const SAVE_FAILED_LOG = '保存配置失败:';

declare module '@/platform/app/events' {
  interface AppEvents {
    /** A save of the service configuration succeeded: the fields sent, with the record's `id`. */
    serviceConfigSaved: DoctorServiceConfig;
  }
}

export interface ServiceConfigTexts {
  /**
   * The page's toast after a failed load. Absent: the page adds nothing to what the client
   * showed (and tells a failure nobody showed in the client's words).
   */
  loadFailed?: string;
  /** The page's toast after a failed save. */
  saveFailed: string;
}

export interface ServiceConfig {
  /** The page's copy: as loaded, with every successful save merged in; empty until loaded. */
  readonly record: Readonly<Ref<DoctorServiceConfig>>;
  /** Loads the copy; false after a failure (already told and logged). */
  load(): Promise<boolean>;
  /** Saves the changed fields with the copy's `id`; true once the service took them. */
  save(fields: DoctorServiceConfig): Promise<boolean>;
  /** Whether the copy has an `id` to save with. */
  hasId(): boolean;
  /**
   * A control that saves on change: it shows `read` of the copy, or the choice on its way, so
   * after a failed save it shows what the service still holds.
   */
  setting<T>(
    read: (record: DoctorServiceConfig) => T,
    fields: (value: T) => DoctorServiceConfig,
    options?: SavedSettingOptions<T>,
  ): SavedSetting<T>;
}

// One record per doctor: its saves go out one after another, in the order they were made,
// so the service never ends up holding an earlier change over a later one.
let saveTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(send: () => Promise<T>): Promise<T> {
  const sent = saveTurn.then(send);
  saveTurn = sent.catch(() => undefined);
  return sent;
}

function recordOf(data: unknown): DoctorServiceConfig {
  if (isRecord(data)) return { ...data };
  if (data !== null && data !== undefined) logWarn('服务配置不是记录，按空记录处理:', typeof data);
  return {};
}

function idOf(record: DoctorServiceConfig): number | undefined {
  return typeof record.id === 'number' ? record.id : undefined;
}

export function useServiceConfig(texts: ServiceConfigTexts): ServiceConfig {
  const record = ref<DoctorServiceConfig>({});

  const merge = (fields: DoctorServiceConfig) => {
    record.value = { ...record.value, ...fields };
  };

  // Saves made on another settings page reach this copy too.
  useAppEvent('serviceConfigSaved', (saved) => {
    const id = idOf(record.value);
    if (id !== undefined && saved.id === id) merge(saved);
  });

  async function save(fields: DoctorServiceConfig): Promise<boolean> {
    const id = idOf(record.value);
    if (id === undefined) {
      toast(LOADING_CONFIG_TOAST);
      return false;
    }
    const body: DoctorServiceConfig = { ...fields, id };
    try {
      // The settings' rule takes 200 as success too.
      expectSuccess(await inTurn(() => updateDoctorServiceConfigApi(body)), [ALSO_SUCCESS_200]);
    } catch (error) {
      logError(SAVE_FAILED_LOG, error);
      toast(texts.saveFailed);
      return false;
    }
    merge(fields);
    showToast({ title: SAVED_TOAST, icon: 'success' });
    emit('serviceConfigSaved', body);
    return true;
  }

  return {
    record,
    hasId: () => idOf(record.value) !== undefined,
    save,
    setting: (read, fields, options) =>
      useSavedSetting(
        () => read(record.value),
        (value) => save(fields(value)),
        options,
      ),
    async load() {
      try {
        const reply = await getDoctorServiceConfigApi();
        record.value = recordOf(reply.data);
        return true;
      } catch (error) {
        logError(LOAD_FAILED_LOG, error);
        if (texts.loadFailed) toast(texts.loadFailed);
        else tellFailure(error);
        return false;
      }
    },
  };
}
