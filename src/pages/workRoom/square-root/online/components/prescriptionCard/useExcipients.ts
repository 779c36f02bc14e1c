/** The excipient options of the chosen paste pharmacy and the two dialogs that pick one and its dose. */
import { computed, ref } from 'vue';
import { getPharmacyMedicine } from '@/api/prescriptionApi';
import { useLoad } from '@/composables/useLoad';
import { logError } from '@/platform';
import type { CatalogueRow } from '@/mixins/medicineMatch';
import { isRecord } from '@/utils/values';
import type { ExcipientEntry, Id, MedicineTypeInfo } from '../../types';
import {
  EXCIPIENT_PAGE_SIZE,
  WITH_SUGAR,
  excipientDose,
  excipientName,
  excipientOption,
  excipientSave,
  withoutCategory,
  type ExcipientSave,
} from './excipients';

const FIRST_PAGE = 1;

/**
 * Returns undefined when the reply holds no list, which the loader treats differently from an
 * empty list: undefined can keep earlier options, [] replaces them. A row that isn't a record
 * becomes {}, so the row count stays the same.
 */
function excipientRows(reply: unknown): CatalogueRow[] | undefined {
  if (!isRecord(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.list)) return undefined;
  const rows: unknown[] = reply.data.list;
  return rows.map((row): CatalogueRow => (isRecord(row) ? row : {}));
}

interface PharmacyExcipients {
  pharmacyId: Id;
  options: ExcipientEntry[];
}

export interface ExcipientHost {
  excipients(): readonly ExcipientEntry[];
  excipientFee(): string;
  save(payload: ExcipientSave): void;
}

/**
 * Two dialogs share this state. `open` copies the host's first excipient into `selection`,
 * `tapOption` parks an option in `pendingItem` and opens the dose dialog, and `saveDose` moves it
 * into `selection` with its dose. Nothing reaches the host until `save`.
 */
export function useExcipients(host: ExcipientHost) {
  const excipientLoad = useLoad(
    async (pharmacyId: Id, dosageType: MedicineTypeInfo['dosageType']): Promise<PharmacyExcipients> => {
      const reply = await getPharmacyMedicine({
        pharmacyId,
        dosageType: dosageType ?? undefined,
        sugar: WITH_SUGAR,
        pageNo: FIRST_PAGE,
        pageSize: EXCIPIENT_PAGE_SIZE,
      });
      const rows = excipientRows(reply);
      // Still the result of an earlier load at this point, because the new one is stored only
      // after this function returns.
      const kept: PharmacyExcipients | undefined = excipientLoad.data.value;
      // A reply without a list leaves the options of the same pharmacy as they were.
      const options = rows
        ? rows.map(excipientOption)
        : kept && kept.pharmacyId === pharmacyId
          ? kept.options
          : [];
      return { pharmacyId, options };
    },
  );
  let askedFor: Id | null = null;
  /** Only the options of the pharmacy last asked for: another's are no choice for this one. */
  const options = computed<ExcipientEntry[]>(() => {
    const loaded = excipientLoad.data.value;
    return loaded && loaded.pharmacyId === askedFor ? loaded.options : [];
  });
  const dialogOpen = ref(false);
  const doseDialogOpen = ref(false);
  const selection = ref<ExcipientEntry | null>(null);
  const pendingItem = ref<ExcipientEntry | null>(null);
  const pendingDose = ref<string | undefined>(undefined);
  const fee = ref('');

  /** Loads the pharmacy's excipients; a failure is told once and keeps that pharmacy's options. */
  async function load(pharmacyId: Id, dosageType: MedicineTypeInfo['dosageType']): Promise<void> {
    askedFor = pharmacyId;
    const outcome = await excipientLoad.reload(pharmacyId, dosageType);
    if (outcome.status === 'failed') logError('加载辅料失败:', outcome.error);
  }

  function open(): void {
    const first = host.excipients()[0];
    // A deep copy, so nothing done to the selection here can alter the host's own entry before
    // `save`.
    selection.value = first ? (JSON.parse(JSON.stringify(first)) as ExcipientEntry) : null;
    fee.value = host.excipientFee() || '';
    dialogOpen.value = true;
  }

  function isSelected(option: ExcipientEntry): boolean {
    // Matches by name because the selection is a copy and is never the same object as the option
    // in the list.
    return selection.value !== null && excipientName(selection.value) === excipientName(option);
  }

  function tapOption(option: ExcipientEntry): void {
    // A second tap on the selected option clears it at once, without asking for a dose.
    if (isSelected(option)) {
      selection.value = null;
      return;
    }
    const first = host.excipients()[0];
    pendingItem.value = option;
    // The dose is prefilled only when the tapped option is the one the host already holds; any
    // other starts undefined, so a dose left from an earlier tap can't carry over.
    pendingDose.value =
      first && excipientName(first) === excipientName(option) ? excipientDose(first) : undefined;
    doseDialogOpen.value = true;
  }

  function saveDose(): void {
    if (pendingItem.value) {
      // Confirming without picking a dose stores '' as the number. The category is stripped from
      // the parked option, not from the entry in `options`.
      selection.value = { ...withoutCategory(pendingItem.value), number: pendingDose.value ?? '' };
      pendingItem.value = null;
    }
    doseDialogOpen.value = false;
  }

  function closeDoseDialog(): void {
    // Dropping the parked option leaves `selection` as it was before the tap.
    pendingItem.value = null;
    doseDialogOpen.value = false;
  }

  function pickDose(dose: string): void {
    pendingDose.value = dose;
  }

  function closeDialog(): void {
    // The picks stay in `selection` but are not sent; the next `open` overwrites them from the
    // host.
    dialogOpen.value = false;
  }

  function save(): void {
    // The selection is null here when the chosen option was tapped off, so a save can also carry
    // no excipient.
    host.save(excipientSave(selection.value, fee.value));
    dialogOpen.value = false;
  }

  return {
    options,
    dialogOpen,
    doseDialogOpen,
    selection,
    pendingDose,
    fee,
    load,
    open,
    isSelected,
    tapOption,
    saveDose,
    pickDose,
    closeDoseDialog,
    closeDialog,
    save,
  };
}
