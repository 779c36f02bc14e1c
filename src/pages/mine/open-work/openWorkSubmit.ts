/**
 * Sending the onboarding form for review: the checks, "提交中...", the save, and the licence
 * page as the only page once the service stored it. One send at a time.
 */
import { updateDoctorInfo } from '@/api/workRoomApi';
import { useAction } from '@/composables/useAction';
import { hideLoading, showLoading, showToast, usePageOpener } from '@/platform';
import { NETWORK_FAILED_TOAST, type RequestFailure } from '@/utils/requestFailure';
import type { ApiResponse } from '@/utils/types';
import { requireLoadedRecord } from '../info/license/doctorRecord';
import { firstProblem, submitPayload, type OnboardingForm, type SubmitState } from './openWorkForm';

export const SUBMITTING_TEXT = '提交中...';
export const SUBMIT_FAILED_TOAST = '提交失败，请稍后重试';
/** For a rejected save that the request client did not explain. */
export const SUBMIT_REJECTED_TOAST = '请求异常';

/** A reply that has not said the record was stored tells its message; a rejection the page's text. */
function failureText(failure: RequestFailure): string {
  if (failure.kind === 'unreadable') return failure.msg || SUBMIT_FAILED_TOAST;
  return failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : SUBMIT_REJECTED_TOAST;
}

export function useOnboardingSubmit() {
  const openPage = usePageOpener();
  const action = useAction(
    async (form: OnboardingForm): Promise<ApiResponse<boolean>> => {
      showLoading({ title: SUBMITTING_TEXT, mask: true });
      try {
        return await updateDoctorInfo(submitPayload(form));
      } finally {
        hideLoading();
      }
    },
    { failureText },
  );

  async function submit(form: OnboardingForm, state: SubmitState): Promise<void> {
    if (action.running.value) return;
    if (!requireLoadedRecord(form)) return;
    const problem = firstProblem(form, state);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    const outcome = await action.run(form);
    if (outcome.status === 'done') await openPage('pages/mine/info/license/index', {}, { kind: 'reLaunch' });
  }

  return { running: action.running, submit };
}
