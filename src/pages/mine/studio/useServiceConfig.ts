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
import { useLoad, type Load } from '@/composables/useLoad';
import { useSavedSetting, type SavedSetting, type SavedSettingOptions } from '@/composables/useSavedSetting';
import { isRecord } from '@/utils/values';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess, requestFailure } from '@/utils/requestFailure';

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
  /** The page's text for a failed load the client did not show (absent: the client's words). */
  loadFailed?: string;
  /** The page's toast after a failed save. */
  saveFailed: string;
}

export interface ServiceConfig {
  /** The page's copy: as loaded, with every successful save merged in; empty until loaded. */
  readonly record: Readonly<Ref<DoctorServiceConfig>>;
  /** The load behind the copy: its `status` and `failure` drive the page's retry bar. */
  readonly loading: Load<[], DoctorServiceConfig>;
  /** Loads the copy; false after a failure (told once and logged). */
  load(): Promise<boolean>;
  /**
   * Saves the changed fields with the copy's `id`; true once the service took them. A save
   * whose outcome is unknown (a 500, no reply) reads the record again: the copy shows what the
   * service holds, and the save counts as taken when the service holds the fields sent.
   */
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

/** A server fault or a lost reply: the service may have carried the save out. */
function outcomeUnknown(error: unknown): boolean {
  const { kind } = requestFailure(error);
  return kind === 'server' || kind === 'noReply';
}

/** An empty text, null and a missing field all mean "not set" to the service. */
function sameStored(sent: unknown, held: unknown): boolean {
  const unset = (value: unknown) => value === undefined || value === null || value === '';
  if (unset(sent) || unset(held)) return unset(sent) && unset(held);
  return JSON.stringify(sent) === JSON.stringify(held);
}

function holdsFields(record: DoctorServiceConfig, fields: DoctorServiceConfig): boolean {
  return Object.entries(fields).every(([name, value]) => sameStored(value, record[name]));
}

async function fetchRecord(): Promise<DoctorServiceConfig> {
  return recordOf((await getDoctorServiceConfigApi()).data);
}

export function useServiceConfig(texts: ServiceConfigTexts): ServiceConfig {
  const record = ref<DoctorServiceConfig>({});
  const loading = useLoad(fetchRecord, texts.loadFailed ? { failureText: texts.loadFailed } : {});

  const merge = (fields: DoctorServiceConfig) => {
    record.value = { ...record.value, ...fields };
  };

  // Saves made on another settings page reach this copy too.
  useAppEvent('serviceConfigSaved', (saved) => {
    const id = idOf(record.value);
    if (id !== undefined && saved.id === id) merge(saved);
  });

  /** After a save of unknown outcome: the copy as the service holds it; true when it holds `fields`. */
  async function heldAfterUnknownSave(id: number, fields: DoctorServiceConfig): Promise<boolean> {
    let held: DoctorServiceConfig;
    try {
      held = await fetchRecord();
    } catch (error) {
      logError(LOAD_FAILED_LOG, error);
      return false;
    }
    if (idOf(held) !== id) return false;
    record.value = held;
    return holdsFields(held, fields);
  }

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
      // A refusal means not saved; a fault or a lost reply is read back from the service.
      if (!outcomeUnknown(error) || !(await heldAfterUnknownSave(id, fields))) {
        toast(texts.saveFailed);
        return false;
      }
    }
    merge(fields);
    showToast({ title: SAVED_TOAST, icon: 'success' });
    emit('serviceConfigSaved', body);
    return true;
  }

  return {
    record,
    loading,
    hasId: () => idOf(record.value) !== undefined,
    save,
    setting: (read, fields, options) =>
      useSavedSetting(
        () => read(record.value),
        (value) => save(fields(value)),
        options,
      ),
    async load() {
      const outcome = await loading.reload();
      if (outcome.status === 'done') record.value = outcome.data;
      else if (outcome.status === 'failed') logError(LOAD_FAILED_LOG, outcome.error);
      return outcome.status === 'done';
    },
  };
}
