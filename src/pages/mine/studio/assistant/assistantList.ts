/** The assistant list: what the service's reply holds, and what each card shows. */
import type { AssistantStatus } from '@/api/endpoints/assistantApi';
import type { Assistant, RecordId } from '@/api/types';

/** The list's end line shows once it holds more assistants than this. */
export const END_LINE_AFTER = 2;
export const END_LINE_TEXT = '已经没有数据了';
export const STATUS_FAILED_TOAST = '修改失败';

const ENABLED: AssistantStatus = 0;
const DISABLED: AssistantStatus = 1;

export interface AssistantCard {
  /** Unique within the list, also for rows that came without an id. */
  key: string;
  /** Absent for a row the service sent without an id: its switch cannot be used. */
  id?: RecordId;
  username: string;
  nickname: string;
  mobile: string;
  /** On exactly when the service's status is 0. */
  enabled: boolean;
}

function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function recordId(value: unknown): RecordId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The cards of a reply's data; undefined when the data is not a list (the shown rows stay). */
export function assistantCards(data: unknown): AssistantCard[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((row): row is Assistant => typeof row === 'object' && row !== null)
    .map((row, index) => {
      const id = recordId(row.id);
      return {
        key: id === undefined ? `row-${index}` : `id-${id}`,
        ...(id === undefined ? {} : { id }),
        username: shownText(row.username),
        nickname: shownText(row.nickname),
        mobile: shownText(row.mobile),
        enabled: row.status === ENABLED,
      };
    });
}

export function statusOf(enabled: boolean): AssistantStatus {
  return enabled ? ENABLED : DISABLED;
}

export function showsEndLine(cards: readonly AssistantCard[]): boolean {
  return cards.length > END_LINE_AFTER;
}
