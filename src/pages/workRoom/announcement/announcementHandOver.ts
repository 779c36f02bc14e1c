/**
 * The hand-over of a tapped announcement from the list to the editor: stored under
 * `announcementInfo` from the tap until the editor closes.
 */
import type { Announcement, RecordId } from '@/api/types';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform';
import { isRecord } from '@/utils/values';

export const ANNOUNCEMENT_INFO_KEY = 'announcementInfo';

export function handOverAnnouncement(record: Announcement): void {
  setStorageSync(ANNOUNCEMENT_INFO_KEY, record);
}

/** The stored record, when it is the one with this id (one left by another card or run is not). */
export function takeHandedAnnouncement(id: RecordId): Announcement | null {
  const stored: unknown = getStorageSync(ANNOUNCEMENT_INFO_KEY);
  if (!isRecord(stored)) return null;
  const storedId = stored.id;
  if (typeof storedId !== 'number' && typeof storedId !== 'string') return null;
  return String(storedId) === String(id) ? (stored as Announcement) : null;
}

export function dropHandedAnnouncement(): void {
  removeStorageSync(ANNOUNCEMENT_INFO_KEY);
}
