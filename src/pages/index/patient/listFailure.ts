/** Reading the rows of a whole-list reply of the patient pages. */
/** The rows of a reply's `data`, or null for a reply without a list (the rows stay). */
export function replyRows<Row>(data: unknown): Row[] | null {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? ([...list] as Row[]) : null;
}
