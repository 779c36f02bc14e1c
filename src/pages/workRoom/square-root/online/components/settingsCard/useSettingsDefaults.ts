/**
 * The settings card's defaults: a record without them gets the doctor's configuration, once
 * per card. A reply that arrives after the composer loaded a stored prescription, a product
 * or a snapshot into the record finds those fields changed and leaves them as loaded.
 */
import { computed, shallowRef } from 'vue';
import { getDoctorServiceConfigApi } from '@/api/doctorApi';
import { tellFailure } from '@/composables/tellFailure';
import type { DoctorServiceConfig } from '@/store/types';
import { isRecord } from '@/utils/values';
import { DEFAULT_EXPRESS_LEVEL } from '../../utils/deliveryPayer';
import type { FeeSettings } from '../../types';
import { carriesDefaults, loadedFields, loadedMeanwhile, mapConfigToSettings } from './settingsRecord';

export interface SettingsDefaultsHost {
  settings(): FeeSettings;
  adopt(settings: FeeSettings): void;
}

function configOf(reply: unknown): DoctorServiceConfig {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : {};
}

export function useSettingsDefaults(host: SettingsDefaultsHost) {
  const heldConfig = shallowRef<DoctorServiceConfig | null>(null);
  const expressLevel = shallowRef<unknown>(DEFAULT_EXPRESS_LEVEL);
  const doctorRatio = shallowRef<unknown>(0);

  const displayed = computed<FeeSettings>(() => {
    const given = host.settings();
    if (carriesDefaults(given) || !heldConfig.value) return given;
    return mapConfigToSettings(given, heldConfig.value).settings;
  });

  function dropHeldConfig(): void {
    if (carriesDefaults(host.settings())) heldConfig.value = null;
  }

  async function load(): Promise<void> {
    if (carriesDefaults(host.settings())) return;
    const asked = loadedFields(host.settings());
    let config: DoctorServiceConfig;
    try {
      config = configOf(await getDoctorServiceConfigApi());
    } catch (error) {
      // The card keeps the prescription's own values; the doctor is told the defaults are missing.
      tellFailure(error);
      return;
    }
    const mapped = mapConfigToSettings(host.settings(), config);
    if (mapped.expressLevel !== undefined) expressLevel.value = mapped.expressLevel;
    if (mapped.doctorRatio !== undefined) doctorRatio.value = mapped.doctorRatio;
    if (loadedMeanwhile(asked, host.settings())) return;
    heldConfig.value = config;
    host.adopt(mapped.settings);
  }

  return { displayed, expressLevel, doctorRatio, load, dropHeldConfig };
}
