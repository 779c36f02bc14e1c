/**
 * 澄和好方 products: reading a product into the composer's form fields, the reverse
 * mapping, and the texts of the product's visibility codes.
 */
import type { MedicineItem } from '@/mixins/medicineMatch';
import { logError } from '@/platform';
import { GRAM_UNIT } from '@/utils/doseText';
import { DOSAGE_TYPE_PASTE, DOSAGE_TYPE_POWDER } from '@/utils/prescriptionCodes';
import { firstFilled, isEmptyValue, isRecord, readFiniteNumber } from '@/utils/values';
import type {
  GoodDoctorFormFields,
  GoodDoctorFormUsage,
  GoodDoctorProduct,
  GoodDoctorUsage,
  StoredRpEntry,
} from './goodDoctorTypes';
import type { Id, PharmacyOption } from './types';
import { INTERNAL_USE } from './utils/formDefaults';
import { dropEmptyFields } from './utils/recordFields';

export type * from './goodDoctorTypes';

export const DEFAULT_PRODUCT_VISIBILITY = 2;
const DEFAULT_PRODUCT_DOSES = 1;
const DEFAULT_PRODUCT_DOSAGE_TYPE = 1;
const NO_CATEGORY = 0;
/** Sent even when empty, so the service clears them. */
export const PRODUCT_TEXTS_KEPT_WHEN_EMPTY: readonly string[] = [
  'productDescription',
  'productSubtitle',
  'productEfficacy',
  'contraindications',
];

export const displayRuleMap: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = Object.freeze({
  1: '支付前仅展示药材名称，支付后展示名称和重量',
  2: '患者支付前后名称重量均不可见',
  3: '支付后可见药材名称和重量',
  4: '支付24h后可见药材名称和重量',
  5: '支付后只可见药材名称',
});

export function getDisplayRuleText(code: unknown): string {
  return code === 1 || code === 2 || code === 3 || code === 4 || code === 5
    ? displayRuleMap[code]
    : displayRuleMap[2];
}

/** A product's medicine list: JSON text parsed, a list as it is, anything else empty. */
export function parseRpInfo(value: unknown): unknown {
  if (isEmptyValue(value)) return [];
  if (typeof value === 'string') {
    try {
      return JSON.parse(value) as unknown;
    } catch (error) {
      logError('解析 rpInfo 失败:', error);
      return [];
    }
  }
  return Array.isArray(value) ? value : [];
}

/**
 * A product's usage record. The app saves it as JSON text, so text is parsed too: a
 * product opened again keeps its usage, dosage form, pharmacy and fees.
 */
export function parseUsageDosage(value: unknown): GoodDoctorUsage | null {
  if (isEmptyValue(value)) return null;
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown;
    } catch (error) {
      logError('解析 usageDosage 失败:', error);
      return null;
    }
  }
  return isRecord(parsed) ? parsed : null;
}

/** One stored product medicine as a composer line. */
export function rpInfoEntryToMedicineItem(entry: StoredRpEntry): MedicineItem {
  const amount = firstFilled(entry.number, entry.dosage, entry.weight) ?? 0;
  const unit = firstFilled(entry.unit) ?? GRAM_UNIT;
  const price = readFiniteNumber(entry.price) ?? 0;
  const medicineId = firstFilled(entry.id, entry.medicinalId) ?? '';
  const name = firstFilled(entry.name, entry.medicinalName) ?? '';
  return {
    name,
    dose: `${amount}${unit}`,
    equivalentValue: amount,
    specification: unit,
    unitPrice: price,
    medicineId,
    notes: firstFilled(entry.remark) ?? '',
    decoctionMethod: '',
    isPoison: false,
    isOutOfStock: false,
    replaceableMedicinals: [],
    rawData: {
      medicineId,
      name,
      unitPrice: price,
      price,
      equivalentValue: amount,
      specification: unit,
      unit,
      excess: 0,
      manufacturerName: '',
      remark: '',
    },
  };
}

/** An option list stored as JSON text becomes the list; other texts stay as they are. */
function optionList(value: unknown): PharmacyOption[] | string {
  if (Array.isArray(value))
    return value.filter((item): item is PharmacyOption => typeof item === 'string' || isRecord(item));
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? optionList(parsed) : value;
  } catch {
    return value;
  }
}

function usageFields(usage: GoodDoctorUsage | null): GoodDoctorFormUsage {
  return {
    administrationMethod: firstFilled(usage?.administrationMethod) ?? INTERNAL_USE,
    totalDoses: firstFilled(usage?.totalDoses) ?? DEFAULT_PRODUCT_DOSES,
    dailyDoses: firstFilled(usage?.dailyDoses) ?? DEFAULT_PRODUCT_DOSES,
    timesPerDose: firstFilled(usage?.timesPerDose) ?? DEFAULT_PRODUCT_DOSES,
    makeMethod: isEmptyValue(usage?.makeMethod) ? [] : optionList(usage?.makeMethod),
    pakgeType: isEmptyValue(usage?.pakgeType) ? [] : optionList(usage?.pakgeType),
    dosesDivision: firstFilled(usage?.dosesDivision) ?? '',
  };
}

function pharmacyFields(usage: GoodDoctorUsage): GoodDoctorFormFields['pharmacy'] {
  const pharmacy = usage.pharmacy;
  if (isRecord(pharmacy)) {
    return {
      pharmacyId: firstFilled(pharmacy.pharmacyId, pharmacy.id, usage.pharmacyId) ?? null,
      pharmacyName: firstFilled(pharmacy.pharmacyName, pharmacy.name) ?? '',
    };
  }
  return { pharmacyId: usage.pharmacyId ?? null, pharmacyName: pharmacy ?? '' };
}

