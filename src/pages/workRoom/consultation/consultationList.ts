/** The rules of the questionnaire list: which rows it shows, their chips, and what a tap or pick does. */
import type { Questionnaire, RecordId } from '@/api/types';
import { isRecord } from '@/utils/values';

export const DEFAULT_PREVIEW_TITLE = '问诊单预览';
/** Chip styles the list draws; any other `tagClass` gives a plain chip. */
const TAG_CLASSES: ReadonlySet<string> = new Set(['tag-female', 'tag-male', 'tag-child']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The list's rows: records only, in the service's order. */
export function listEntries(list: unknown): Questionnaire[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The entry's id, or undefined when it has none (the row then does nothing). */
export function entryId(entry: Questionnaire): RecordId | undefined {
  const { id } = entry;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

export interface EntryTag {
  text: string;
  /** One of the styled classes, else empty. */
  className: string;
}

export function entryTag(entry: Questionnaire): EntryTag | null {
  const tag = text(entry.tag);
  if (tag === '') return null;
  const className = text(entry.tagClass);
  return { text: tag, className: TAG_CLASSES.has(className) ? className : '' };
}

export const entryTitle = (entry: Questionnaire): string => text(entry.title);

/** The template popup's line: the name, else the title. */
export const popupName = (entry: Questionnaire): string => text(entry.name) || text(entry.title);

/** The preview's query for an entry, in the order the preview takes it. */
/** The preview's keys; in chat mode with the chat's patient (`orderId`, `userId`), which it sends to. */
export function previewQuery(
  entry: Questionnaire,
  chat: { orderId?: string; userId?: string } | null,
): { type?: 'IM'; id: RecordId; title: string; orderId?: string; userId?: string } | null {
  const id = entryId(entry);
  if (id === undefined) return null;
  const title = text(entry.title) || text(entry.name) || DEFAULT_PREVIEW_TITLE;
  if (!chat) return { id, title };
  return {
    type: 'IM',
    id,
    title,
    ...(chat.orderId ? { orderId: chat.orderId } : {}),
    ...(chat.userId ? { userId: chat.userId } : {}),
  };
}

/** What a pick in the template popup does. */
export type PickOutcome =
  | { kind: 'ignore' }
  /** Hand the type-8 message back to the chat and go back. */
  | { kind: 'chat'; id: RecordId }
  /** Open the share modal for it. */
  | { kind: 'share'; entry: Questionnaire }
  /** Open the editor on a copy of it. */
  | { kind: 'copy'; id: RecordId };

export function pickOutcome(entry: Questionnaire, chatMode: boolean, sendMode: boolean): PickOutcome {
  const id = entryId(entry);
  if (id === undefined) return { kind: 'ignore' };
  if (chatMode) return { kind: 'chat', id };
  return sendMode ? { kind: 'share', entry } : { kind: 'copy', id };
}
