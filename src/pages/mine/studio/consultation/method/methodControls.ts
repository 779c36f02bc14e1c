/**
 * The methods page's controls, each saved on change: per method its switch, its two fees and
 * its daily limit. Each shows the page's copy of the record, or its choice while that is on its
 * way, so a failed save leaves on screen what the service still holds.
 */
import type { SavedSetting } from '@/composables/useSavedSetting';
import type { ServiceConfig } from '../../useServiceConfig';
import {
  METHOD_FIELDS,
  feeField,
  limitText,
  storedLimit,
  storedMethodView,
  switchSave,
  type FeeEditType,
  type MethodKey,
  type MethodView,
  type VisitKind,
} from '../consultationMethods';

export interface MethodControls {
  enabled: SavedSetting<boolean>;
  fees: Readonly<Record<VisitKind, SavedSetting<number>>>;
  limit: SavedSetting<number | null>;
}

export type ConfirmSwitch = (method: MethodKey, enabled: boolean) => Promise<boolean>;

function methodControls(
  serviceConfig: ServiceConfig,
  method: MethodKey,
  confirmSwitch: ConfirmSwitch,
): MethodControls {
  const fee = (visit: VisitKind) => {
    const type: FeeEditType = `${method}-${visit}`;
    return serviceConfig.setting(
      (record) => storedMethodView(record, method)[visit === 'first' ? 'firstFee' : 'repeatFee'],
      (amount: number) => ({ [feeField(type)]: amount }),
    );
  };
  return {
    enabled: serviceConfig.setting(
      (record) => storedMethodView(record, method).enabled,
      (enabled: boolean) => switchSave(method, enabled),
      { confirm: (enabled) => confirmSwitch(method, enabled) },
    ),
    fees: { first: fee('first'), repeat: fee('repeat') },
    limit: serviceConfig.setting(
      (record) => storedLimit(record, method),
      (limit: number | null) => ({ [METHOD_FIELDS[method].limitField]: limit }),
    ),
  };
}

export function useMethodControls(
  serviceConfig: ServiceConfig,
  confirmSwitch: ConfirmSwitch,
): Readonly<Record<MethodKey, MethodControls>> {
  return {
    text: methodControls(serviceConfig, 'text', confirmSwitch),
    video: methodControls(serviceConfig, 'video', confirmSwitch),
  };
}

/** What a method's card shows now. */
export function shownView(controls: MethodControls): MethodView {
  return {
    enabled: controls.enabled.shown.value,
    firstFee: controls.fees.first.shown.value,
    repeatFee: controls.fees.repeat.shown.value,
    limit: limitText(controls.limit.shown.value),
  };
}
