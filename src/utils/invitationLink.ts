/**
 * The doctor's invitation link: the patient web pages' address with the inviting doctor's
 * user id and tenant (empty text when missing), each value encoded once.
 */
import { config } from '@/config';
import { buildUrl } from '@/platform/navigation/query';

export interface InvitingDoctor {
  userId?: unknown;
  tenantId?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function invitationLink(doctor: InvitingDoctor | null, h5Url: string = config.h5Url): string {
  return buildUrl(h5Url, { doctorIdSource: text(doctor?.userId), tenantId: text(doctor?.tenantId) });
}
