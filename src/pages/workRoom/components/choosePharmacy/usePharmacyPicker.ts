/**
 * The state and the rules of the dosage-form and pharmacy picker: categories loaded at the
 * first opening, the pharmacy list of the active form, province and search, the mark on the
 * card tapped last. Everything survives closing and reopening while the parent keeps it.
 */
import { computed, onBeforeUnmount, ref, shallowRef, watch } from 'vue';
import { getPharmacyCategory, getPharmacyList } from '@/api/prescriptionApi';
import { useLoad } from '@/composables/useLoad';
import { tellFailure } from '@/composables/tellFailure';
import { logError, showToast } from '@/platform';
import type { ProvinceEntry } from '../chooseAddress/provinceEntries';
import { PATIENT_DELIVERY_AREA } from '../chooseAddress/provinceEntries';
import {
  FORM_CATEGORY_TYPE,
  firstActiveCategory,
  formatCategoryData,
  readCategoryRows,
  type CategoryEntry,
  type CategoryId,
} from './categories';
import { famousPrescriptionOptions, searchPlaceholder, type FamousPrescriptionOption } from './constants';
import { createLatestQueryLoader } from './latestQueryLoader';
import { formatPharmacyData, isMarked, markOf, type PharmacyCard, type PharmacyMark } from './pharmacyCards';
import type { PharmacyListing } from './pharmacyListing';
import {
  buildPharmacyQuery,
  locationAfterChoice,
  readPharmacyPage,
  type PharmacyListQuery,
  type PharmacyPage,
} from './pharmacyQuery';

/** The popup stays a moment after a tap so the doctor sees the check mark. */
export const CLOSE_AFTER_SELECT_MS = 300;
export const CATEGORY_LOAD_FAILED_TOAST = '加载分类失败';
export const PHARMACY_LOAD_FAILED_TOAST = '加载药房列表失败';
export const NO_OPTION_CHOSEN_TOAST = '请选择选项';

export interface PharmacyPickerEvents {
  select(row: PharmacyListing): void;
  close(): void;
  selectOption(option: FamousPrescriptionOption): void;
  confirmOption(id: FamousPrescriptionOption['id']): void;
  confirmPatentMedicine(): void;
  confirmExternalTreatment(): void;
}

/** The category type that keys the categories request. */
const CATEGORY_REQUEST_TYPE = FORM_CATEGORY_TYPE;

/**
 * Opening the popup loads the categories, the categories set the active form, and the active form
 * starts the first pharmacy request. Later taps change one ref and call loadPharmacyList again.
 * Pass shown as a getter, since the watcher must read it to notice the popup opening.
 */
