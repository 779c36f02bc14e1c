/** The role check behind doctor-only entries. */
import type { UserRole } from './types';

function roleIdOf(role: UserRole): string {
  if (typeof role === 'object' && role !== null)
    return role.id === undefined || role.id === null ? '' : String(role.id);
  return String(role);
}

/** Whether `roles` holds the role (for a list, any of them). Ids compare as text: 164 and "164" match. */
export function holdsRole(
  roles: readonly UserRole[],
  wanted: number | string | readonly (number | string)[],
): boolean {
  const wantedIds = (Array.isArray(wanted) ? wanted : [wanted]).map(String).filter((id) => id !== '');
  if (wantedIds.length === 0) return false;
  const held = new Set(roles.map(roleIdOf));
  return wantedIds.some((id) => held.has(id));
}
