/**
 * The consultation order of a face-to-face scan. The scan names an order, but a prescription is
 * filed under it, and its chat opened, only once the service's order record is shown to be the
 * scanned patient's own; until then, or when it is another patient's, the prescription goes to
 * the scanned patient alone, with no order.
 */
import { getOrderById } from '@/api/prescriptionApi';
import { NOW_PATIENT_DETAIL_KEY } from '@/pages/workRoom/select-patient/patientInfo';
import { logError, setStorageSync, showToast } from '@/platform';
import { expectSuccess } from '@/utils/requestFailure';
import { useLoad } from '@/composables/useLoad';
import { isRecord } from '@/utils/values';
import type { Id } from '../types';

type Fields = Readonly<Record<string, unknown>>;

export const FOREIGN_ORDER_TOAST = '该问诊订单不属于扫码患者，处方将不关联该订单';

const idText = (value: unknown): string | null =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0')
    ? String(value)
    : null;

/** The account and patient ids a record names, directly or in its `patients` record. */
function idsOf(record: Fields): { userId: string | null; patientId: string | null } {
  const patients = isRecord(record.patients) ? record.patients : {};
  return {
    userId: idText(record.userId) ?? idText(patients.userId),
    patientId: idText(record.patientId) ?? idText(patients.id),
  };
}

/**
 * The order is the scanned patient's: they share at least one id (account or patient) and
 * differ in none that both carry.
 */
export function orderBelongsTo(order: Fields, scanned: Fields): boolean {
  const mine = idsOf(scanned);
  const its = idsOf(order);
  let shared = 0;
  for (const key of ['userId', 'patientId'] as const) {
    const a = mine[key];
    const b = its[key];
    if (a === null || b === null) continue;
    if (a !== b) return false;
    shared += 1;
  }
  return shared > 0;
}

/** The scanned record of the `user` JSON text, without the order it names; null when unreadable. */
export function scannedPatientOf(userText: string | undefined): Fields | null {
  if (userText === undefined) return null;
  try {
    const user: unknown = JSON.parse(userText);
    if (!isRecord(user)) return null;
    const { orderId: _order, roomId: _room, ...patient } = user;
    return patient;
  } catch {
    return null;
  }
}

/** The retry bar's text while the scanned order has not loaded. */
export const SCANNED_ORDER_FAILED_TEXT = '问诊订单未加载，处方暂不关联该订单';

/**
 * `verify()` fetches the order the scan named; only the scanned patient's own becomes the current
 * patient record and the order the prescription is filed under (`onVerified`). The doctor is told
 * when the order is another patient's, and when it did not load (once), with `retry()` to ask
 * again; the prescription can still be written for the scanned patient meanwhile.
 */
export function useScannedOrder(userText: string | undefined, orderId: string | undefined) {
  const scanned = scannedPatientOf(userText);
  let verified: Fields | null = null;
  let onVerified: ((orderId: Id) => void) | null = null;
  const lookup = useLoad(async (id: string): Promise<Fields | null> => {
    const reply = expectSuccess(await getOrderById({ id }));
    return isRecord(reply.data) ? reply.data : null;
  });

  async function check(): Promise<void> {
    if (!scanned || !orderId || verified) return;
    const outcome = await lookup.reload(orderId);
    if (outcome.status !== 'done' || outcome.data === null) return;
    if (!orderBelongsTo(outcome.data, scanned)) {
      logError('the scanned order is not the scanned patient’s', orderId);
      showToast({ title: FOREIGN_ORDER_TOAST, icon: 'none' });
      return;
    }
    verified = outcome.data;
    setStorageSync(NOW_PATIENT_DETAIL_KEY, outcome.data);
    onVerified?.(orderId);
  }

  return {
    verify(taken: (orderId: Id) => void): Promise<void> {
      onVerified = taken;
      return check();
    },
    failed: (): boolean => lookup.failure.value !== null,
    retrying: (): boolean => lookup.status.value === 'loading',
    retry: (): Promise<void> => check(),
    /** The record whose chat the hand-back opens: the verified order, else the scanned patient. */
    chatRecord: (): Fields | null => verified ?? scanned,
  };
}
