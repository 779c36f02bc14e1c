/**
 * 保存 of the questionnaire editor: the checks, one request at a time, and the lock that stays
 * after success until the page has left, so a second tap never stores a second questionnaire.
 */
import type { Ref } from 'vue';
import { createQuestionnaire, updateQuestionnaire } from '@/api/questionnaireApi';
import { hideLoading, logError, showLoading, showToast } from '@/platform';
import { tellFailure } from '@/composables/tellFailure';
import { useAction } from '@/composables/useAction';
import {
  questionnaireRequest,
  saveRefusal,
  type EditorMode,
  type QuestionnaireEditForm,
} from './questionnaireForm';
import { replySucceeded } from '@/utils/replyReader';

export const NOT_LOADED_TEXT = '问诊单未加载，请重试';
const REFUSED_TEXT = '保存失败';
const FAILED_TEXT = '保存失败，请重试';
export const SAVED_TEXT = '保存成功';

export interface QuestionnaireSaveOptions {
  form: () => QuestionnaireEditForm;
  mode: EditorMode;
  /** Edit mode saves only once its load succeeded. */
  loaded: () => boolean;
  /** After the service stored it. */
  onSaved: () => void;
}

export interface QuestionnaireSave {
  /** Running, or saved and not yet left. */
  readonly locked: Readonly<Ref<boolean>>;
  run(): Promise<boolean>;
}

function tell(title: string): void {
  showToast({ title, icon: 'none' });
}

export function useQuestionnaireSave(options: QuestionnaireSaveOptions): QuestionnaireSave {
  const saving = useAction.readsOwnReplies(
    async (): Promise<boolean> => {
      const record = questionnaireRequest(options.form(), options.mode);
      showLoading({ title: '保存中...', mask: true });
      try {
        const reply = await (options.mode === 'edit'
          ? updateQuestionnaire(record)
          : createQuestionnaire(record));
        hideLoading();
        if (replySucceeded(reply)) return true;
        tell(reply.msg || REFUSED_TEXT);
      } catch (error) {
        hideLoading();
        logError('保存问诊单失败：', error);
        tellFailure(error, FAILED_TEXT);
      }
      return false;
    },
    { leavesOnSuccess: (saved) => saved },
  );

  return {
    locked: saving.busy,
    async run() {
      if (saving.busy.value) return false;
      if (options.mode === 'edit' && !options.loaded()) {
        tell(NOT_LOADED_TEXT);
        return false;
      }
      const refusal = saveRefusal(options.form());
      if (refusal) {
        tell(refusal);
        return false;
      }
      const outcome = await saving.run();
      if (outcome.status !== 'done' || !outcome.reply) return false;
      options.onSaved();
      return true;
    },
  };
}
