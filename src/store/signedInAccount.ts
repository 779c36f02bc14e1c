/**
 * Whose records the phone holds: the user id of the last sign-in, kept beside the tokens so
 * that it outlives an ended session. A sign-in by the same doctor keeps the phone's records
 * (template groups, push settings, the last pharmacy); a sign-in by another account must not
 * inherit them.
 */
import { logError } from '@/platform/app/log';
import { getStorageSync, setStorageSync } from '@/platform/app/storage';
import { isRecord } from '@/utils/values';

export const SIGNED_IN_ACCOUNT_KEY = 'SIGNED_IN_USER_ID';

/** The user id a sign-in reply names, as text; undefined when it names none. */
export function accountOfSignIn(data: unknown): string | undefined {
  const userId = isRecord(data) ? data.userId : undefined;
  if (typeof userId === 'number' && Number.isFinite(userId)) return String(userId);
  if (typeof userId === 'string' && userId !== '') return userId;
  return undefined;
}

/**
 * Whether the phone holds the records of another account than `account`. A phone that names
 * no account, or a reply that names none, cannot tell: its records stay.
 */
export function holdsAnotherAccount(account: string | undefined): boolean {
  const stored = getStorageSync(SIGNED_IN_ACCOUNT_KEY);
  return account !== undefined && typeof stored === 'string' && stored !== '' && stored !== account;
}

/** Notes whose records the phone now holds; a failed write only costs the next comparison. */
export function rememberAccount(account: string | undefined): void {
  if (account === undefined) return;
  try {
    setStorageSync(SIGNED_IN_ACCOUNT_KEY, account);
  } catch (error) {
    logError('signed-in account not stored', error);
  }
}
