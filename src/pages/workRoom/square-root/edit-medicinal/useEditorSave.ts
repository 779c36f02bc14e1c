/**
 * Saving the edited list: checks, the draft under the current pharmacy's key, the hand-back
 * to the composer and the back a second later. One save per page: a second tap while it
 * runs or before the page has gone does nothing.
 */
import { ref } from 'vue';
import { emit, logError, removeStorageSync, showModal, showToast } from '@/platform';
import { RECEIVE_PRESCRIPTION_EVENT } from '../online/composer/medicineDraft';
import { buildEditorDraft, handBackOf, storeEditorDraft } from './editorDraft';
import { editorDraftKey } from './editorPharmacy';
import type { MedicineEditor } from './useMedicineEditor';

export const BACK_AFTER_SAVE_MS = 1000;
export const SWITCH_NOT_LOADED = '药房药材未加载，请稍后重试';

export function useEditorSave(
  editor: MedicineEditor,
  timers: { backAfter(ms: number): void },
  now: () => number = Date.now,
) {
  const showOutOfStockModal = ref(false);
  const outOfStockMedicinals = ref<string[]>([]);
  // Turns true only once the draft is stored and handed back, so a refused or failed save can be
  // tried again.
  let saved = false;

  function savePrescription(): void {
    if (saved) return;
    const list = editor.medicinalList.value;
    if (list.length === 0) {
      showToast({ title: '请先添加药材', icon: 'none' });
      return;
    }
    // After a switch the lines may still carry the former pharmacy's match. The tap starts another
    // load instead of saving, and the user has to tap again once it has landed.
    if (editor.awaitingSwitchLoad.value) {
      showToast({ title: SWITCH_NOT_LOADED, icon: 'none' });
      void editor.loadForSwitch();
      return;
    }
    const missing = list.filter((item) => item.isOutOfStock);
    if (missing.length > 0) {
      outOfStockMedicinals.value = missing.map((item) => item.name ?? '');
      showOutOfStockModal.value = true;
      return;
    }
    try {
      const key = editorDraftKey(editor.pharmacyInfo.value);
      // Thrown inside the try so that a missing key ends like a failed write: logged, told, and
      // saved stays false.
      if (!key) throw new Error('no pharmacy or dosage form to save under');
      const draft = buildEditorDraft(
        list,
        editor.pharmacyInfo.value,
        { currentMode: editor.currentMode.value, layoutMode: editor.layoutMode.value },
        editor.summary.value,
        now(),
      );
      // Stored before it is sent: if storing throws, the composer receives nothing.
      storeEditorDraft(key, draft);
      emit(RECEIVE_PRESCRIPTION_EVENT, handBackOf(draft));
    } catch (error) {
      logError('保存处方失败:', error);
      showToast({ title: '保存失败', icon: 'none' });
      return;
    }
    // Set before the timer starts, so taps during the 1000 ms until the back do nothing.
    saved = true;
    timers.backAfter(BACK_AFTER_SAVE_MS);
  }

  function closeOutOfStock(): void {
    showOutOfStockModal.value = false;
    outOfStockMedicinals.value = [];
  }

  async function clearMedicinals(): Promise<void> {
    const answer = await showModal({ title: '确认清空', content: '确定要清空所有药材吗？' });
    if (!answer.confirm) return;
    editor.medicinalList.value = [];
    // Only the draft under the current pharmacy's key goes; a draft kept under another key stays.
    // No event is sent to the composer.
    const key = editorDraftKey(editor.pharmacyInfo.value);
    if (key) removeStorageSync(key);
    showToast({ title: '已清空', icon: 'success' });
  }

  return {
    showOutOfStockModal,
    outOfStockMedicinals,
    savePrescription,
    clearMedicinals,
    /** 修改药材 */
    editMissing(): void {
      closeOutOfStock();
      showToast({ title: '请修改缺药的药材', icon: 'none' });
    },
    /** 更换药房: the caller opens the pharmacy picker. */
    closeOutOfStock,
    // A function, because a plain boolean would be copied at setup and stay false.
    isSaved: () => saved,
  };
}
