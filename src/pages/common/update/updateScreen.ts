/**
 * What the update screen reads from its query: the version description as JSON text in `obj`.
 */
import type { AppVersionInfo } from '@/utils/appUpdate';

declare module '@/pages' {
  interface RouteQueries {
    /** `obj`: the version description as JSON text. */
    'pages/common/update/index': { obj: string };
  }
}

/** A forced update offers no way to put it off. */
export function isForcedUpdate(force: unknown): boolean {
  return force === true || force === 1 || force === '1' || force === 'true';
}

/** The description, or null when `obj` is missing or is not a description. */
export function parseUpdateQuery(obj: string | undefined): AppVersionInfo | null {
  if (!obj) return null;
  let value: unknown;
  try {
    value = JSON.parse(obj);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const text = (field: unknown): string => (typeof field === 'string' ? field : '');
  return {
    describe: text(record.describe),
    edition_url: text(record.edition_url),
    edition_force: record.edition_force,
    package_type: Number(record.package_type),
    edition_name: text(record.edition_name),
  };
}
