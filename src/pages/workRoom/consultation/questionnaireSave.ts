/**
 * 保存 of the questionnaire editor: the checks, one request at a time, and the lock that stays
 * after success until the page has left, so a second tap never stores a second questionnaire.
 */
import type { Ref } from 'vue';
import {
  createQuestionnaire,
  getQuestionnaire,
  getQuestionnairePage,
  updateQuestionnaire,
} from '@/api/questionnaireApi';
import type { QuestionnaireRequest } from '@/api/types';
import { hideLoading, logError, showLoading, showToast } from '@/platform';
import { useAction } from '@/composables/useAction';
import { LOOKUP_PAGE_SIZE, retrySafeCreate, storedRows } from '@/pages/workRoom/square-root/createdBefore';
import { expectSuccess, type RequestFailure } from '@/utils/requestFailure';
import {
  questionnaireRequest,
  saveRefusal,
  type EditorMode,
  type QuestionnaireEditForm,
} from './questionnaireForm';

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

/** A passed-on refusal says its message; any other failure the one text. */
const failedText = (failure: RequestFailure): string =>
  failure.kind === 'unreadable' ? failure.msg || REFUSED_TEXT : FAILED_TEXT;

/** What tells one questionnaire from another in the list. */
const QUESTIONNAIRE_FIELDS = ['title', 'description'] as const;

/** The doctor's newest questionnaires, where a create whose answer was lost is looked for. */
async function newestQuestionnaires() {
  const reply = await getQuestionnairePage({ pageNo: 1, pageSize: LOOKUP_PAGE_SIZE });
  return reply.data?.list ?? [];
}

export function useQuestionnaireSave(options: QuestionnaireSaveOptions): QuestionnaireSave {
  /** A new questionnaire whose answer was lost may be stored: the retry reads that one back. */
  const creates = retrySafeCreate(storedRows(newestQuestionnaires, QUESTIONNAIRE_FIELDS));

  async function createOnce(record: QuestionnaireRequest) {
    const made = await creates.madeBefore(record);
    if (made?.id !== undefined) return getQuestionnaire({ id: made.id });
    return creates.send(record, async () => expectSuccess(await createQuestionnaire(record)));
  }

  const saving = useAction(
    async () => {
      const record = questionnaireRequest(options.form(), options.mode);
      showLoading({ title: '保存中...', mask: true });
      try {
        return await (options.mode === 'edit' ? updateQuestionnaire(record) : createOnce(record));
      } catch (error) {
        logError('保存问诊单失败：', error);
        throw error;
      } finally {
        hideLoading();
      }
    },
    { failureText: failedText, leavesOnSuccess: true },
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
      if (outcome.status !== 'done') return false;
      options.onSaved();
      return true;
    },
  };
}
