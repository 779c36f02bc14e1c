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
import {
  expectSuccess,
  NETWORK_FAILED_TOAST,
  RequestError,
  type RequestFailure,
} from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';

/** Beside the retry when the record did not come for another reason than a lost reply. */
export const CARD_NOT_LOADED_TEXT = '资料加载失败';

const lostReply = (failure: RequestFailure) => failure.kind === 'noReply' || failure.kind === 'offline';

async function fetchCardRecord(): Promise<DoctorInfo> {
  const reply = expectSuccess(await doctorInfo());
  if (isRecord(reply.data)) return reply.data;
  throw new RequestError(CARD_NOT_LOADED_TEXT, {
    kind: 'unreadable',
    shown: false,
    msg: CARD_NOT_LOADED_TEXT,
  });
}

/** Call in the page's setup; loads at once. */
export function useCardRecord() {
  const card = useLoad(fetchCardRecord, {
    failureText: (untold) => (lostReply(untold) ? NETWORK_FAILED_TOAST : defaultFailureText(untold)),
  });
  const loading = computed(() => card.status.value === 'loading');
  /** Shown with the retry while the last load failed; empty otherwise. */
  const failedText = computed(() => {
    const failure = card.failure.value;
    if (loading.value || !failure) return '';
    return lostReply(failure) ? NETWORK_FAILED_TOAST : CARD_NOT_LOADED_TEXT;
  });

  async function load(): Promise<void> {
    const outcome = await card.reload();
    if (outcome.status === 'failed') logError('studio card record not loaded', outcome.error);
  }

  void load();
  return { record: computed<DoctorInfo>(() => card.data.value ?? {}), loading, failedText, load };
}
