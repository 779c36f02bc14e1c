/** Reply shapes of the clinic service, shared by every endpoint caller. */

/**
 * The reply body of every endpoint. The request client passes on a reply with `code` 0, 200 or
 * none; only `replySucceeded` (`@/utils/replyReader`) says whether an action succeeded: code 0,
 * or a code the action's own rule also names.
 */
export interface ApiResponse<T = unknown> {
  code?: number;
  msg?: string;
  data: T;
  /** Some endpoints put their failure text here; a few callers read it for their own toast. */
  message?: string;
}

/** The `data` of every paged endpoint (asked for with `pageNo`, 1-based, and `pageSize`). */
export interface PageResult<T = unknown> {
  list: T[];
  total: number;
}

/** The paging keys that paged endpoints take. */
export interface PageQuery {
  pageNo: number;
  pageSize: number;
}
