/**
 * The record's one payable prescription: 工作室患者, 微信, 患者扫码支付 and 生成处方 all use the one
 * an unchanged record already made. A create whose answer was lost may have made it all the
 * same: the next try first looks for it (new since that try, the same content) and takes it.
 */
import { savePrescriptionPay } from '@/api/prescriptionApi';
import type { PrescriptionForm as ServiceRecord } from '@/api/types';
import { awaitsPayment, retrySafeCreate } from '@/pages/workRoom/square-root/createdBefore';
import { expectSuccess } from '@/utils/requestFailure';
import { isEmptyValue } from '@/utils/values';
import type { Id } from '../types';
import type { ComposerPageState } from './composerState';
import { PRESCRIPTION_ALSO_SUCCESS } from './savingKit';

export function usePayablePrescription(state: ComposerPageState) {
  /** The payable prescription made for a record whose delivery has not gone through yet. */
  let payable: { record: string; id: Id } | null = null;
  const payableCreates = retrySafeCreate(awaitsPayment);

  /** A new payable prescription, or the one an unsure earlier create of the same record made. */
  async function createPayable(record: ServiceRecord): Promise<Id | null | undefined> {
    const made = await payableCreates.madeBefore(record);
    if (made) {
      payableCreates.forget();
      return made.id as Id;
    }
    const reply = await payableCreates.send(record, async () =>
      expectSuccess(await savePrescriptionPay(record), PRESCRIPTION_ALSO_SUCCESS),
    );
    return reply.data as Id | null | undefined;
  }

  /** The payable prescription of the current record: the one made earlier when the record is unchanged. */
  async function payableId(record: ServiceRecord): Promise<Id | null | undefined> {
    const text = JSON.stringify(record);
    if (payable && payable.record === text) return payable.id;
    const id = await createPayable(record);
    if (isEmptyValue(id)) return null;
    state.isGoodDoctorCreateMode = false;
    payable = { record: text, id: id as Id };
    return id as Id;
  }

  return { payableId };
}
