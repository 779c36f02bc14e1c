/**
 * The own-template form's work: the doctor record and the dosage forms side by side, then (in
 * edit mode) the template; the herbs from the template medicine editor; the save.
 */
import { reactive, ref } from 'vue';
import { getDoctorInfoApi } from '@/api/doctorApi';
import {
  createPrescriptionsCommon,
  getPharmacyCategory,
  getPrescriptionsCommon,
  getPrescriptionsCommonDetail,
  updatePrescriptionsCommon,
} from '@/api/prescriptionApi';
import type { PrescriptionTemplate, RecordId } from '@/api/types';
import { usePageTimers } from '@/composables/pageTimers';
import {
  getStorageSync,
  hideLoading,
  logError,
  onLoad,
  onShow,
  openPage,
  showLoading,
  showToast,
  useAppEvent,
} from '@/platform';
import { readListReply } from '@/components/PagedList/pagedReply';
import { LOOKUP_PAGE_SIZE, retrySafeCreate, storedRows } from '../createdBefore';
import { readStoredGroups, type TemplateGroup } from '../group-manager/templateGroups';
import {
  FALLBACK_DOSAGE_FORMS,
  dosageFormsOf,
  emptyTemplateForm,
  firstMissing,
  formFromTemplate,
  ownTemplateBody,
  type DosageFormEntry,
  type TemplateDoctor,
} from './templateForm';
import { TEMPLATE_EDITOR_ROUTE, UPDATE_MEDICINES_EVENT } from './templateHerb';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess, NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { useAction } from '@/composables/useAction';
import { useLoad } from '@/composables/useLoad';
import { tellFailure } from '@/composables/tellFailure';

/**
 * Serves both as the success toast's duration and as the wait before going back, so the page stays
 * for as long as the toast does.
 */
export const SAVED_BACK_MS = 1500;
/** Any success code of the service counts (200 too); a reply without a code did not store it. */
const SAVED_CODES = [ALSO_SUCCESS_200];
/** What tells one own template from another. */
const TEMPLATE_FIELDS = ['prescriptionName', 'dosageType', 'herbInfo', 'notes'] as const;

/** The doctor's newest own templates, where a create whose answer was lost is looked for. */
async function newestTemplates() {
  const reply = await getPrescriptionsCommon({ pageNo: 1, pageSize: LOOKUP_PAGE_SIZE });
  return readListReply(reply.data, 1, LOOKUP_PAGE_SIZE).list;
}

