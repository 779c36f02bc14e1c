/** The 自定义煎法 dialog of the editor page: one custom method for the medicine of the method picker. */
import { ref, type Ref } from 'vue';
import type { MedicineItem } from '@/mixins/medicineItem';
import { writeMethods } from './decoctionMethods';

export function useCustomDecoction(list: Ref<MedicineItem[]>) {
  const visible = ref(false);
  const text = ref('');
  const selectedMedicinal = ref<MedicineItem | null>(null);

  function close(): void {
    visible.value = false;
    text.value = '';
    selectedMedicinal.value = null;
  }

  return {
    visible,
    text,
    selectedMedicinal,
    open(item: MedicineItem): void {
      selectedMedicinal.value = item;
      text.value = item.decoctionMethod ?? '';
      visible.value = true;
    },
    close,
    /** 完成: an empty text changes nothing; the method's remark is left as it was. */
    confirm(): void {
      const method = text.value.trim();
      const target = selectedMedicinal.value;
      if (target && method !== '') {
        writeMethods(list.value, target, method, { remark: false });
        list.value = [...list.value];
      }
      close();
    },
  };
}
