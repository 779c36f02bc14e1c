/** What the notification centre's entries show, read from the service's loosely typed rows. */
import type { Notice, NotifyMessage, RecordId } from '@/api/types';
import { formatTimestamp } from '@/utils/dateText';
import { isAllowedAddress } from '@/utils/safeHtml';
import { isRecord } from '@/utils/values';

export const MESSAGES_TAB = 0;
export const NOTICES_TAB = 1;
export type CentreTab = typeof MESSAGES_TAB | typeof NOTICES_TAB;
/** The end line shows only under a list longer than this. */
export const END_LINE_MIN_TOTAL = 5;

/** "1" opens the notices; anything else (none, "0", "2", "abc") the messages. */
export function readTab(current: string | undefined): CentreTab {
  return current !== undefined && Number(current) === NOTICES_TAB ? NOTICES_TAB : MESSAGES_TAB;
}

export interface CentreEntry {
  /** Unique in the list: the tab and the row's id (or its place, for a row without one). */
  key: string;
  tab: CentreTab;
  id: RecordId | undefined;
  time: string;
  picture: string;
  title: string;
  subtitle: string;
  pageUrl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const recordId = (value: unknown): RecordId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

function entryTime(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? formatTimestamp(value) : '';
}

function picture(value: unknown): string {
  const address = text(value).trim();
  return address !== '' && isAllowedAddress(address) ? address : '';
}

export function messageEntry(row: NotifyMessage, place: string): CentreEntry {
  const id = recordId(row.id);
  return {
    key: `${MESSAGES_TAB}:${id ?? place}`,
    tab: MESSAGES_TAB,
    id,
    time: entryTime(row.createTime),
    picture: picture(row.pic),
    title: text(row.templateContent),
    subtitle: '',
    pageUrl: text(row.pageUrl),
  };
}

export function noticeEntry(row: Notice, place: string): CentreEntry {
  const id = recordId(row.id);
  return {
    key: `${NOTICES_TAB}:${id ?? place}`,
    tab: NOTICES_TAB,
    id,
    time: entryTime(row.createTime),
    picture: picture(row.pic),
    title: text(row.title),
    subtitle: text(row.titleSmall),
    pageUrl: '',
  };
}

/** A page reply's rows and total: none for a `data` that is not a page. */
export function pageRows(data: unknown): { rows: Record<string, unknown>[]; total: number } {
  if (!isRecord(data) || !Array.isArray(data.list)) return { rows: [], total: 0 };
  const rows = data.list.filter(isRecord);
  return { rows, total: typeof data.total === 'number' ? data.total : rows.length };
}

/** "已经没有数据了" shows once every page is in, under a list of more than five. */
export function showsEndLine(done: boolean, total: number): boolean {
  return done && total > END_LINE_MIN_TOTAL;
}
