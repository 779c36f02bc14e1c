/**
 * The composer's one state model: the form and flags, the life cycle (load, show, hide,
 * unload, the change snapshot) and the operations the view calls. A mode record says what
 * differs between the routes that mount it; the watchers, the start from the query, the
 * hand-backs and the footer's actions live beside it.
 */
import { computed, nextTick, ref, type Ref } from 'vue';
import { config } from '@/config';
import { useMedicineMatch } from '@/mixins/medicineMatch';
import { useLeaveGuard } from '@/composables/leaveGuard';
import { usePageTimers } from '@/composables/pageTimers';
import { getApp, onHide, onLoad, onShow, onUnload, usePage } from '@/platform';
import { store } from '@/store';
import { isEmptyValue } from '@/utils/values';
import { assembleFormData } from '../utils/assemble';
import { calculateMedicineCost, updateFeeAmount } from '../utils/prescription';
import { isProductPurchaseMode, PRODUCT_PURCHASE_TYPE } from '../types';
import {
  type ComposerQuery,
  FROM_AI_PRESCRIPTION,
  FROM_GOOD_DOCTOR,
  genderText,
  payTypeOf,
} from './composerEntry';
import type { ComposerContext, PrescriptionCardApi } from './composerContext';
import { STATUS_AWAITING, STATUS_RETURNED } from './composerFooter';
import type { ComposerMode } from './composerModes';
import { useComposerMedicines } from './composerMedicines';
import { useComposerPatient } from './composerPatient';
import { createComposerPageState, storedStatus } from './composerState';
import type { PrescriptionHandBack } from './medicineDraft';
import { useStoredPrescription } from './storedPrescription';
import { useComposerSaving } from './composerSaving';
import { useComposerProducts } from './composerProducts';
import { useScannedOrder } from './scannedOrder';
import { useConversationHandBack } from './conversationHandBack';
import { watchComposerForm } from './composerWatchers';
import { hearComposerHandBacks } from './composerHandBacks';
import { composerStart } from './composerStart';
import { useComposerActions } from './composerActions';

/** The snapshot waits this long after the doctor record and configuration settle. */
export const SNAPSHOT_DELAY_MS = 2000;

