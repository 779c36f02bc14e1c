/** The push preferences kept on the phone: defaults, the stored record read over them, and the write. */
import { getStorageSync, setStorageSync } from '@/platform';

export const PUSH_SETTINGS_KEY = 'pushSettings';

/**
 * The label is stored along with the state, so a stored entry shows its own label rather than the
 * default one.
 */
export interface MessageType {
  label: string;
  enabled: boolean;
  key: string;
}

export interface PushSettings {
  vibration: { patientMessage: boolean };
  messageTypes: MessageType[];
  doNotDisturb: { enabled: boolean };
}

/**
 * Pairs of key and label in their default order; the key identifies the entry in the stored
 * record.
 */
const DEFAULT_MESSAGE_TYPES: readonly (readonly [key: string, label: string])[] = [
  ['userAuth', '用户认证'],
  ['patientFollow', '患者扫码关注'],
  ['patientMessageOfficial', '患者消息通过公众号通知'],
  ['patientAppointment', '患者门诊预约'],
  ['patientMedication', '患者购药提醒'],
];

/**
 * Builds new objects on each call, so a caller may change the result without altering later
 * defaults.
 */
export function defaultPushSettings(): PushSettings {
  return {
    vibration: { patientMessage: true },
    messageTypes: DEFAULT_MESSAGE_TYPES.map(([key, label]) => ({ key, label, enabled: true })),
    doNotDisturb: { enabled: true },
  };
}

/**
 * Null and arrays need their own checks, because typeof gives 'object' for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isMessageType(value: unknown): value is MessageType {
  return (
    isRecord(value) &&
    typeof value.label === 'string' &&
    typeof value.key === 'string' &&
    typeof value.enabled === 'boolean'
  );
}

/** Each stored field of the right shape replaces its default as a whole; the rest keep theirs. */
export function mergePushSettings(stored: unknown): PushSettings {
  const settings = defaultPushSettings();
  if (!isRecord(stored)) return settings;
  const { vibration, messageTypes, doNotDisturb } = stored;
  if (isRecord(vibration) && typeof vibration.patientMessage === 'boolean')
    settings.vibration = { patientMessage: vibration.patientMessage };
  // One bad entry refuses the whole list, while an empty list passes and leaves no message types.
  // Entries are copied, so changing the settings does not touch the stored value.
  if (Array.isArray(messageTypes) && messageTypes.every(isMessageType))
    settings.messageTypes = messageTypes.map((entry) => ({ ...entry }));
  if (isRecord(doNotDisturb) && typeof doNotDisturb.enabled === 'boolean')
    settings.doNotDisturb = { enabled: doNotDisturb.enabled };
  return settings;
}

export function readPushSettings(): PushSettings {
  return mergePushSettings(getStorageSync(PUSH_SETTINGS_KEY));
}

/** Writes the whole record; false when the phone could not store it. */
export function writePushSettings(settings: PushSettings): boolean {
  try {
    // The three fields are named one by one, so anything else on the object is not stored.
    setStorageSync(PUSH_SETTINGS_KEY, {
      vibration: settings.vibration,
      messageTypes: settings.messageTypes,
      doNotDisturb: settings.doNotDisturb,
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Expects the entry after the change: 用户认证 with enabled false reads 用户认证已关闭.
 */
export function switchToast(entry: MessageType): string {
  return `${entry.label}${entry.enabled ? '已开启' : '已关闭'}`;
}
