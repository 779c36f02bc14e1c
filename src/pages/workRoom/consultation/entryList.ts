/**
 * Lists of questions and of options in which a stored entry is removed by marking it (it stays
 * in place, hidden) and an unsaved one is taken out. Positions are full-list positions; the
 * display list names each live entry's `originalIndex`.
 */
import type { RecordId } from '@/api/types';
import { REMOVED_FLAG, isLive } from './questionnaireForm';

export interface ListEntry {
  id?: RecordId;
  delFlag?: number;
}

export interface DisplayEntry<T> {
  entry: T;
  /** The entry's position in the full list, which every operation takes. */
  originalIndex: number;
}

export interface EntryActions {
  top: boolean;
  up: boolean;
  down: boolean;
}

export function displayEntries<T extends ListEntry>(list: readonly T[]): DisplayEntry<T>[] {
  const shown: DisplayEntry<T>[] = [];
  list.forEach((entry, originalIndex) => {
    if (isLive(entry)) shown.push({ entry, originalIndex });
  });
  return shown;
}

export function liveCount(list: readonly ListEntry[]): number {
  return list.filter(isLive).length;
}

/** A stored entry is marked removed and stays; an unsaved one is taken out. */
export function removeEntry(list: ListEntry[], position: number): void {
  const entry = list[position];
  if (!entry) return;
  if (entry.id !== undefined) entry.delFlag = REMOVED_FLAG;
  else list.splice(position, 1);
}

/** Moves the entry just before the first live entry of the rest (removed ones before it stay before it). */
export function moveToTop(list: ListEntry[], position: number): void {
  const [entry] = list.splice(position, 1);
  if (!entry) return;
  const firstLive = list.findIndex(isLive);
  list.splice(firstLive === -1 ? 0 : firstLive, 0, entry);
}

function swapWithLive(list: ListEntry[], position: number, step: -1 | 1): void {
  const entry = list[position];
  if (!entry) return;
  for (let other = position + step; other >= 0 && other < list.length; other += step) {
    const neighbour = list[other];
    if (neighbour && isLive(neighbour)) {
      list[other] = entry;
      list[position] = neighbour;
      return;
    }
  }
}

/** Swaps with the nearest live entry before it; removed entries in between stay put. */
export function moveUp(list: ListEntry[], position: number): void {
  swapWithLive(list, position, -1);
}

/** Swaps with the nearest live entry after it; removed entries in between stay put. */
export function moveDown(list: ListEntry[], position: number): void {
  swapWithLive(list, position, 1);
}

/** Which of 置顶 / 上移 / 下移 a live entry shows, by its place among the live entries. */
export function entryActions(displayIndex: number, shownCount: number): EntryActions {
  return { top: displayIndex > 0, up: displayIndex > 0, down: displayIndex < shownCount - 1 };
}
