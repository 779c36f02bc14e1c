/**
 * A template picked in the template picker: kept until the editor shows again, then merged
 * into the list, after asking whether to replace or add when the list is not empty.
 */
import { nextTick, type Ref } from 'vue';
import { logError, showModal, showToast } from '@/platform';
import type { MedicineItem } from '@/mixins/medicineItem';
import { mergeTemplate } from './catalogueLines';
import type { DoseStandard } from './medicinalDose';
import type { TemplatePick } from './templatePickerRoutes';
import type { EditorCatalogue } from './useEditorCatalogue';
import { LOADING_TOAST_MS } from './useReplacement';

/**
 * Wait in milliseconds between the render tick after a show and the handling of the pick.
 */
export const PENDING_PICK_DELAY_MS = 300;

export function useTemplatePick(options: {
  list: Ref<MedicineItem[]>;
  catalogue: Pick<EditorCatalogue, 'entries' | 'medicinesLoaded' | 'ensureLoaded'>;
  standard: () => DoseStandard;
  later: (task: () => void, ms: number) => unknown;
}) {
  // Holds one pick at most: a later one overwrites an earlier one that no show has taken up yet.
  let pending: TemplatePick | null = null;
  // True from takePending until the list is found empty or the question is settled; picks arriving
  // meanwhile are dropped.
  let processing = false;

  function handlePrescriptionSelected(pick: TemplatePick | null | undefined): void {
    if (!pick || !Array.isArray(pick.medicinalList) || pick.medicinalList.length === 0) return;
    if (processing) return;
    pending = pick;
  }

  async function mergeWithLoading(template: MedicineItem[], replace: boolean): Promise<void> {
    const { catalogue } = options;
    // Waits for the catalogue only when it is neither marked loaded nor holding entries; otherwise
    // the merge uses the entries at hand.
    if (!catalogue.medicinesLoaded.value && catalogue.entries.value.length === 0) {
      showToast({ title: '正在加载药材数据，请稍候...', icon: 'loading', duration: LOADING_TOAST_MS });
      await catalogue.ensureLoaded();
    }
    // The list is read after the wait, so a change made while the catalogue loaded is still in the
    // base.
    const base = replace ? [] : options.list.value;
    options.list.value = mergeTemplate(base, template, catalogue.entries.value, options.standard());
  }

  async function processPending(pick: TemplatePick): Promise<void> {
    // Shallow copies keep top-level writes during the merge away from the pick's own items.
    const template = (pick.medicinalList ?? []).map((item) => ({ ...item }));
    if (options.list.value.length === 0) {
      processing = false;
      await mergeWithLoading(template, false);
      return;
    }
    let replace: boolean;
    try {
      const answer = await showModal({
        title: '提示',
        content: '当前已有药材，请选择操作方式',
        confirmText: '替换',
        cancelText: '添加',
      });
      // Cancel is the add button, so an unconfirmed answer keeps the present list as the base.
      replace = answer.confirm;
    } catch (error) {
      logError('替换或添加的询问未能显示:', error);
      // The pick was already taken out of `pending`, so a failed question drops it and leaves the
      // list as it was.
      processing = false;
      return;
    }
    processing = false;
    await mergeWithLoading(template, replace);
  }

  /** On every show: a waiting pick is taken up unless a merge is running. */
  function takePending(): void {
    if (!pending || processing) return;
    const pick = pending;
    // Cleared before the delay, so a second show cannot take up the same pick again.
    pending = null;
    processing = true;
    void nextTick(() => {
      options.later(() => void processPending(pick), PENDING_PICK_DELAY_MS);
    });
  }

  return { handlePrescriptionSelected, takePending };
}
