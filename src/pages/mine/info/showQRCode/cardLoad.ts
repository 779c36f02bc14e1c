/**
 * The doctor record the studio card shows. A failed load says so on the card, with a retry,
 * instead of leaving a blank card: a failure the request client did not show is told once.
 */
import { computed } from 'vue';
import { doctorInfo } from '@/api/workRoomApi';
import { logError } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import { defaultFailureText } from '@/composables/tellFailure';
import { useLoad } from '@/composables/useLoad';
import { doctorRecordOf, notLoadedText } from '@/pages/mine/info/license/doctorRecord';
import { expectSuccess, NETWORK_FAILED_TOAST, type RequestFailure } from '@/utils/requestFailure';

const lostReply = (failure: RequestFailure) => failure.kind === 'noReply' || failure.kind === 'offline';

/** Call in the page's setup; loads at once. */
export function useCardRecord() {
  const card = useLoad(async () => doctorRecordOf(expectSuccess(await doctorInfo())), {
    failureText: (untold) => (lostReply(untold) ? NETWORK_FAILED_TOAST : defaultFailureText(untold)),
  });
  const loading = computed(() => card.status.value === 'loading');
  /** Shown with the retry while the last load failed; empty otherwise. */
  const failedText = computed(() => {
    const failure = card.failure.value;
    return loading.value || !failure ? '' : notLoadedText(failure);
  });

  async function load(): Promise<void> {
    const outcome = await card.reload();
    if (outcome.status === 'failed') logError('studio card record not loaded', outcome.error);
  }

  void load();
  return { record: computed<DoctorInfo>(() => card.data.value ?? {}), loading, failedText, load };
}
