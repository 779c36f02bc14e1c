/**
 * The composer's one state model: the form and flags, the watchers, the life cycle (load, show,
 * hide, unload, the change snapshot) and the operations the view calls. A mode record says what
 * differs between the routes that mount it.
 */
import { computed, nextTick, ref, watch, type Ref } from 'vue';
import { config } from '@/config';
import { useMedicineMatch } from '@/mixins/medicineMatch';
import { useLeaveGuard } from '@/composables/leaveGuard';
import { usePageTimers } from '@/composables/pageTimers';
import {
  getApp,
  getCurrentPages,
  logError,
  usePageBack,
  usePageOpener,
  onHide,
  onLoad,
  onShow,
  onUnload,
  showModal,
  showToast,
  useAppEvent,
  usePage,
} from '@/platform';
import { COMPOSER_ROUTES } from './composerRoute';
import { SELECT_PATIENT_EVENT } from '@/pages/workRoom/select-patient/patientInfo';
import type { ChatMessage } from '@/api/types';
import { handBackRoad, handBackToChat, shareBackDelta } from './conversationHandBack';
import {
  orderOfUserText,
  patientFromStored,
  patientFromUserText,
  type ConversationPatient,
} from './conversationPatient';
import { currentPatientFor, loadPatientFor } from '@/pages/index/patient/currentPatient';
import { checkMoreRole, store } from '@/store';
import { isEmptyValue, toFiniteNumber } from '@/utils/values';
import { getFormGenderValue } from '@/utils/prescriptionCodes';
import { assembleFormData } from '../utils/assemble';
import { calculateMedicineCost, updateFeeAmount } from '../utils/prescription';
import { checkOutOfStock, validateForm } from '../utils/validate';
import { isProductPurchaseMode, PRODUCT_PURCHASE_TYPE } from '../types';
import {
  decideEntry,
  type ComposerQuery,
  FROM_AI_PRESCRIPTION,
  FROM_ASK,
  FROM_FACE_TO_FACE,
  FROM_GOOD_DOCTOR,
  genderText,
  patientFromQuery,
  payTypeOf,
} from './composerEntry';
import type { ComposerContext, PrescriptionCardApi } from './composerContext';
import {
  conversationFooter,
  footerButtons,
  reviewFooter,
  STATUS_AWAITING,
  STATUS_RETURNED,
} from './composerFooter';
import { ACTION_NOT_READY_TOAST, type ComposerAction, type ComposerMode } from './composerModes';
import { useComposerMedicines } from './composerMedicines';
import { useComposerPatient } from './composerPatient';
import { createComposerPageState, storedStatus } from './composerState';
import { HISTORY_PICK_EVENT, RECORD_BACK_EVENT } from './consultationRecord';
import { RECEIVE_PRESCRIPTION_EVENT, type PrescriptionHandBack } from './medicineDraft';
import type { SendChannel } from '../sendChannels';
import { useStoredPrescription } from './storedPrescription';
import { useComposerSaving } from './composerSaving';
import { useComposerProducts } from './composerProducts';
import { handleAIOpen } from './aiAssist';
import { useScannedOrder } from './scannedOrder';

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
  const navigation = { openPage: usePageOpener(), back: usePageBack() };
  const conversationHandBack = {
    deliver: (message: ChatMessage) =>
      handBackToChat(
        message,
        handBackRoad(state.from, isPurchase.value),
        { orderId: state.formData.orderId, userId: state.formData.patientInfo.userId },
        scannedOrder.chatRecord,
        navigation,
      ),
    afterShare: () => {
      navigation
        .back({ delta: shareBackDelta(state.from, isPurchase.value) })
        .catch((error: unknown) => logError('leaving after the share failed', error));
    },
  };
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

  // ---- watchers ----
  watch(
    () => state.formData.usage,
    (usage) => {
      usage.administrationMethod = usage.method;
      usage.totalDoses = toFiniteNumber(usage.total);
      usage.dailyDoses = toFiniteNumber(usage.daily);
      usage.timesPerDose = toFiniteNumber(usage.times);
      ctx.recomputeCost();
    },
    { deep: true },
  );
  watch(
    () => state.formData.patientInfo.name,
    (name) => {
      if (name && !state.formData.patientInfo.patientName) state.formData.patientInfo.patientName = name;
    },
  );
  watch(
    () => state.formData.patientInfo.gender,
    (gender) => {
      state.formData.patientInfo.genderValue = getFormGenderValue(gender);
    },
    { immediate: true },
  );
  watch(
    () => state.formData.patientInfo.diagnoses,
    (diagnoses) => {
      if (!diagnoses) return;
      state.formData.patientInfo.syndrome = diagnoses;
    },
  );
  watch(
    () => state.formData.prescription.medicines,
    () => {
      ctx.recomputeCost();
      if (!draftDone) medicines.savePrescriptionToStorage();
    },
    { deep: true },
  );
  watch(() => state.formData.settings, ctx.recomputeFee, { deep: true });
  watch(
    () => state.formData.goodDoctorProductQuantity,
    (quantity) => {
      if (!isPurchase.value) return;
      const count = toFiniteNumber(quantity);
      state.formData.usage.total = count;
      state.formData.usage.totalDoses = count;
      state.formData.total.quantity = count;
      ctx.recomputeCost();
    },
  );
  watch(
    () => state.productPrice,
    () => {
      if (isPurchase.value) ctx.recomputeCost();
    },
  );
  watch(
    () => state.loadDataFirst,
    (first) => {
      if (first) return;
      edited();
      state.formData.settings.allowanceFee = 0;
      state.loadDataFirst = true;
    },
  );

  // ---- the hand-backs, heard from load to unload ----
  /** Only the top-most composer of the stack takes a hand-back; one below it never does. */
  function isTopComposer(): boolean {
    if (mode.handBacks === 'none') return false;
    const composers = getCurrentPages().filter((entry) => COMPOSER_ROUTES.includes(entry.route));
    return composers.at(-1)?.getOpenerEventChannel() === channel;
  }
  useAppEvent(HISTORY_PICK_EVENT, (pick) => {
    if (isTopComposer()) void stored.handleSelectHistoryPrescription(pick, mode.lockedPatient);
  });
  useAppEvent(SELECT_PATIENT_EVENT, (row) => {
    if (mode.lockedPatient || !isTopComposer()) return;
    edited();
    patient.handleSelectPatient(row);
  });
  useAppEvent(RECORD_BACK_EVENT, (record) => {
    if (!isTopComposer()) return;
    edited();
    patient.handleSelectRecord(record);
  });
  useAppEvent(RECEIVE_PRESCRIPTION_EVENT, (payload) => {
    if (!isTopComposer()) return;
    edited();
    void medicines.receivePrescriptionData(payload);
  });

  // ---- life cycle ----
  function startEntry(): void {
    const entry = decideEntry(query);
    if (entry.kind === 'stored') {
      if (entry.keepId) state.formData.prescriptionId = entry.prescriptionId;
      state.formData.goodDoctorId = null;
      state.isGoodDoctorCreateMode = false;
      void stored.handleSelectHistoryPrescription({ prescriptionId: entry.prescriptionId }).then(() => {
        if (isPurchase.value) void products.preloadGoodDoctorProduct(state.formData.goodDoctorId);
      });
      return;
    }
    if (entry.kind === 'product') {
      state.formData.goodDoctorId = entry.goodDoctorId;
      state.formData.prescriptionId = null;
      state.isGoodDoctorCreateMode = true;
      void products.loadGoodDoctorDetail(entry.goodDoctorId);
      return;
    }
    state.formData.prescriptionId = null;
    state.formData.goodDoctorId = null;
    state.isGoodDoctorCreateMode = isPurchase.value;
    if (entry.kind === 'new') {
      if (entry.fillPatient) state.formData.patientInfo = patientFromQuery(query, state.formData.patientInfo);
      medicines.loadLastSelectedPharmacy();
    }
  }

  function takePatient(taken: ConversationPatient | null): void {
    if (!taken) return;
    state.formData.patientInfo = taken.patient;
    state.formData.orderId = taken.orderId ?? null;
  }

  /**
   * The patient of the consultation order `orderId`: the stored current patient when it is that
   * order, else (`load`) the order as the service gives it. Never the patient of another order.
   */
  function takeOrderPatient(orderId: string, load: boolean): void {
    const cached = currentPatientFor(orderId);
    if (cached || !load) {
      takePatient(patientFromStored(cached, state.formData.patientInfo));
      return;
    }
    if (orderId === '') return;
    void loadPatientFor(orderId).then((record) => {
      if (record) takePatient(patientFromStored(record, state.formData.patientInfo));
    });
  }

  /**
   * Inside a consultation the patient is the consultation's: the patient of the order its opener
   * names (the chat, the ready-made formula it opened), the record a questionnaire answer passes,
   * or (face to face) the scanned record alone, never the patient of an earlier conversation.
   */
  function startConversationEntry(): void {
    const entry = decideEntry(query);
    const faceToFace = state.from === FROM_FACE_TO_FACE;
    const asked = state.from === FROM_ASK;
    const fromOrder = () => {
      if (faceToFace) return;
      if (asked) takeOrderPatient(orderOfUserText(query.user), false);
      else takeOrderPatient(query.orderId ?? '', true);
    };
    if (entry.kind === 'stored') {
      startEntry();
      return;
    }
    if (entry.kind === 'product') {
      state.formData.goodDoctorId = entry.goodDoctorId;
      state.formData.prescriptionId = null;
      state.isGoodDoctorCreateMode = true;
      fromOrder();
      void products.loadGoodDoctorDetail(entry.goodDoctorId);
      return;
    }
    state.formData.prescriptionId = null;
    state.formData.goodDoctorId = null;
    state.isGoodDoctorCreateMode = isPurchase.value;
    fromOrder();
    if (entry.kind === 'new') medicines.loadLastSelectedPharmacy();
    if (!asked && !faceToFace) return;
    if (query.user !== undefined) {
      const taken = patientFromUserText(query.user, state.formData.patientInfo);
      if (!taken) logError('the consultation patient is not a record', query.user);
      // A scanned order counts only once it is shown to be the scanned patient's.
      takePatient(taken && faceToFace ? { ...taken, orderId: null } : taken);
    }
    if (faceToFace)
      void scannedOrder.verify((orderId) => {
        state.formData.orderId = orderId;
      });
  }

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
    if (mode.entry === 'conversation') startConversationEntry();
    else startEntry();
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
  /** Runs an action the mode offers; one not built yet says so and changes nothing. */
  function runAction(action: ComposerAction): void {
    if (!mode.actions.includes(action)) return;
    if (action === 'saveDraft') void saving.saveDraft();
    else if (action === 'saveSendSuccess') void saving.saveSendSuccess();
    else if (action === 'handleSelectChannelOk2') void saving.handleSelectChannelOk2();
    else if (action === 'confirmAndGenerate') void saving.confirmAndGenerate();
    else if (action === 'deletePrescript') void saving.deletePrescript();
    else if (action === 'createGoodDoctorPrescription') void products.createGoodDoctorPrescription();
    else if (action === 'handleAIOpen')
      handleAIOpen(state, mode.aiQuestion, (payload) => void medicines.receivePrescriptionData(payload));
    else showToast({ title: ACTION_NOT_READY_TOAST, icon: 'none' });
  }

  function selectChannel(channel: SendChannel): void {
    if (mode.actions.includes('handleSelectChannel')) void saving.handleSelectChannel(channel);
  }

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

  const footer = computed(() => {
    if (mode.footer === 'sendOnly') return reviewFooter(state.formData.prescriptionId, storedStatus(state));
    const prescriber = {
      hasConfirmingPrescriber: toFiniteNumber(state.doctorInfo.prescriptionsDoctorId) > 0,
      holdsPrescriberRole: checkMoreRole(config.doctorRoles),
      payType: toFiniteNumber(state.formData.payType),
    };
    if (mode.footer === 'conversation') return conversationFooter(prescriber);
    return footerButtons({
      templateMode: isTemplate.value,
      editing: !isEmptyValue(state.formData.prescriptionId),
      status: storedStatus(state),
      ...prescriber,
    });
  });

  function sendToPatient(): void {
    if (mode.checksBeforeSend && (!validateForm(state, true) || checkOutOfStock(state))) return;
    state.showSendPreview = true;
  }

  async function handleSelectChannelOk(): Promise<void> {
    if (!validateForm(state, true) || checkOutOfStock(state)) return;
    const answer = await showModal({ title: '正式生成处方', content: '您确定要正式生成处方吗？' });
    if (answer.confirm) runAction('handleSelectChannelOk2');
  }

  return {
    mode,
    state,
    prescriptionCard,
    isReadOnly,
    isRejectPrescript,
    isPurchase,
    isTemplate,
    previewInfo,
    footer,
    isModified,
    edited,
    goBack: () => leaveGuard.leave(),
    runAction,
    selectChannel,
    sendToPatient,
    handleSelectChannelOk,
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
