/** One stored plan, as the plan page and the plan form read it. */
import { getPlan } from '@/api/followUpApi';
import { useLoad } from '@/composables/useLoad';
import { expectSuccess, RequestError } from '@/utils/requestFailure';
import { planEntry } from './planEntry';

export function usePlanLoad(planId: string) {
  return useLoad(async () => {
    const reply = expectSuccess(await getPlan(planId));
    const plan = reply.data ? planEntry(reply.data) : null;
    // Nothing the page could show or save over: the same as a failed load, with its retry.
    if (!plan) throw new RequestError('reply without a readable plan', { kind: 'unreadable', shown: false });
    return plan;
  });
}
