/**
 * What the composer keeps in step as the form changes: the usage's request fields, the
 * patient's name and gender code, the syndrome, the cost and fee, the product quantity and the
 * medicine draft kept on the phone.
 */
import { watch } from 'vue';
import { getFormGenderValue } from '@/utils/prescriptionCodes';
import { toFiniteNumber } from '@/utils/values';
import type { ComposerContext } from './composerContext';

export interface ComposerWatchHooks {
  isPurchase(): boolean;
  /** The doctor's own edit (the cards' first-edit signal counts as one). */
  edited(): void;
  /** Keeps the medicine draft on the phone, unless it is saved or sent for good. */
  keepMedicineDraft(): void;
}

export function watchComposerForm(ctx: ComposerContext, hooks: ComposerWatchHooks): void {
  const { state } = ctx;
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
      hooks.keepMedicineDraft();
    },
    { deep: true },
  );
  watch(() => state.formData.settings, ctx.recomputeFee, { deep: true });
  watch(
    () => state.formData.goodDoctorProductQuantity,
    (quantity) => {
      if (!hooks.isPurchase()) return;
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
      if (hooks.isPurchase()) ctx.recomputeCost();
    },
  );
  watch(
    () => state.loadDataFirst,
    (first) => {
      if (first) return;
      hooks.edited();
      state.formData.settings.allowanceFee = 0;
      state.loadDataFirst = true;
    },
  );
}