export function usePharmacyPicker(shown: () => boolean, events: PharmacyPickerEvents) {
  const categoryLoad = useLoad(
    async () => formatCategoryData(readCategoryRows((await getPharmacyCategory({ type: CATEGORY_REQUEST_TYPE })).data)),
    { failureText: CATEGORY_LOAD_FAILED_TOAST },
  );
  const categories = computed<CategoryEntry[]>(() => categoryLoad.data.value ?? []);
  /** The list in front failed: it shows 重新加载, not the cards of another form or search. */
  const pharmaciesFailed = ref(false);
  // Undefined until the categories have arrived or one is tapped; loadPharmacyList sends nothing
  // while it is.
  const activeCategory = ref<CategoryId>();
  const expandedCategories = ref<CategoryId[]>([]);
  const expandedDecocts = ref<PharmacyCard['id'][]>([]);
  const selectedLocation = ref(PATIENT_DELIVERY_AREA);
  const searchKeyword = ref('');
  // Holds the identifying pair and not the card object, because each reply builds new cards and
  // the mark must still match them.
  const selectedPharmacy = ref<PharmacyMark>();
  const selectedOption = ref<FamousPrescriptionOption['id']>();
  // Shallow, so only assigning a new array updates the view; changing a card or pushing to the
  // list in place would not.
  const pharmacyList = shallowRef<PharmacyCard[]>([]);
  const hasMore = ref(false);
  const loading = ref(false);
  const showAddressPopup = ref(false);
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  // A queue, not `useLoad`: one list request out at a time, the latest query asked meanwhile next.
  const loader = createLatestQueryLoader<PharmacyListQuery, PharmacyPage>({
    async fetch(query) {
      const reply = await getPharmacyList({ ...query });
      return readPharmacyPage(reply.data);
    },
    // A good answer also clears the failed state, so a successful retry brings the cards back.
    onAnswer(page) {
      pharmaciesFailed.value = false;
      pharmacyList.value = page.rows.map(formatPharmacyData);
      hasMore.value = page.hasMore;
    },
    onFailure(error) {
      logError('加载药房列表失败:', error);
      tellFailure(error, PHARMACY_LOAD_FAILED_TOAST);
      pharmaciesFailed.value = true;
      pharmacyList.value = [];
      hasMore.value = false;
    },
    onLoadingChange(next) {
      loading.value = next;
    },
  });

  // Reads the form, province and keyword at the moment of the call, so callers must assign the
  // changed ref first. It also serves as the retry, which therefore repeats the current filter and
  // not necessarily the one that failed.
  function loadPharmacyList(): void {
    const category = activeCategory.value;
    if (category === undefined) return;
    void loader.load(
      buildPharmacyQuery({
        activeCategory: category,
        selectedLocation: selectedLocation.value,
        searchKeyword: searchKeyword.value,
      }),
    );
  }

  async function loadCategoryList(): Promise<void> {
    // A second opening or a retry tap during a running load must not start another request.
    if (categoryLoad.status.value === 'loading') return;
    const outcome = await categoryLoad.reload();
    if (outcome.status === 'failed') logError('加载分类失败:', outcome.error);
    // Only a finished load may go on; after any other outcome the active category and the pharmacy
    // list stay as they were.
    if (outcome.status !== 'done') return;
    const start = firstActiveCategory(outcome.data);
    if (!start) return;
    if (start.expanded !== undefined) expandedCategories.value = [start.expanded];
    // Must be set before loadPharmacyList, which returns early without an active category.
    activeCategory.value = start.activeCategory;
    loadPharmacyList();
  }

  watch(
    shown,
    (visible) => {
      // The test is on the entries and not on an earlier attempt, so a failed or empty load is
      // tried again at the next opening, while loaded categories are kept. The immediate option
      // covers a popup that is already open at setup.
      if (visible && categories.value.length === 0) void loadCategoryList();
    },
    { immediate: true },
  );

  // The keyword is cleared before loading, so a search made in one form does not narrow the next
  // one. The chosen province is kept.
  function handleCategoryChange(id: CategoryId): void {
    activeCategory.value = id;
    searchKeyword.value = '';
    loadPharmacyList();
  }

  function isExpanded(entry: CategoryEntry): boolean {
    return expandedCategories.value.includes(entry.id);
  }

  // An entry without children is selected directly. A folded parent opens and selects its first
  // child, which loads that child's list. Tapping an open parent only folds it: the active
  // category and the cards stay, even if the active child is now hidden.
  function tapCategory(entry: CategoryEntry): void {
    const firstChild = entry.children?.[0];
    if (!firstChild) {
      handleCategoryChange(entry.id);
      return;
    }
    if (isExpanded(entry)) {
      expandedCategories.value = expandedCategories.value.filter((id) => id !== entry.id);
      return;
    }
    expandedCategories.value = [...expandedCategories.value, entry.id];
    handleCategoryChange(firstChild.id);
  }

  // Typing alone sends nothing; the keyword takes effect when this is called or when another
  // action reloads the list.
  function search(): void {
    loadPharmacyList();
  }

  function handleAreaSelect(province: ProvinceEntry | undefined): void {
    selectedLocation.value = locationAfterChoice(province);
    loadPharmacyList();
  }

  // The parent gets the untouched listing row at once, and only the closing waits. Clearing the
  // timer makes a second tap restart the wait: taps at 0 ms and 200 ms report two selections but
  // close once, at 500 ms.
  function handleSelectPharmacy(card: PharmacyCard): void {
    selectedPharmacy.value = markOf(card);
    events.select(card.rawData);
    clearTimeout(closeTimer);
    closeTimer = setTimeout(events.close, CLOSE_AFTER_SELECT_MS);
  }

  // Several cards can be open at the same time, since each id is added or removed on its own.
  function toggleDecoct(card: PharmacyCard): void {
    const id = card.id;
    expandedDecocts.value = expandedDecocts.value.includes(id)
      ? expandedDecocts.value.filter((open) => open !== id)
      : [...expandedDecocts.value, id];
  }

  function chooseOption(option: FamousPrescriptionOption): void {
    selectedOption.value = option.id;
    events.selectOption(option);
  }

  // Without a choice the popup stays open and a toast asks for one. The comparison is with
  // undefined, so an id of 0 would still count as chosen.
  function confirmOption(): void {
    if (selectedOption.value === undefined) {
      showToast({ title: NO_OPTION_CHOSEN_TOAST, icon: 'none' });
      return;
    }
    events.confirmOption(selectedOption.value);
    events.close();
  }

  function confirmPatentMedicine(): void {
    events.confirmPatentMedicine();
    events.close();
  }

  function confirmExternalTreatment(): void {
    events.confirmExternalTreatment();
    events.close();
  }

  // A close still pending when the component goes away must not reach the parent afterwards.
  onBeforeUnmount(() => clearTimeout(closeTimer));

  return {
    categories,
    categoriesFailed: computed(() => categoryLoad.status.value === 'failed'),
    pharmaciesFailed,
    loadCategoryList,
    retryPharmacies: loadPharmacyList,
    activeCategory,
    expandedCategories,
    expandedDecocts,
    selectedLocation,
    searchKeyword,
    selectedOption,
    pharmacyList,
    hasMore,
    loading,
    showAddressPopup,
    placeholder: computed(() => searchPlaceholder(activeCategory.value)),
    famousPrescriptionOptions,
    isExpanded,
    // Reads the mark on each call, so a render that uses it follows a change of selection. The
    // inner isMarked is the imported function, not this property.
    isMarked: (card: PharmacyCard) => isMarked(card, selectedPharmacy.value),
    tapCategory,
    handleCategoryChange,
    search,
    handleAreaSelect,
    handleSelectPharmacy,
    toggleDecoct,
    chooseOption,
    confirmOption,
    confirmPatentMedicine,
    confirmExternalTreatment,
  };
}

export type PharmacyPicker = ReturnType<typeof usePharmacyPicker>;
