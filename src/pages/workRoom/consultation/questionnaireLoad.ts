/**
 * Loading a stored questionnaire into the editor's working copy. A success without a record is a
 * failed load ("获取失败"); a failed load is the editor's to show with its retry.
 */
import { getQuestionnaire } from '@/api/questionnaireApi';
import type { RecordId } from '@/api/types';
import { useLoad } from '@/composables/useLoad';
import { hideLoading, showLoading } from '@/platform';
import { replySucceeded } from '@/utils/replyReader';
import { RequestError } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import { formFromReply } from './questionnaireForm';

const NOT_FOUND_TEXT = '获取失败';

export function useQuestionnaireLoad() {
  return useLoad(async (id: RecordId) => {
    showLoading({ title: '加载中...', mask: true });
    try {
      const reply = await getQuestionnaire({ id });
      if (!replySucceeded(reply) || !isRecord(reply.data))
        throw new RequestError('reply without a questionnaire', { kind: 'unreadable', shown: false, msg: NOT_FOUND_TEXT });
      return formFromReply(reply.data);
    } finally {
      hideLoading();
    }
  });
}
