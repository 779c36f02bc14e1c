/**
 * The prescribing doctor's answer: 确认处方 asks "是否确认当前处方？", 退回 asks for a reason
 * (it may stay empty). Either sends the sub-record's id under "确认中..." and goes back on
 * success. A failure reads the record again: an answer whose reply was lost may have gone in,
 * and a refused one ("该处方已处理") was answered elsewhere, so the page shows the state the
 * service holds, and its buttons only while the prescription still waits for an answer.
 */
import { updatePrescriptionsConfirm, type PrescriptionConfirmation } from '@/api/prescriptionOrderApi';
import type { RecordId, StoredPrescription } from '@/api/types';
import { useAction } from '@/composables/useAction';
import { withLoading } from '@/composables/withLoading';
import { showModal, usePageBack } from '@/platform';
import { PRESCRIPTION_STATUS_CONFIRMED, PRESCRIPTION_STATUS_RETURNED } from '@/utils/prescriptionCodes';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';

export type ConfirmAnswer = typeof PRESCRIPTION_STATUS_CONFIRMED | typeof PRESCRIPTION_STATUS_RETURNED;

/** The footer shows while the record has its order sub-record and is neither confirmed nor returned. */
export const offersAnswer = (record: StoredPrescription): boolean => {
  const info = record.prescriptionsOtherInfoRespVO;
  return (
    info !== undefined &&
    info !== null &&
    info.status !== PRESCRIPTION_STATUS_CONFIRMED &&
    info.status !== PRESCRIPTION_STATUS_RETURNED
  );
};

async function askAnswer(answer: ConfirmAnswer, id: RecordId): Promise<PrescriptionConfirmation | undefined> {
  if (answer === PRESCRIPTION_STATUS_CONFIRMED) {
    const result = await showModal({ title: '提示', content: '是否确认当前处方？' });
    return result.confirm ? { id, status: PRESCRIPTION_STATUS_CONFIRMED } : undefined;
  }
  const result = await showModal({ title: '是否退回当前处方', editable: true, placeholderText: '退回原因' });
  if (!result.confirm) return undefined;
  return { id, status: PRESCRIPTION_STATUS_RETURNED, backReason: result.content ?? '' };
}

export function useConfirmAnswer(record: () => StoredPrescription, reread: () => Promise<void>) {
  const back = usePageBack();
  // The page goes back once the answer went in: nothing is answered twice meanwhile. A
  // confirmation takes 200 as success too.
  const answering = useAction(
    (body: PrescriptionConfirmation) => withLoading('确认中...', () => updatePrescriptionsConfirm(body)),
    { alsoSuccess: [ALSO_SUCCESS_200], leavesOnSuccess: true },
  );

  async function handleConfirm(answer: ConfirmAnswer): Promise<void> {
    const id = record().prescriptionsOtherInfoRespVO?.id;
    if (answering.busy.value || id === undefined || id === null) return;
    const body = await askAnswer(answer, id);
    if (!body) return;
    const outcome = await answering.run(body);
    if (outcome.status === 'done') void back();
    else if (outcome.status === 'failed') await reread();
  }

  return { sending: answering.busy, handleConfirm };
}
