/**
 * The chat box once a text waiting for the connection went out: only that text leaves the box,
 * and what the doctor typed after it while it waited stays.
 */
export function boxAfterSent(box: string, sent: string): string {
  if (!box.startsWith(sent)) return box;
  const rest = box.slice(sent.length);
  return rest.trim() === '' ? '' : rest;
}
