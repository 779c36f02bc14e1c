/*
 * Drives the agreement box against a faked dialog, whose answer is queued before the tick that
 * asks for it. The cases cover a tick answered either way, an untick, and two changes in one
 * render tick. A new fake for each case keeps its dialog count apart from the others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { AGREE_VALUE, useAgreementBox } from './agreementBox';

let feedback: FeedbackFake;

beforeEach(() => {
  feedback = installFeedbackFake();
});

const AGREE = { confirm: true, cancel: false };
const REFUSE = { confirm: false, cancel: true };

describe('agreement box', () => {
  it.each([
    ['同意', AGREE, [AGREE_VALUE], true],
    ['拒绝', REFUSE, [], false],
  ])(
    'should ask before ticking, and after %s leave the box as the answer says',
    async (_answer, reply, box, agreed) => {
      feedback.modalAnswers.push(reply);
      const agreement = useAgreementBox();
      const change = agreement.onChange([AGREE_VALUE]);
      // Not ticked while the question is open.
      expect(agreement.selectList.value).toEqual([]);
      await change;
      expect(feedback.modals[0]).toMatchObject({
        title: '提示',
        content: '是否同意《服务协议》和《隐私政策》？',
        confirmText: '同意',
        cancelText: '拒绝',
      });
      expect(agreement.selectList.value).toEqual(box);
      expect(agreement.agreedToTerms.value).toBe(agreed);
      expect(agreement.agreed.value).toBe(agreed);
    },
  );

  it('should withdraw the agreement on an untick without asking', async () => {
    const agreement = useAgreementBox();
    // Starts from a given agreement without any dialog, so a dialog counted below could only come
    // from the untick.
    agreement.accept();
    await agreement.onChange([]);
    expect(feedback.modals).toHaveLength(0);
    expect(agreement.selectList.value).toEqual([]);
    expect(agreement.agreedToTerms.value).toBe(false);
  });

  it('should ignore a second change in the same render tick', async () => {
    const agreement = useAgreementBox();
    // Not awaited on purpose: onChange raises its busy flag before its first await, so the call
    // right after it returns at once and opens no second dialog.
    void agreement.onChange([AGREE_VALUE]);
    await agreement.onChange([AGREE_VALUE]);
    expect(feedback.modals).toHaveLength(1);
    // The flag is lowered in a nextTick callback; without this wait the untick would be ignored
    // too.
    await nextTick();
    await agreement.onChange([]);
    await agreement.onChange([AGREE_VALUE]);
    expect(feedback.modals).toHaveLength(2);
  });
});
