/**
 * The agreement tick of both sign-in pages. The box never ticks by itself: a tick asks the
 * doctor to agree first, and only 同意 leaves it ticked.
 */
import { computed, nextTick, ref, type ComputedRef, type Ref } from 'vue';
import { showModal } from '@/platform';

export const AGREE_VALUE = 'agree';

export const AGREEMENT_DIALOG = {
  title: '提示',
  content: '是否同意《服务协议》和《隐私政策》？',
  confirmText: '同意',
  cancelText: '拒绝',
} as const;

export interface AgreementBox {
  /** The box's ticked values: ["agree"] or empty. */
  selectList: Ref<string[]>;
  /** The agreement was given (in the dialog, or by the agreement viewer). */
  agreedToTerms: Ref<boolean>;
  /** True exactly while the box is ticked. */
  agreed: ComputedRef<boolean>;
  /** The box's change handler, given the new ticked values. */
  onChange(next: string[]): Promise<void>;
  /** Gives the agreement and ticks the box. */
  accept(): void;
}

export function useAgreementBox(): AgreementBox {
  const selectList = ref<string[]>([]);
  const agreedToTerms = ref(false);
  const agreed = computed(() => selectList.value.length > 0);
  let inConfirm = false;

  function accept(): void {
    agreedToTerms.value = true;
    selectList.value = [AGREE_VALUE];
  }

  function withdraw(): void {
    agreedToTerms.value = false;
    selectList.value = [];
  }

  async function onChange(next: string[]): Promise<void> {
    if (inConfirm) return;
    const ticked = next.includes(AGREE_VALUE);
    inConfirm = true;
    // Back to the confirmed state until the doctor answers.
    selectList.value = agreedToTerms.value ? [AGREE_VALUE] : [];
    void nextTick(() => {
      inConfirm = false;
    });
    if (!ticked) {
      withdraw();
      return;
    }
    const answer = await showModal({ ...AGREEMENT_DIALOG });
    if (answer.confirm) accept();
    else withdraw();
  }

  return { selectList, agreedToTerms, agreed, onChange, accept };
}