/**
 * The composer's fields of a product; null for an empty product. Throws when the product's
 * `rpInfo` is JSON of something other than a list (the caller reports its load failure).
 */
export function transformGoodDoctorToFormData(
  product: GoodDoctorProduct | null | undefined,
): GoodDoctorFormFields | null {
  if (!isRecord(product) || Object.keys(product).length === 0) return null;
  const usage = parseUsageDosage(product.usageDosage);
  const entries = parseRpInfo(product.rpInfo);
  if (!Array.isArray(entries)) throw new TypeError('rpInfo is not a list');
  const rows: unknown[] = entries;
  return {
    goodDoctorName: firstFilled(product.productName) ?? '',
    diseaseName: firstFilled(product.productDescription) ?? '',
    goodDoctorId: product.id ?? null,
    prescriptionId: firstFilled(product.prescriptionId) ?? null,
    goodDoctorSettings: {
      status: firstFilled(product.status) ?? 0,
      showOnHomepage: firstFilled(product.showOnHomepage) ?? 0,
      productSubtitle: firstFilled(product.productSubtitle) ?? '',
      productEfficacy: firstFilled(product.productEfficacy) ?? '',
      contraindications: firstFilled(product.contraindications) ?? '',
    },
    medicines: rows.map((row) => rpInfoEntryToMedicineItem(isRecord(row) ? row : {})),
    usage: usageFields(usage),
    dosageType: firstFilled(usage?.dosageType) ?? DEFAULT_PRODUCT_DOSAGE_TYPE,
    pharmacy: usage ? pharmacyFields(usage) : null,
    fees: {
      decoctionFee: firstFilled(usage?.decoctionFee) ?? 0,
      otherSettingFee: firstFilled(usage?.otherSettingFee) ?? 0,
    },
    medicalAdvice: firstFilled(usage?.doctorAdvice) ?? '',
    prescriptionNotes: firstFilled(usage?.prescriptionNotes) ?? '',
    displayRule: firstFilled(usage?.displayRule, product.displayRule) ?? DEFAULT_PRODUCT_VISIBILITY,
    userOnlineSetting:
      firstFilled(usage?.userOnlineSetting, product.userOnlineSetting) ?? DEFAULT_PRODUCT_VISIBILITY,
    numsDoses: rows.length,
    price: firstFilled(product.price) ?? 0,
  };
}

/** Form fields (shaped like `GoodDoctorFormFields`) mapped back onto a product request. */
export interface GoodDoctorFieldsInput extends Partial<GoodDoctorFormFields> {
  categoryId?: number;
  doctor?: { doctorId?: Id | null };
}

function storedEntryOf(line: MedicineItem): StoredRpEntry {
  return {
    id: line.medicineId,
    name: line.name,
    dosage: line.equivalentValue,
    unit: firstFilled(line.specification) ?? GRAM_UNIT,
    price: line.unitPrice ?? 0,
  };
}

export function transformFormDataToGoodDoctor(fields: GoodDoctorFieldsInput): GoodDoctorProduct {
  const usage = fields.usage;
  const dosageType = fields.dosageType ?? DEFAULT_PRODUCT_DOSAGE_TYPE;
  const code = Number(dosageType);
  const usageDosage: GoodDoctorUsage = {
    dosageType,
    pharmacyId: fields.pharmacy?.pharmacyId ?? undefined,
    pharmacy: fields.pharmacy?.pharmacyName,
    administrationMethod: usage?.administrationMethod ?? INTERNAL_USE,
    totalDoses: usage?.totalDoses ?? DEFAULT_PRODUCT_DOSES,
    dailyDoses: usage?.dailyDoses ?? DEFAULT_PRODUCT_DOSES,
    timesPerDose: usage?.timesPerDose ?? DEFAULT_PRODUCT_DOSES,
    decoctionFee: fields.fees?.decoctionFee ?? 0,
    otherSettingFee: fields.fees?.otherSettingFee ?? 0,
    doctorAdvice: fields.medicalAdvice ?? '',
    prescriptionNotes: fields.prescriptionNotes ?? '',
    displayRule: fields.displayRule ?? DEFAULT_PRODUCT_VISIBILITY,
    userOnlineSetting: fields.userOnlineSetting ?? DEFAULT_PRODUCT_VISIBILITY,
  };
  if (code === DOSAGE_TYPE_PASTE || code === DOSAGE_TYPE_POWDER) {
    usageDosage.makeMethod = usage?.makeMethod ?? [];
    usageDosage.pakgeType = usage?.pakgeType ?? [];
  }
  if (code === DOSAGE_TYPE_PASTE) usageDosage.dosesDivision = usage?.dosesDivision ?? '';
  const settings = fields.goodDoctorSettings;
  const request: GoodDoctorProduct = {
    productName: fields.goodDoctorName,
    price: fields.price ?? 0,
    categoryId: fields.categoryId ?? NO_CATEGORY,
    doctorId: fields.doctor?.doctorId ?? undefined,
    productSubtitle: settings?.productSubtitle ?? '',
    productEfficacy: settings?.productEfficacy ?? '',
    contraindications: settings?.contraindications ?? '',
    status: settings?.status ?? 0,
    showOnHomepage: settings?.showOnHomepage ?? 0,
    rpInfo: JSON.stringify((fields.medicines ?? []).map(storedEntryOf)),
    usageDosage: JSON.stringify(usageDosage),
    productDescription: fields.diseaseName ?? '',
    displayRule: fields.displayRule ?? DEFAULT_PRODUCT_VISIBILITY,
    id: firstFilled(fields.goodDoctorId, fields.prescriptionId),
  };
  return dropEmptyFields(request, PRODUCT_TEXTS_KEPT_WHEN_EMPTY);
}
