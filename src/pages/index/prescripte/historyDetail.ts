/** The prescription detail's status card: the status text and its one button. */
import type { StoredPrescription } from '@/api/types';
import { getPrescriptionStatusText } from '@/utils/prescriptionCodes';

/** Unpaid, lapsed and refunded prescriptions are started again; every other one shows its order. */
const AGAIN_STATUSES: ReadonlySet<number> = new Set([1, 8, 9]);

export type StatusAction = 'again' | 'order';

export function statusCard(record: StoredPrescription): { text: string; action: StatusAction } {
  const status = record.prescriptionsOtherInfoRespVO?.status;
  return {
    text: getPrescriptionStatusText(status),
    action: typeof status === 'number' && AGAIN_STATUSES.has(status) ? 'again' : 'order',
  };
}
