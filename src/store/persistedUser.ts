/**
 * The five user fields that outlive a restart, each under its own storage key behind one
 * shared prefix. A restarted app shows the values stored last until the server answers.
 */
import { logError } from '@/platform/app/log';
import { getStorageSync, setStorageSync, type StoredValue } from '@/platform/app/storage';

export const PERSISTED_USER_FIELDS = ['name', 'avatar', 'roles', 'permissions', 'about'] as const;
export type PersistedUserField = (typeof PERSISTED_USER_FIELDS)[number];

const KEY_PREFIX = 'App-User-';

export const persistedUserKeys: Readonly<Record<PersistedUserField, string>> = Object.freeze({
  name: `${KEY_PREFIX}name`,
  avatar: `${KEY_PREFIX}avatar`,
  roles: `${KEY_PREFIX}roles`,
  permissions: `${KEY_PREFIX}permissions`,
  about: `${KEY_PREFIX}about`,
});

/** The stored value, or undefined when nothing is stored. */
export function readPersistedUserField(field: PersistedUserField): StoredValue | undefined {
  const value = getStorageSync(persistedUserKeys[field]);
  return value === '' ? undefined : value;
}

/**
 * Keeps the field for the next start. A failed write only costs that: the value in memory
 * is already set, so the failure is logged and the app goes on.
 */
export function writePersistedUserField(field: PersistedUserField, value: StoredValue | object): void {
  try {
    setStorageSync(persistedUserKeys[field], value);
  } catch (error) {
    logError('user field not stored', field, error);
  }
}
