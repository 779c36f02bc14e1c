/**
 * The institution form's state and actions: the mode, loading a viewed institution once, the
 * pickers, and the save with its masked indicator and the way back.
 */
import { computed, ref } from 'vue';
import {
  createMedicalInstitutionApi,
  getMedicalInstitutionApi,
  updateMedicalInstitutionApi,
  type MedicalInstitution,
} from '@/api/scheduleApi';
import { useAction } from '@/composables/useAction';
import { useLoad } from '@/composables/useLoad';
import { expectScheduleSuccess } from '@/pages/work/scheduling/scheduleReply';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { usePageTimers } from '@/composables/pageTimers';
import { hideLoading, log, logError, showLoading, showPicker, showToast } from '@/platform';
import { isRecord } from '@/utils/values';
import type { RegionSelection } from '../components/regionTree';
import {
  CLINIC_TYPE_OPTIONS,
  emptyForm,
  firstFormProblem,
  formFromRecord,
  initialMode,
  INSTITUTION_TYPE_OPTIONS,
  institutionRecord,
  withRegion,
  type FormMode,
} from './institutionForm';

export const LOAD_FAILED_TEXT = '加载失败';
export const BACK_AFTER_SAVE_MS = 1500;

/**
 * The query fixes the starting mode and the institution id for the page's lifetime. A new form
 * stays new; a viewed one becomes editable through `handleRightAction`, and its save is then an
 * update. Nothing loads until the caller runs `loadInstitutionData`.
 */
export function useInstitutionForm(query: { id?: string; viewMode?: string }) {
  const start = initialMode(query);
  const mode = ref<FormMode>(start.mode);
  const institutionId = start.institutionId;
  const form = ref(emptyForm());
  const showRegion = ref(false);
  const timers = usePageTimers();
  const editable = computed(() => mode.value !== 'view');

  const institution = useLoad(
    async () => {
      showLoading({ title: '加载中...', mask: true });
      // The indicator is masked, so it has to be hidden on failure as well, or it would go on
      // covering the page.
      try {
        return expectScheduleSuccess(await getMedicalInstitutionApi(institutionId)).data;
      } finally {
        hideLoading();
      }
    },
    { failureText: (failure) => failure.msg || LOAD_FAILED_TEXT },
  );
  // A new form has nothing to fetch and counts as loaded from the start.
  const loaded = computed(() => !institutionId || institution.data.value !== undefined);

  async function loadInstitutionData(): Promise<void> {
    if (!institutionId) return;
    const outcome = await institution.reload();
    if (outcome.status === 'failed') logError('加载机构失败:', outcome.error);
    // Data that is not a record leaves the form as it was instead of filling it with blanks.
    if (outcome.status === 'done' && isRecord(outcome.data))
      form.value = formFromRecord(outcome.data as MedicalInstitution);
  }

  function handleRightAction(): void {
    // Also after a failed load: the doctor may fill the form in again (its checks still hold).
    if (mode.value === 'view') mode.value = 'edit';
  }

  function handleAddressSelect(selection: RegionSelection): void {
    log('region chosen', selection);
    form.value = withRegion(form.value, selection);
    showRegion.value = false;
  }

  // While viewing, a tap on the region does nothing.
  function openRegion(): void {
    if (editable.value) showRegion.value = true;
  }

  async function pick(
    field: 'institutionType' | 'clinicType',
    title: string,
    options: readonly string[],
  ): Promise<void> {
    if (!editable.value) return;
    // -1 when the field is empty or holds a value outside the options; the picker then opens on
    // its first row. "诊所" opens on index 1.
    const current = options.indexOf(form.value[field]);
    let answer;
    try {
      answer = await showPicker({
        title,
        columns: [options.map((option) => ({ text: option, value: option }))],
        selectedIndexes: [Math.max(0, current)],
      });
    } catch {
      // A picker that rejects leaves the field unchanged, with no message.
      return;
    }
    // The value is preferred and the index is the fallback. With neither, `options[-1]` is
    // undefined and the check below ignores the answer, so only a listed option reaches the form.
    const chosen = answer.values[0] ?? options[answer.indexes[0] ?? -1];
    if (typeof chosen === 'string' && options.includes(chosen))
      form.value = { ...form.value, [field]: chosen };
  }

  // A function rather than a constant, because the mode can change from view to edit after setup.
  const isEdit = () => mode.value === 'edit' && institutionId !== '';
  const save = useAction(
    async () => {
      // The id goes in only when editing, in step with the choice between update and create below.
      const record = institutionRecord(form.value, isEdit() ? institutionId : undefined);
      showLoading({ title: isEdit() ? '保存中...' : '提交中...', mask: true });
      try {
        const reply = await (isEdit()
          ? updateMedicalInstitutionApi(record)
          : createMedicalInstitutionApi(record));
        return expectScheduleSuccess(reply);
      } catch (error) {
        logError(isEdit() ? '保存失败:' : '提交失败:', error);
        // Thrown on after logging, so `useAction` still sees a failure and does not report
        // success.
        throw error;
      } finally {
        hideLoading();
      }
    },
    {
      success: () => (isEdit() ? '保存成功' : '提交成功'),
      failureText: (failure) => failure.msg || (isEdit() ? '保存失败' : '提交失败'),
      alsoSuccess: [ALSO_SUCCESS_200],
    },
  );

  async function handleSubmit(): Promise<void> {
    // The checks run before the save, so a form with a problem sends no request and shows only the
    // first message.
    const problem = firstFormProblem(form.value);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    const outcome = await save.run();
    // Only a finished save leaves the page, 1500 ms later; after a failure the form stays with its
    // input.
    if (outcome.status === 'done') timers.backAfter(BACK_AFTER_SAVE_MS);
  }

  // These are names, not ids. `formFromRecord` fills only the ids and the region text, so for a
  // loaded institution all four are empty until a region is chosen.
  const defaultAddress = computed(() => ({
    province: form.value.province,
    city: form.value.city,
    district: form.value.district,
    street: form.value.street,
  }));

  // `failedBeforeLoad` needs both a failure and no loaded data, so a new form never shows it.
  return {
    mode,
    form,
    editable,
    showRegion,
    defaultAddress,
    saving: save.running,
    failedBeforeLoad: computed(() => !loaded.value && institution.failure.value !== null),
    retrying: computed(() => institution.status.value === 'loading'),
    loadInstitutionData,
    handleRightAction,
    handleAddressSelect,
    openRegion,
    pickInstitutionType: () => pick('institutionType', '机构类型', INSTITUTION_TYPE_OPTIONS),
    pickClinicType: () => pick('clinicType', '门诊性质', CLINIC_TYPE_OPTIONS),
    handleSubmit,
  };
}
