/** What an announcement's card shows, and the list a reply carries. */
import type { Announcement, AnnouncementDraft, RecordId } from '@/api/types';
import { formatTimestamp, readDate, type TimeValue } from '@/utils/dateText';
import { isAllowedAddress } from '@/utils/safeHtml';
import { isRecord } from '@/utils/values';

export const CARD_TIME_PATTERN = 'YYYY.MM.DD HH:mm';
const COVER_SEPARATOR = ',';
const ENCODED_SEPARATOR = '%2C';

export interface AnnouncementCard {
  id: RecordId | undefined;
  heading: string;
  content: string;
  covers: string[];
  time: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The cover addresses of a `coverImage` text, empty parts dropped. */
export function splitCovers(coverImage: unknown): string[] {
  return text(coverImage)
    .split(COVER_SEPARATOR)
    .map((cover) => cover.trim())
    .filter((cover) => cover !== '');
}

/** A card's time: nothing for none, a text that reads as no time unchanged. */
export function cardTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return readDate(value as TimeValue) ? formatTimestamp(value, CARD_TIME_PATTERN) : String(value);
}

const recordId = (value: unknown): RecordId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

export function announcementCard(record: Announcement): AnnouncementCard {
  const heading = text(record.notificationTitle) || text(record.title);
  return {
    id: recordId(record.id),
    heading,
    content: text(record.notificationContent),
    // Only web and the app's own addresses are shown as pictures.
    covers: splitCovers(record.coverImage).filter(isAllowedAddress),
    time: cardTime(record.createTime),
  };
}

/** The announcements of a list reply's `data`: its `list`, the data when a list, else none. */
export function announcementsOf(data: unknown): Announcement[] {
  const list = isRecord(data) ? data.list : data;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** What publishing sends: the text trimmed, the covers joined (a comma inside one encoded). */
export function announcementDraft(content: string, covers: readonly string[]): AnnouncementDraft {
  return {
    notificationTitle: content.trim(),
    coverImage: covers
      .map((cover) => cover.split(COVER_SEPARATOR).join(ENCODED_SEPARATOR))
      .join(COVER_SEPARATOR),
  };
}
