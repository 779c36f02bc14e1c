/**
 * The address book: the studio's patients 100 at a time up to the service's total (a page at
 * the bottom), under their pinyin initials.
 */
import { computed, shallowRef } from 'vue';
import { getUsersPage } from '@/api/chatSessionApi';
import { loadPinyinConverter, type PinyinConverter } from '@/mixins/catalogueSearch';
import { usePagedList } from '@/composables/usePagedList';
import { logWarn } from '@/platform';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { createAddressBookKeys, groupByPinyin } from './addressBookGroups';
import { replyRows } from './listFailure';
import { rowKeyer } from '@/components/PagedList/pagedReply';

export const ADDRESS_BOOK_PAGE_SIZE = 100;

/**
 * Pages through the studio's patients and regroups them whenever the rows or the pinyin converter
 * change.
 */
export function useAddressBook() {
  /** A row's id, else a key of its own. */
  const rowKey = rowKeyer<PatientInfo>();
  const converter = shallowRef<PinyinConverter | null>(null);
  const keyOf = createAddressBookKeys();

  // Does not reject: a failure is logged and the converter stays null, so patients still load. The
  // next page load then tries again, while a loaded converter is kept.
  async function tryConverter(): Promise<void> {
    if (converter.value) return;
    try {
      converter.value = await loadPinyinConverter();
    } catch (error) {
      logWarn('pinyin converter unavailable, filing by the letter table', error);
    }
  }

  const patients = usePagedList(
    async (pageNo, pageSize) => {
      // The two run side by side, and the rows wait until the converter attempt has settled.
      const [reply] = await Promise.all([getUsersPage({ pageNo, pageSize }), tryConverter()]);
      const list = replyRows<PatientInfo>(reply.data);
      // Throwing keeps a malformed reply from passing as an empty page.
      if (!list) throw new Error('the patient page came without a list');
      const total = Number(reply.data?.total);
      // A missing total turns into NaN and then infinity, so it is not mistaken for a real count.
      return { list, total: Number.isFinite(total) ? total : Number.POSITIVE_INFINITY };
    },
    {
      pageSize: ADDRESS_BOOK_PAGE_SIZE,
      key: rowKey,
      retryAtEnd: true,
      failureText: (failure) =>
        failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : failure.msg || '操作失败，请重试',
    },
  );

  // Reading the converter inside the computed refiles the rows already loaded once it arrives.
  const grouped = computed(() => groupByPinyin(patients.items.value, (row) => keyOf(row, converter.value)));
  // Without a finite total this counts the rows on hand, such as 100 after one full page.
  const total = computed(() =>
    Number.isFinite(patients.total.value) ? patients.total.value : patients.items.value.length,
  );

  return { patients, grouped, total };
}
