/** Argument shapes shared by the endpoint modules. */

/** A server record id; the service accepts the number or its text. */
export type RecordId = number | string;

/**
 * A record whose fields the endpoint forwards as they are (a form, a query, a whole record).
 * Its shape belongs to the caller's page, so any object is accepted.
 */
export type ForwardedRecord = object;

export interface IdArgument {
  id: RecordId;
}

export interface PagingArgument {
  pageNo: number;
  pageSize: number;
}

/** A local file for the upload client, sent in the multipart field `name`. */
export interface FileArgument {
  filePath: string;
  name?: string;
}
