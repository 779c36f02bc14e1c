/**
 * The own-template form's work: the doctor record and the dosage forms side by side, then (in
 * edit mode) the template; the herbs from the template medicine editor; the save.
 */
import { reactive, ref } from 'vue';
import { getDoctorInfoApi } from '@/api/doctorApi';
import {
  createPrescriptionsCommon,
  getPharmacyCategory,
  getPrescriptionsCommonDetail,
  updatePrescriptionsCommon,
} from '@/api/prescriptionApi';
import type { RecordId } from '@/api/types';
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
import { requestFailure } from '@/utils/requestFailure';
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
import { expectSuccess } from '@/utils/requestFailure';
import { useAction } from '@/composables/useAction';

const FAILURE_TOAST_MS = 2000;
export const SAVED_BACK_MS = 1500;

function failureText(error: unknown, fallback: string): string {
  const failure = requestFailure(error);
  return failure.msg ? failure.msg : fallback;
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

  useAppEvent(UPDATE_MEDICINES_EVENT, (herbs) => {
    formData.medicines = Array.isArray(herbs) ? herbs : [];
  });

  async function getDoctorInfo(): Promise<void> {
    try {
      const data = (await getDoctorInfoApi()).data;
      const doctorId = data?.doctorId ?? data?.id;
      const doctorName = data?.doctorName ?? data?.name;
      if (typeof doctorId === 'number' || typeof doctorId === 'string') doctorInfo.doctorId = doctorId;
      if (typeof doctorName === 'string') doctorInfo.doctorName = doctorName;
    } catch (error) {
      logError('doctor record failed to load', error);
    }
  }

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
      dosageFormList.value = [...FALLBACK_DOSAGE_FORMS];
    }
    chooseFirstForm();
  }

  async function loadPrescriptionData(): Promise<void> {
    if (prescriptionId === undefined) return;
    showLoading({ title: '加载中...', mask: true });
    try {
      const data = (await getPrescriptionsCommonDetail({ id: prescriptionId })).data;
      hideLoading();
      if (!data) {
        showToast({ title: '加载失败', icon: 'none' });
        return;
      }
      Object.assign(formData, formFromTemplate(data, dosageFormList.value));
    } catch (error) {
      hideLoading();
      showToast({ title: failureText(error, '加载失败，请重试'), icon: 'none', duration: FAILURE_TOAST_MS });
    }
  }

  const readGroups = () => {
    groupList.value = readStoredGroups(getStorageSync);
  };

  onLoad(() => {
    void getDoctorInfo();
    readGroups();
    void loadDosageFormList().then(loadPrescriptionData);
  });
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
    void openPage(TEMPLATE_EDITOR_ROUTE, {
      medicines: JSON.stringify(formData.medicines),
      dosageForm: formData.dosageForm,
      dosageTypeId: formData.dosageTypeId,
    });
  }

  // One save at a time; after a success the page goes back and `saved` keeps it from saving again.
  const save = useAction.readsOwnReplies(async (): Promise<void> => {
    showLoading({ title: '保存中...', mask: true });
    try {
      const body = ownTemplateBody(formData, prescriptionId, doctorInfo);
      // Any success code of the service counts (200 too); a reply without a code did not store it.
      expectSuccess(await (isEdit ? updatePrescriptionsCommon(body) : createPrescriptionsCommon(body)), [
        ALSO_SUCCESS_200,
      ]);
      hideLoading();
      saved.value = true;
      showToast({ title: isEdit ? '保存成功' : '添加成功', icon: 'success', duration: SAVED_BACK_MS });
      timers.backAfter(SAVED_BACK_MS);
    } catch (error) {
      hideLoading();
      showToast({ title: failureText(error, '保存失败，请重试'), icon: 'none', duration: FAILURE_TOAST_MS });
    }
  });

  async function handleSave(): Promise<void> {
    if (save.running.value || saved.value) return;
    const missing = firstMissing(formData);
    if (missing) {
      showToast({ title: missing, icon: 'none' });
      return;
    }
    await save.run();
  }

  return {
    formData,
    isEdit,
    dosageFormList,
    groupList,
    saved,
    chooseDosageForm,
    handleManageMedicines,
    handleSave,
  };
}
