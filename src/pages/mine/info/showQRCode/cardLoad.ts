/**
 * The doctor record the studio card shows. A failed load says so on the card, with a retry,
 * instead of leaving a blank card: a failure the request client did not show is told once.
 */
import { ref } from 'vue';
import { doctorInfo } from '@/api/workRoomApi';
import { logError, showToast } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import { defaultFailureText, tellFailure } from '@/mixins/tellFailure';
import { expectSuccess, NETWORK_FAILED_TOAST, type RequestFailure } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';

/** Beside the retry when the record did not come for another reason than a lost reply. */
export const CARD_NOT_LOADED_TEXT = '资料加载失败';

const lostReply = (failure: RequestFailure) => failure.kind === 'noReply' || failure.kind === 'offline';

/** Call in the page's setup; loads at once. */
export function useCardRecord() {
  const record = ref<DoctorInfo>({});
  const loading = ref(false);
  /** Shown with the retry while the last load failed; empty otherwise. */
  const failedText = ref('');
  let latest = 0;

  async function load(): Promise<void> {
    const mine = ++latest;
    loading.value = true;
    failedText.value = '';
    try {
      const reply = expectSuccess(await doctorInfo());
      if (mine !== latest) return;
      if (isRecord(reply.data)) {
        record.value = reply.data;
        return;
      }
      logError('studio card record not loaded', 'the reply carries no record');
      showToast({ title: CARD_NOT_LOADED_TEXT, icon: 'none' });
      failedText.value = CARD_NOT_LOADED_TEXT;
    } catch (error) {
      if (mine !== latest) return;
      logError('studio card record not loaded', error);
      const failure = tellFailure(error, (untold) =>
        lostReply(untold) ? NETWORK_FAILED_TOAST : defaultFailureText(untold),
      );
      failedText.value = lostReply(failure) ? NETWORK_FAILED_TOAST : CARD_NOT_LOADED_TEXT;
    } finally {
      if (mine === latest) loading.value = false;
    }
  }

  void load();
  return { record, loading, failedText, load };
}