export function useComposer(mode: ComposerMode) {
  const page = usePage(mode.route);
  const query = page.query as ComposerQuery;
  const channel = page.channel;
  const timers = usePageTimers();
  const match = useMedicineMatch();
  const state = createComposerPageState(
    () => store.getters['doctor/isNewStandard'],
    config.NewStandard_multiple,
  );
  state.formRules = mode.formRules;
  state.qrcodeTitle = mode.qrTitle;
  const prescriptionCard: Ref<PrescriptionCardApi | null> = ref(null);

  let snapshot: string | null = null;
  /** The doctor changed the form before the timed snapshot: it must not count as the start. */
  let editedBeforeSnapshot = false;

  const ctx: ComposerContext = {
    state,
    timers,
    match,
    card: () => prescriptionCard.value,
    recomputeCost: () => calculateMedicineCost(state),
    recomputeFee: () => updateFeeAmount(state),
    takeSnapshot: () => {
      snapshot = JSON.stringify(state.formData);
    },
  };

  const isReadOnly = computed(
    () =>
      mode.readOnly === 'always' || (mode.readOnly === 'status' && storedStatus(state) === STATUS_AWAITING),
  );
  const isRejectPrescript = computed(() => storedStatus(state) === STATUS_RETURNED);
  const isPurchase = computed(() => isProductPurchaseMode(state));
  const isTemplate = computed(() => state.isFromGoodDoctor && !isPurchase.value);
  const previewInfo = computed(() => assembleFormData(state, 1));

  const medicines = useComposerMedicines(ctx);
  const patient = useComposerPatient(ctx, () => isReadOnly.value, mode.entry === 'conversation');
  const stored = useStoredPrescription(ctx, mode.storedLoad);
  /** Saved or sent: the medicine draft is gone for good, whatever the page does next. */
  let draftDone = false;
  const draftSaved = () => {
    draftDone = true;
    medicines.clearPrescriptionFromStorage();
  };
  /** Face to face: the scanned patient, and the order once it is shown to be theirs. */
  const scannedOrder = useScannedOrder(query.user, query.orderId);
  const conversationHandBack = useConversationHandBack(
    state,
    () => isPurchase.value,
    scannedOrder.chatRecord,
  );
  const saving = useComposerSaving(ctx, {
    draftSaved,
    handBack: mode.entry === 'conversation' ? conversationHandBack : undefined,
    qrProgress: mode.qrProgress,
    cardDiagnosis: mode.cardDiagnosis,
    confirmChecks: mode.confirmChecks,
    checksBeforePurchase: mode.checksBeforePurchase,
  });
  const products = useComposerProducts(ctx, { draftSaved });

  const isModified = () => snapshot === null || JSON.stringify(state.formData) !== snapshot;

  /**
   * The doctor's own edits: the page's fields, the patient card, picks and hand-backs from
   * other pages, and the cards' first-edit signal. Cards that fill their own defaults
   * (settings, usage) do not count here.
   */
  function edited(): void {
    if (snapshot === null) editedBeforeSnapshot = true;
  }

  watchComposerForm(ctx, {
    isPurchase: () => isPurchase.value,
    edited,
    keepMedicineDraft: () => {
      if (!draftDone) medicines.savePrescriptionToStorage();
    },
  });
  hearComposerHandBacks(mode, channel, {
    takeHistoryPick: stored.handleSelectHistoryPrescription,
    takePatient: patient.handleSelectPatient,
    takeRecord: patient.handleSelectRecord,
    takeMedicines: medicines.receivePrescriptionData,
    edited,
  });

  // ---- life cycle ----
  const start = composerStart(state, query, {
    loadStored: (pick) => stored.handleSelectHistoryPrescription(pick),
    loadProduct: products.loadGoodDoctorDetail,
    preloadProduct: products.preloadGoodDoctorProduct,
    loadLastPharmacy: medicines.loadLastSelectedPharmacy,
    isPurchase: () => isPurchase.value,
    verifyScannedOrder: scannedOrder.verify,
  });

  function startSnapshotTimer(): void {
    const both = Promise.all([patient.getDoctorInfo(), store.dispatch('doctor/getDoctorServiceConfig')]);
    both
      .catch(() => undefined)
      .then(() => {
        timers.later(() => {
          if (!editedBeforeSnapshot) ctx.takeSnapshot();
        }, SNAPSHOT_DELAY_MS);
      });
  }

  onLoad(() => {
    state.newStandardMultiple = config.NewStandard_multiple;
    state.title = query.title || mode.defaultTitle;
    state.from = query.from || '';
    state.prescriptionType = query.prescriptionType || '';
    state.isFromGoodDoctor = state.from === FROM_GOOD_DOCTOR;
    state.isGoodDoctorCreateMode = state.prescriptionType === PRODUCT_PURCHASE_TYPE;
    products.takeSnapshot();
    const payType = payTypeOf(query);
    if (payType !== undefined) state.formData.payType = payType;
    if (mode.entry === 'conversation') start.startConversationEntry();
    else start.startEntry();
    void nextTick(ctx.recomputeFee);
    startSnapshotTimer();
  });

  onShow(() => {
    saving.onShown();
    if (state.from === FROM_AI_PRESCRIPTION) {
      const globalData = getApp().globalData;
      const slot = globalData.aiPrescriptionData as PrescriptionHandBack | undefined;
      if (slot) {
        globalData.aiPrescriptionData = undefined;
        void medicines.receivePrescriptionData(slot);
      }
      return;
    }
    if (state.isFromGoodDoctor || isPurchase.value || !isEmptyValue(state.formData.prescriptionId)) return;
    if (isEmptyValue(state.medicineTypeInfo.pharmacyId)) medicines.loadLastSelectedPharmacy();
  });

  const keepOnLeave = () => {
    if (!draftDone) medicines.savePrescriptionToStorage();
    medicines.saveLastSelectedPharmacy();
  };
  onHide(keepOnLeave);
  onUnload(keepOnLeave);

  // ---- actions ----
  const actions = useComposerActions(
    mode,
    state,
    { ...saving, ...products, receivePrescriptionData: medicines.receivePrescriptionData },
    isTemplate,
  );

  const leaveGuard = useLeaveGuard({
    // Once a success set the page's own leave going, a back leaves at once without asking.
    unsaved: () => mode.back === 'ask' && !saving.leaveScheduled() && isModified(),
    question: {
      title: '提示',
      content: '当前处方未保存，是否保存？',
      cancelText: '直接返回',
      confirmText: '保存并返回',
      confirmColor: config.themeColor,
    },
    save: () => (mode.actions.includes('saveDraft') ? saving.saveDraft() : undefined),
    saving: saving.isSaving,
  });

  return {
    mode,
    state,
    prescriptionCard,
    isReadOnly,
    isRejectPrescript,
    isPurchase,
    isTemplate,
    previewInfo,
    isModified,
    edited,
    goBack: () => leaveGuard.leave(),
    scannedOrder: {
      failed: scannedOrder.failed,
      retrying: scannedOrder.retrying,
      retry: () => void scannedOrder.retry(),
    },
    ...actions,
    genderText,
    handleProductLoaded: products.handleProductLoaded,
    handleOpenGoodDoctorDetail: products.handleOpenGoodDoctorDetail,
    ...medicines,
    ...patient,
    ...stored,
    clearAll: () => medicines.clearAll(mode.clear),
  };
}

export type Composer = ReturnType<typeof useComposer>;
