/**
 * 存为草稿, 保存并返回 and 发送确认: the prescription stored as a draft. A create that got no
 * readable answer may have made its prescription all the same: the next try first looks for it
 * (new since that try, the same content) and saves onto it rather than making a second; an
 * earlier, identical prescription is not taken for it.
 */
import { createPrescriptions, updatePrescriptions } from '@/api/prescriptionApi';
import type { PrescriptionForm as ServiceRecord } from '@/api/types';
import { retrySafeCreate, sameShowType } from '@/pages/workRoom/square-root/createdBefore';
import { showToast } from '@/platform';
import { expectSuccess } from '@/utils/requestFailure';
import { isEmptyValue } from '@/utils/values';
import { SHOW_TYPE_DRAFT } from '../prescriptionForm';
import { checkOutOfStock, validateForm } from '../utils/validate';
import { STATUS_AWAITING } from './composerFooter';
import { tellSaveFailure } from './saveFailureToast';
import { PRESCRIPTION_ALSO_SUCCESS, type SavingKit } from './savingKit';

export function useDraftSaves(kit: SavingKit) {
  const { state, hooks } = kit;
  const saveCreates = retrySafeCreate(sameShowType);

  /** Saves a new prescription, onto the one an unsure earlier create made when there is one. */
  async function createOnce(record: ServiceRecord) {
    const made = await saveCreates.madeBefore();
    if (made) return updatePrescriptions({ ...record, id: made.id });
    return saveCreates.send(record, async () =>
      expectSuccess(await createPrescriptions(record), PRESCRIPTION_ALSO_SUCCESS),
    );
  }

  async function store(record: ServiceRecord, success: string): Promise<boolean> {
    if (!kit.lock()) return false;
    const update = !isEmptyValue(state.formData.prescriptionId) && !state.isGoodDoctorCreateMode;
    try {
      const reply = expectSuccess(
        update ? await updatePrescriptions(record) : await createOnce(record),
        PRESCRIPTION_ALSO_SUCCESS,
      );
      const id = reply.data?.id;
      if (!isEmptyValue(id)) {
        state.formData.prescriptionId = id;
        state.isGoodDoctorCreateMode = false;
      }
    } catch (error) {
      kit.release();
      tellSaveFailure(error, '保存');
      return false;
    }
    saveCreates.forget();
    hooks.draftSaved();
    showToast({ title: success, icon: 'success' });
    kit.leave.toHub('redirectTo');
    return true;
  }

  /** 存为草稿 and 保存并返回. */
  function saveDraft(): Promise<boolean> {
    if (!validateForm(state, false) || checkOutOfStock(state)) return Promise.resolve(false);
    return store(kit.record(SHOW_TYPE_DRAFT), '已保存草稿');
  }

  /** 发送确认: a draft the supervising doctor confirms. */
  function saveSendSuccess(): Promise<boolean> {
    const strict = hooks.confirmChecks !== 'loose';
    if (!validateForm(state, strict) || checkOutOfStock(state)) return Promise.resolve(false);
    const record = kit.record(SHOW_TYPE_DRAFT);
    if (Number(state.doctorInfo.prescriptionsDoctorId) > 0) record.status = STATUS_AWAITING;
    return store(record, '已发送');
  }

  return { saveDraft, saveSendSuccess };
}
