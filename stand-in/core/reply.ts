/** The clinic service's reply shape: `code` 0 is success; any other code carries a message. */
export interface Reply<T = unknown> {
  code: number;
  data: T;
  msg: string;
}

export interface PageData<T> {
  list: T[];
  total: number;
}

export function ok<T>(data?: T): Reply<T | null> {
  return { code: 0, data: data === undefined ? null : data, msg: '' };
}

export function fail(code: number, msg: string): Reply<null> {
  return { code, data: null, msg };
}

export function page<T>(list: T[], total: number = list.length): Reply<PageData<T>> {
  return { code: 0, data: { list, total }, msg: '' };
}

/** One page of `list` (pageNo counts from 1) together with the size of the whole list. */
export function paginate<T>(list: readonly T[], pageNo: number, pageSize: number): PageData<T> {
  const size = Number.isFinite(pageSize) && pageSize > 0 ? Math.floor(pageSize) : list.length;
  const number = Number.isFinite(pageNo) && pageNo >= 1 ? Math.floor(pageNo) : 1;
  const start = (number - 1) * size;
  return { list: list.slice(start, start + size), total: list.length };
}

/** Reads paging parameters the way the service does: text numbers from the query, page 1 of 10 by default. */
export function pageParams(
  query: Record<string, string>,
  defaultPageSize = DEFAULT_PAGE_SIZE,
): { pageNo: number; pageSize: number } {
  const pageNo = Number(query.pageNo);
  const pageSize = Number(query.pageSize);
  return {
    pageNo: Number.isInteger(pageNo) && pageNo >= 1 ? pageNo : 1,
    pageSize: Number.isInteger(pageSize) && pageSize >= 1 ? pageSize : defaultPageSize,
  };
}

export const DEFAULT_PAGE_SIZE = 10;
