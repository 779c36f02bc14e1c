/** Loading a stored questionnaire into the editor's working copy. */
import { getQuestionnaire } from '@/api/questionnaireApi';
import type { RecordId } from '@/api/types';
import { hideLoading, logError, showLoading, showToast } from '@/platform';
import { isRecord } from '@/utils/values';
import { formFromReply, type QuestionnaireEditForm } from './questionnaireForm';
import { replySucceeded } from '@/utils/replyReader';

export type LoadOutcome = { state: 'loaded'; form: QuestionnaireEditForm } | { state: 'failed' };

const NOT_FOUND_TEXT = '获取失败';
const FAILED_TEXT = '加载失败';

export async function loadQuestionnaire(id: RecordId): Promise<LoadOutcome> {
  showLoading({ title: '加载中...', mask: true });
  try {
    const reply = await getQuestionnaire({ id });
    if (replySucceeded(reply) && isRecord(reply.data))
      return { state: 'loaded', form: formFromReply(reply.data) };
    showToast({ title: NOT_FOUND_TEXT, icon: 'none' });
  } catch (error) {
    logError('加载问诊单失败:', error);
    showToast({ title: FAILED_TEXT, icon: 'none' });
  } finally {
    hideLoading();
  }
  return { state: 'failed' };
}
