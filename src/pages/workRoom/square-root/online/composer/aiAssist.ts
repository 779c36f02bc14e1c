/** AI辅助开方: the AI page asked for a medicine list from the patient and the chief complaint. */
import { openPage, showToast } from '@/platform';
import type { ChannelHandler } from '@/platform';
import '../../hubRoutes';
import { aiQuestion, syndromeAiQuestion } from '../sendChannels';
import type { ComposerState } from '../types';
import type { PrescriptionHandBack } from './medicineDraft';

export const AI_ROUTE = 'pages/workRoom/square-root/ai-prescription/ai-prescription';
/** What the AI page emits on its opener channel with the adopted prescription. */
const AI_RECEIVE_EVENT = 'receiveAi';

export function handleAIOpen(
  state: ComposerState,
  kind: 'complaint' | 'syndrome',
  receive: (payload: PrescriptionHandBack) => void,
): void {
  const question =
    kind === 'syndrome'
      ? syndromeAiQuestion(state.formData.patientInfo)
      : aiQuestion(state.formData.patientInfo, state.formData.consultationRecord);
  if (!question.ok) {
    showToast({ title: question.toast, icon: 'none' });
    return;
  }
  const onAdopted: ChannelHandler = (payload) => receive(payload as PrescriptionHandBack);
  void openPage(
    AI_ROUTE,
    { type: 'open', message: question.message },
    { events: { [AI_RECEIVE_EVENT]: onAdopted } },
  );
}
