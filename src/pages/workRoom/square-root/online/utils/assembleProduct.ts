/**
 * The product request of the template mode: the composer's form saved as one of the
 * doctor's own 澄和好方 products.
 */
import { firstFilled, toFiniteNumber } from '@/utils/values';
import type { GoodDoctorUsage } from '../goodDoctorTypes';
import type { ComposerState, Id } from '../types';
import { administrationMethodOf, carriedOptionText, dropEmptyFields, numericId } from './recordFields';
import { isPasteForm, isPowderForm } from './dosageForm';
import { transformMedicinesToAPI } from './rpInfo';

/** The doctor's own category, "我的" in the product list. */
export const OWN_PRODUCT_CATEGORY = -1;
/**
 * Stands in for both the visibility and the online setting when the form has none; it equals the
 * default of a new form.
 */
const DEFAULT_VISIBILITY = 2;
/**
 * These texts are sent even when '', so clearing one of them on an existing product reaches the
 * service instead of being left out.
 */
const KEPT_WHEN_EMPTY: readonly string[] = [
  'productDescription',
  'productSubtitle',
  'productEfficacy',
  'contraindications',
];

export interface GoodDoctorProductRequest {
  /** Sent on update only. */
  id?: Id;
  productName?: string;
  /**
   * The form's grand total, fees included, rather than the cost of the medicines alone.
   */
  price: number;
  categoryId: number;
  doctorId?: Id;
  productSubtitle: string;
  productEfficacy: string;
  contraindications: string;
  /**
   * Filled from the form's `diseaseName`.
   */
  productDescription: string;
  /** JSON text of the `RpInfoEntry` list. */
  rpInfo: string;
  /** JSON text of a `GoodDoctorUsage`. */
  usageDosage: string;
  status: number;
  showOnHomepage: number;
  /**
   * The same visibility is also written into `usageDosage`; both read `settings.visibleValue`, so
   * a change to one has to be made to the other.
   */
  displayRule: number;
}

/**
 * Builds the usage that is stored as text inside the product. Unlike the request it does not pass
 * through `dropEmptyFields`; undefined values vanish only when it is turned into JSON, while empty
 * strings remain.
 */
function productUsage(state: ComposerState): GoodDoctorUsage {
  const { formData, medicineTypeInfo: pharmacy } = state;
  const { usage, settings } = formData;
  const record: GoodDoctorUsage = {
    dosageType: numericId(pharmacy.dosageType ?? undefined),
    pharmacyId: numericId(pharmacy.pharmacyId ?? undefined),
    pharmacy: pharmacy.pharmacyName,
    pharmacyPic: pharmacy.pharmacyLogo,
    administrationMethod: administrationMethodOf(usage.administrationMethod),
    totalDoses: toFiniteNumber(usage.total),
    dailyDoses: toFiniteNumber(usage.daily),
    timesPerDose: toFiniteNumber(usage.times),
    decoctionFee: settings.feeValue,
    otherSettingFee: settings.otherSettingFee ?? settings.otherValue ?? 0,
    displayRule: firstFilled(settings.visibleValue) ?? DEFAULT_VISIBILITY,
    userOnlineSetting: firstFilled(settings.userOnlineSetting) ?? DEFAULT_VISIBILITY,
    doctorAdvice: formData.medicalAdvice,
    prescriptionNotes: formData.pharmacyMessage ?? '',
  };
  // Paste comes before powder, as in the dosage form tests. Only paste carries a making method and
  // a dose division; powder carries its packaging, and other forms carry none of the three.
  if (isPasteForm(pharmacy)) {
    const makeMethod = carriedOptionText(usage.makingRequirement, pharmacy.makeMethod);
    const pakgeType = carriedOptionText(usage.packingType, pharmacy.packagingType);
    // Set only when the pick gave a text, so an unpicked option leaves no key behind.
    if (makeMethod) record.makeMethod = makeMethod;
    if (pakgeType) record.pakgeType = pakgeType;
    // Written even when neither place holds a value, then as ''. The usage card's value wins over
    // the prescription's.
    record.dosesDivision = firstFilled(usage.dosesDivision, formData.prescription.dosesDivision) ?? '';
  } else if (isPowderForm(pharmacy)) {
    const pakgeType = carriedOptionText(usage.packingType, pharmacy.packagingType);
    if (pakgeType) record.pakgeType = pakgeType;
  }
  return record;
}

export function assembleGoodDoctorRequest(state: ComposerState): GoodDoctorProductRequest {
  const { formData } = state;
  // The product's own texts and flags, not to be confused with `formData.settings`, which supplies
  // the visibility at the end of the request.
  const settings = formData.goodDoctorSettings;
  const request: GoodDoctorProductRequest = {
    id: numericId(formData.goodDoctorId ?? undefined),
    productName: formData.goodDoctorName,
    price: toFiniteNumber(formData.total.amount),
    categoryId: OWN_PRODUCT_CATEGORY,
    doctorId: numericId(formData.doctor.doctorId ?? undefined),
    productSubtitle: settings.productSubtitle ?? '',
    productEfficacy: settings.productEfficacy ?? '',
    contraindications: settings.contraindications ?? '',
    productDescription: formData.diseaseName ?? '',
    rpInfo: JSON.stringify(transformMedicinesToAPI(formData.prescription.medicines)),
    usageDosage: JSON.stringify(productUsage(state)),
    status: settings.status ?? 0,
    showOnHomepage: settings.showOnHomepage ?? 0,
    displayRule: firstFilled(formData.settings.visibleValue) ?? DEFAULT_VISIBILITY,
  };
  // Without a product id the `id` key disappears here. The category -1 and a status of 0 are
  // values, not gaps, and stay.
  return dropEmptyFields(request, KEPT_WHEN_EMPTY);
}