export function useTemplateForm(queryId: string | undefined) {
  const timers = usePageTimers();
  const formData = reactive(emptyTemplateForm());
  const isEdit = queryId !== undefined && queryId !== '';
  const prescriptionId: RecordId | undefined = isEdit ? queryId : undefined;
  const doctorInfo: TemplateDoctor = {};
  const dosageFormList = ref<DosageFormEntry[]>([]);
  const groupList = ref<TemplateGroup[]>([]);
  const saved = ref(false);

  // The editor hands back the whole list, so it replaces the form's herbs instead of being merged;
  // a payload that is not an array empties them.
  useAppEvent(UPDATE_MEDICINES_EVENT, (herbs) => {
    formData.medicines = Array.isArray(herbs) ? herbs : [];
  });

  // Fills `doctorInfo` in place, and the save reads it when the body is built. If the lookup fails
  // or lacks a field, that field stays absent and `ownTemplateBody` leaves it out.
  async function getDoctorInfo(): Promise<void> {
    try {
      const data = (await getDoctorInfoApi()).data;
      const doctorId = data?.doctorId ?? data?.id;
      const doctorName = data?.doctorName ?? data?.name;
      if (typeof doctorId === 'number' || typeof doctorId === 'string') doctorInfo.doctorId = doctorId;
      if (typeof doctorName === 'string') doctorInfo.doctorName = doctorName;
    } catch (error) {
      tellFailure(error);
    }
  }

  // Preselects a dosage form for a new template only. In edit mode the template brings its own,
  // and a choice already made is kept.
  function chooseFirstForm(): void {
    const [first] = dosageFormList.value;
    if (isEdit || formData.dosageTypeId !== null || !first) return;
    formData.dosageForm = first.name;
    formData.dosageTypeId = first.id;
  }

  async function loadDosageFormList(): Promise<void> {
    try {
      dosageFormList.value = dosageFormsOf((await getPharmacyCategory()).data);
    } catch (error) {
      logError('dosage forms failed to load', error);
      showToast({ title: '加载剂型分类失败', icon: 'none' });
      // The copy is needed because the fallback list is readonly. On this path a new form then
      // starts with id 1, 颗粒; a reply that merely holds no dosage forms does not come here and
      // leaves nothing chosen.
      dosageFormList.value = [...FALLBACK_DOSAGE_FORMS];
    }
    chooseFirstForm();
  }

  // An edited template is sent only once it has loaded: a save before would overwrite it with an empty form.
  const template = useLoad(
    async (id: RecordId): Promise<PrescriptionTemplate> => {
      const { data } = expectSuccess(await getPrescriptionsCommonDetail({ id }), SAVED_CODES);
      // A success code without a record is turned into a failure, so the form is not filled with
      // blanks and taken as loaded.
      if (!data) throw new Error('no template record');
      return data;
    },
    {
      failureText: (failure) =>
        failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : failure.msg || '加载失败，请重试',
    },
  );

  // Runs for the first load and for each retry. A failed load leaves `formData` untouched; a good
  // one overwrites its fields in place, so the returned reactive object stays the same.
  async function loadPrescriptionData(): Promise<void> {
    if (prescriptionId === undefined) return;
    showLoading({ title: '加载中...', mask: true });
    const outcome = await template.reload(prescriptionId);
    hideLoading();
    if (outcome.status === 'done')
      Object.assign(formData, formFromTemplate(outcome.data, dosageFormList.value));
  }

  const readGroups = () => {
    groupList.value = readStoredGroups(getStorageSync);
  };

  onLoad(() => {
    void getDoctorInfo();
    readGroups();
    // The template must wait for the dosage forms, because `formFromTemplate` finds the form's
    // name by id in that list. With an empty list, a template of type 2 would get the name "" and
    // the medicine editor would refuse to open. `loadDosageFormList` handles its own request
    // failure, so the template load still follows.
    void loadDosageFormList().then(loadPrescriptionData);
  });
  // Reads the groups again when the page is shown, which picks up changes stored while another
  // page was on top.
  onShow(readGroups);

  function chooseDosageForm(entry: DosageFormEntry): void {
    formData.dosageForm = entry.name;
    formData.dosageTypeId = entry.id;
  }

  function handleManageMedicines(): void {
    if (!formData.dosageForm || formData.dosageTypeId === null) {
      showToast({ title: '请先选择剂型', icon: 'none' });
      return;
    }
    // The herbs travel as JSON text, so the editor works on a copy; its changes reach the form
    // only through `UPDATE_MEDICINES_EVENT`.
    void openPage(TEMPLATE_EDITOR_ROUTE, {
      medicines: JSON.stringify(formData.medicines),
      dosageForm: formData.dosageForm,
      dosageTypeId: formData.dosageTypeId,
    });
  }

  /** A new template whose answer was lost may be stored: the retry saves onto that one. */
  const creates = retrySafeCreate(storedRows(newestTemplates, TEMPLATE_FIELDS));

  async function createOnce(body: ReturnType<typeof ownTemplateBody>) {
    // Must come before the create: if an earlier attempt was stored although its answer was lost,
    // sending again would make a duplicate. The match is updated under its own id instead.
    const made = await creates.madeBefore(body);
    if (made) return updatePrescriptionsCommon({ ...body, id: made.id as RecordId });
    // The code is checked inside the callback, so a refused create rejects there and is not passed
    // on to `send` as a stored template.
    return creates.send(body, async () => expectSuccess(await createPrescriptionsCommon(body), SAVED_CODES));
  }

  // One save at a time; after a success the page goes back and `saved` keeps it from saving again.
  const save = useAction(
    async () => {
      showLoading({ title: '保存中...', mask: true });
      try {
        const body = ownTemplateBody(formData, prescriptionId, doctorInfo);
        // The `await` matters: returning the bare promise would run `finally` at once and hide the
        // loading mask while the request is still on its way.
        return await (isEdit ? updatePrescriptionsCommon(body) : createOnce(body));
      } finally {
        hideLoading();
      }
    },
    {
      alsoSuccess: SAVED_CODES,
      failureText: (failure) => failure.msg || '保存失败，请重试',
      success: { title: isEdit ? '保存成功' : '添加成功', icon: 'success', duration: SAVED_BACK_MS },
      leavesOnSuccess: true,
    },
  );

  // A new template has nothing to wait for; an edited one counts as loaded once `template` holds a
  // record.
  const loaded = () => !isEdit || template.data.value !== undefined;

  async function handleSave(): Promise<void> {
    // `saved` covers the time between a finished save and the page going back, when `running` no
    // longer blocks a second tap.
    if (save.running.value || saved.value || !loaded()) return;
    const missing = firstMissing(formData);
    if (missing) {
      showToast({ title: missing, icon: 'none' });
      return;
    }
    // A failed save ends here with `saved` still false, so the doctor can tap again.
    if ((await save.run()).status !== 'done') return;
    saved.value = true;
    timers.backAfter(SAVED_BACK_MS);
  }

  return {
    formData,
    isEdit,
    dosageFormList,
    groupList,
    saved,
    loaded,
    templateFailed: () => template.failure.value !== null,
    retrying: () => template.status.value === 'loading',
    retryTemplate: () => void loadPrescriptionData(),
    chooseDosageForm,
    handleManageMedicines,
    handleSave,
  };
}
