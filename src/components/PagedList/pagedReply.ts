/** Reading a list reply for the paged list: rows that can be keyed, a total that ends it. */
import type { ListPage } from '@/composables/usePagedList';
import { isRecord } from '@/utils/values';

/** A page of rows as the service answered it; a missing list or total is read as the end. */
export interface ListReply<T> {
  list?: T[];
  total?: unknown;
}

/** Some endpoints answer a plain list: its rows are the page, and the list ends with them. */
export type ListAnswer<T> = ListReply<T> | T[] | null | undefined;

export type QueryList<T> = (pageNo: number, pageSize: number) => Promise<ListAnswer<T>>;

/**
 * A reply without `list` gives no rows; without a numeric `total` the list ends at what it
 * holds now (the rows before this page and this page's).
 */
export function readListReply<T>(reply: ListAnswer<T>, pageNo: number, pageSize: number): ListPage<T> {
  if (Array.isArray(reply)) return { list: reply, total: (pageNo - 1) * pageSize + reply.length };
  const list = isRecord(reply) && Array.isArray(reply.list) ? (reply.list as T[]) : [];
  const given = isRecord(reply) ? reply.total : undefined;
  const total =
    typeof given === 'number' && Number.isFinite(given) ? given : (pageNo - 1) * pageSize + list.length;
  return { list, total };
}

/** A row's key: its id, else one fixed per row object. */
export function rowKeyer<T>(): (row: T) => string | number {
  const keys = new WeakMap<object, string>();
  let next = 0;
  return (row) => {
    if (isRecord(row)) {
      const id = row.id;
      if (typeof id === 'string' || typeof id === 'number') return id;
      let key = keys.get(row);
      if (key === undefined) {
        key = `row-${next++}`;
        keys.set(row, key);
      }
      return key;
    }
    return `value-${next++}`;
  };
}
