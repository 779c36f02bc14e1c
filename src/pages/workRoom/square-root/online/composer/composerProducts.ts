/**
 * The composer's ready-made formula modes: a product loaded into the form, the purchased
 * product's price, the snapshot that carries the form across the product list, and the
 * template save.
 */
import {
  createPlasterProducts,
  deletePharmacyCategory,
  getPlasterProductsDetail,
  getPlasterProductsPage,
} from '@/api/goodDoctorApi';
import type { GoodDoctorProductRecord } from '@/api/types';
import {
  getStorageSync,
  hideLoading,
  logError,
  logWarn,
  openPage,
  removeStorageSync,
  setStorageSync,
  showLoading,
  showToast,
} from '@/platform';
import { getDosageTypeName, getUserOnlineSettingName } from '@/utils/prescriptionCodes';
import { isEmptyValue, isRecord, toFiniteNumber } from '@/utils/values';
import type { PharmacyOption } from '../types';
import {
  transformGoodDoctorToFormData,
  type GoodDoctorFormUsage,
  type GoodDoctorProduct,
} from '../goodDoctor';
import { isProductPurchaseMode, type Id } from '../types';
import { assembleFormData } from '../utils/assemble';
import type { GoodDoctorProductRequest } from '../utils/assembleProduct';
import { checkOutOfStock, validateForm } from '../utils/validate';
import type { ComposerContext } from './composerContext';
import { GOOD_DOCTOR_SNAPSHOT_KEY } from './composerState';
import { LEAVE_AFTER_MS } from './composerSaving';
import '@/components/PatientChat/chatRoutes';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { useAction } from '@/composables/useAction';
import { expectSuccess, NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { readListReply } from '@/components/PagedList/pagedReply';
import { LOOKUP_PAGE_SIZE, retrySafeCreate, storedRows } from '@/pages/workRoom/square-root/createdBefore';

export const PRODUCT_LIST_ROUTE = 'pages/workRoom/good-doctor/good-doctor';
const LOAD_FAILED_TOAST_MS = 2000;
export const CREATE_FAILED_TOAST = '创建失败';
/** The doctor's own products, as the product list asks for them. */
const OWN_PRODUCTS_CATEGORY = -1;
/** What tells one own product from another. */
const PRODUCT_FIELDS = ['productName', 'rpInfo', 'usageDosage'] as const;

/** The doctor's newest own products, where a create whose answer was lost is looked for. */
async function newestOwnProducts() {
  // Reads the first page only, so a lost create is found only among the rows that page returns.
  const reply = await getPlasterProductsPage({
    pageNo: 1,
    pageSize: LOOKUP_PAGE_SIZE,
    categoryId: OWN_PRODUCTS_CATEGORY,
  });
  return readListReply(reply.data, 1, LOOKUP_PAGE_SIZE).list;
}

/** The form's parts that survive a trip to the product list. */
export interface GoodDoctorSnapshot {
  /**
   * What the doctor entered apart from the product. The medicines and the usage are not carried,
   * because loadGoodDoctorDetail sets them from the product.
   */
  patientInfo: object;
  consultationRecord: object;
  medicalAdvice: string;
  pharmacyMessage: string;
  settings: object;
  payType: unknown;
}

/**
 * A deep copy through JSON: a missing value becomes an empty object, and fields that are undefined
 * drop out.
 */
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? {})) as T;

/**
 * Options end up as one string joined by spaces: ['a', 'b'] gives "a b". An entry that is not a
 * string is written as JSON.
 */
function optionText(value: PharmacyOption[] | string): string {
  if (typeof value === 'string') return value;
  return value.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry))).join(' ');
}

/**
 * Zero counts as missing too: 0 or a blank with fallback 1 gives 1, while 7 stays 7. A dose count
 * therefore never becomes 0 here.
 */
const withDefault = (value: unknown, fallback: number): number =>
  isEmptyValue(value) ? fallback : toFiniteNumber(value) || fallback;

export interface ProductHooks {
  draftSaved(): void;
}

export function useComposerProducts(ctx: ComposerContext, hooks: ProductHooks) {
  const { state, timers } = ctx;

  // Written just before the product list opens. takeSnapshot reads it back at a later load, and
  // applyGoodDoctorSnapshot lays it over the chosen product.
  function cacheStateForGoodDoctor(): void {
    const form = state.formData;
    const snapshot: GoodDoctorSnapshot = {
      patientInfo: copyOf(form.patientInfo),
      consultationRecord: copyOf(form.consultationRecord),
      medicalAdvice: form.medicalAdvice || '',
      pharmacyMessage: form.pharmacyMessage || '',
      settings: copyOf(form.settings),
      payType: form.payType,
    };
    try {
      setStorageSync(GOOD_DOCTOR_SNAPSHOT_KEY, JSON.stringify(snapshot));
    } catch (error) {
      // A failed write is only logged, so the product list still opens, without a snapshot to
      // restore.
      logError('缓存澄和好方表单状态失败:', error);
    }
  }

  /** Takes the snapshot at load; an unreadable one is logged and removed, so it is not read again. */
  function takeSnapshot(): void {
    let text: unknown;
    try {
      text = getStorageSync<string>(GOOD_DOCTOR_SNAPSHOT_KEY);
      // Nothing stored means nothing to remove, so this return skips the removal below.
      if (typeof text !== 'string' || text === '') return;
      // Only parsed here. The shape is checked field by field when the snapshot is applied.
      state.pendingGoodDoctorSnapshot = JSON.parse(text);
    } catch (error) {
      logError('读取澄和好方缓存失败:', error);
    }
    removeStorageSync(GOOD_DOCTOR_SNAPSHOT_KEY);
  }

  function applyGoodDoctorSnapshot(snapshot: unknown): void {
    // Cleared before anything else, so one snapshot is applied at most once, even when its content
    // is rejected.
    state.pendingGoodDoctorSnapshot = null;
    if (!isRecord(snapshot)) return;
    const form = state.formData;
    // Merged key by key: the snapshot wins where it has a key, and the form keeps the others.
    if (isRecord(snapshot.patientInfo)) form.patientInfo = { ...form.patientInfo, ...snapshot.patientInfo };
    if (isRecord(snapshot.consultationRecord))
      form.consultationRecord = { ...form.consultationRecord, ...snapshot.consultationRecord };
    // An empty string passes this check as well, so advice that was blank when the snapshot was
    // taken also replaces the product's text.
    if (typeof snapshot.medicalAdvice === 'string') form.medicalAdvice = snapshot.medicalAdvice;
    if (typeof snapshot.pharmacyMessage === 'string') form.pharmacyMessage = snapshot.pharmacyMessage;
    if (isRecord(snapshot.settings)) form.settings = { ...form.settings, ...snapshot.settings };
    if (!isEmptyValue(snapshot.payType as Id | undefined)) form.payType = toFiniteNumber(snapshot.payType);
  }

  // Each value is written under both of its names, `total` and `totalDoses` for example, so
  // readers of either see the same number. Blank or zero counts become 1, and a missing method
  // becomes 内服.
  function takeUsage(usage: GoodDoctorFormUsage): void {
    const form = state.formData.usage;
    const method = usage.administrationMethod || '内服';
    const total = withDefault(usage.totalDoses, 1);
    const daily = withDefault(usage.dailyDoses, 1);
    const times = withDefault(usage.timesPerDose, 1);
    Object.assign(form, {
      method,
      administrationMethod: method,
      total,
      totalDoses: total,
      daily,
      dailyDoses: daily,
      times,
      timesPerDose: times,
      dosesDivision: isEmptyValue(usage.dosesDivision) ? 1 : usage.dosesDivision,
      makingRequirement: optionText(usage.makeMethod),
      packingType: optionText(usage.pakgeType),
    });
  }

  // Fills the form from a stored product, then lays the pending snapshot over it and recomputes
  // the cost last, when lines, usage and settings are all in place. A failure part way shows the
  // toast but does not roll back fields already written.
  async function loadGoodDoctorDetail(id: Id): Promise<void> {
    showLoading({ title: '正在加载澄和好方信息...', mask: true });
    try {
      const reply = await getPlasterProductsDetail(id);
      const fields = transformGoodDoctorToFormData(reply.data as GoodDoctorProduct);
      // Sends a reply without data to the catch below, before any field of the form is touched.
      if (!fields) throw new Error('the product reply has no data');
      const form = state.formData;
      form.goodDoctorName = fields.goodDoctorName;
      form.diseaseName = fields.diseaseName;
      // The id from the reply comes first, and the requested id is the last resort. It decides
      // whether a later save creates a product or updates this one.
      const productId = fields.goodDoctorId ?? fields.prescriptionId ?? id;
      if (!isEmptyValue(productId)) form.goodDoctorId = productId;
      form.goodDoctorSettings = { ...form.goodDoctorSettings, ...fields.goodDoctorSettings };
      takeMedicines(fields.medicines);
      takeUsage(fields.usage);
      const info = state.medicineTypeInfo;
      info.dosageType = fields.dosageType;
      // The product's dosage type doubles as the medicine type id, and the display name is derived
      // from the same code, so the three must change together.
      info.medicineTypeId = fields.dosageType;
      info.medicineType = getDosageTypeName(Number(fields.dosageType));
      // A product without a pharmacy id leaves the pharmacy already chosen in place.
      if (fields.pharmacy && !isEmptyValue(fields.pharmacy.pharmacyId)) {
        info.pharmacyId = fields.pharmacy.pharmacyId;
        info.pharmacyName = fields.pharmacy.pharmacyName;
      }
      form.settings.feeValue = fields.fees.decoctionFee || 0;
      form.settings.otherSettingFee = fields.fees.otherSettingFee || 0;
      form.medicalAdvice = fields.medicalAdvice;
      form.pharmacyMessage = fields.prescriptionNotes;
      form.settings.visibleValue = fields.displayRule;
      form.settings.userOnlineSetting = fields.userOnlineSetting;
      form.settings.visible = getUserOnlineSettingName(fields.userOnlineSetting) || '购药后皆可见';
      // Must follow the product's fields: applied earlier, the doctor's own entries would be
      // overwritten by the product's advice, notes and settings.
      if (state.pendingGoodDoctorSnapshot) {
        try {
          applyGoodDoctorSnapshot(state.pendingGoodDoctorSnapshot);
        } catch (error) {
          // Caught separately so that a bad snapshot does not turn a loaded product into a failed
          // load.
          logError('应用澄和好方缓存失败:', error);
          state.pendingGoodDoctorSnapshot = null;
        }
      }
      ctx.recomputeCost();
    } catch (error) {
      logError('loading the product failed', error);
      showToast({ title: '加载失败，请重试', icon: 'none', duration: LOAD_FAILED_TOAST_MS });
    } finally {
      // Runs on success and on failure alike, so the masking overlay cannot stay up.
      hideLoading();
    }
  }

  /**
   * The product's lines, in both modes read as composer lines: a stored entry holds its grams
   * in `number` (or `dosage`, `weight`), which a purchase sends on as the line's dose.
   */
  function takeMedicines(converted: typeof state.formData.prescription.medicines) {
    // An empty list is only logged, and the form keeps the lines it had.
    if (converted.length > 0) state.formData.prescription.medicines = converted;
    else logWarn('the product has no medicine list');
  }

  function handleProductLoaded(product: GoodDoctorProductRecord): void {
    if (typeof product.productSpecs === 'string' && product.productSpecs)
      state.productPackageInfo = product.productSpecs;
    // A price of 0 is a real price and is taken. Only undefined and null leave the earlier one.
    if (product.price !== undefined && product.price !== null) {
      state.productPrice = toFiniteNumber(product.price);
      // Outside purchase mode the price is stored without a new total.
      if (isProductPurchaseMode(state)) ctx.recomputeCost();
    }
  }

  // A background fill: a failure is logged without a toast, and the form stays usable.
  async function preloadGoodDoctorProduct(id: Id | null | undefined): Promise<void> {
    if (isEmptyValue(id)) return;
    try {
      const product = (await getPlasterProductsDetail(id as Id)).data;
      // A null price counts as 0, while text such as "abc" gives NaN, fails the check below and
      // leaves the stored price alone.
      const price = Number(product.price ?? 0);
      if (Number.isFinite(price)) {
        state.productPrice = price;
        ctx.recomputeCost();
      }
      // Fills the name only when it is blank, so a name already in the form survives.
      if (!state.formData.goodDoctorName && product.productName)
        state.formData.goodDoctorName = product.productName;
      const settings = state.formData.goodDoctorSettings;
      for (const field of [
        'status',
        'showOnHomepage',
        'productSubtitle',
        'productEfficacy',
        'contraindications',
      ] as const) {
        const value = product[field];
        // Blank values are skipped, so a setting the product lacks keeps its present value.
        if (!isEmptyValue(value as string | number | undefined)) Object.assign(settings, { [field]: value });
      }
    } catch (error) {
      logError('加载澄和好方产品详情失败:', error);
    }
  }

  function handleOpenGoodDoctorDetail(payload: { productId?: Id | null }): void {
    // The card's own product id comes first, then the one in the form. With neither, no page opens
    // and no snapshot is written.
    const id = payload.productId ?? state.formData.goodDoctorId;
    if (isEmptyValue(id)) {
      showToast({ title: '未获取到产品信息', icon: 'none' });
      return;
    }
    // Saved before the page opens, so the form as it stands now can be restored over the product.
    cacheStateForGoodDoctor();
    void openPage(PRODUCT_LIST_ROUTE, { fromProductCard: '1', productId: id as Id });
  }

  /** A new product whose answer was lost may be stored: the retry saves onto that one. */
  const creates = retrySafeCreate(storedRows(newestOwnProducts, PRODUCT_FIELDS));

  // Asks first whether an earlier attempt already stored this product. If so, its id goes into the
  // form and the request is saved onto that row, so a retry after a lost answer does not make a
  // second product. Otherwise the create is sent.
  async function createOnce(request: GoodDoctorProductRecord) {
    const made = await creates.madeBefore(request);
    if (made?.id !== undefined) {
      state.formData.goodDoctorId = made.id;
      return deletePharmacyCategory({ ...request, id: made.id });
    }
    return creates.send(request, async () =>
      expectSuccess(await createPlasterProducts(request), [ALSO_SUCCESS_200]),
    );
  }

  // A product save takes 200 as success too. Locked after a success until the composer has
  // gone back: one product per 创建.
  const creation = useAction(
    async () => {
      const request: GoodDoctorProductRecord = { ...(assembleFormData(state) as GoodDoctorProductRequest) };
      showLoading({ title: '正在创建...', mask: true });
      try {
        // A form without a product id creates one. With an id, the save goes onto that product,
        // and the search for an earlier create is not needed.
        return isEmptyValue(state.formData.goodDoctorId)
          ? await createOnce(request)
          : await deletePharmacyCategory(request);
      } finally {
        // Lowers the overlay before the action reports its outcome, also when the request throws.
        hideLoading();
      }
    },
    {
      alsoSuccess: [ALSO_SUCCESS_200],
      // The server's own message comes first, then the network text when no reply arrived, then
      // the general failure text.
      failureText: (failure) =>
        failure.msg || (failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : CREATE_FAILED_TOAST),
      success: '创建成功',
      leavesOnSuccess: true,
    },
  );

  /** 添加: saves the template product, then goes back. */
  async function createGoodDoctorPrescription(): Promise<void> {
    // A second tap while a save is running, or after one has succeeded, stops here.
    if (creation.busy.value) return;
    const form = state.formData;
    if (!form.goodDoctorName?.trim()) {
      showToast({ title: '请填写名称', icon: 'none' });
      return;
    }
    if (isEmptyValue(form.doctor.doctorId)) {
      showToast({ title: '缺少医生信息', icon: 'none' });
      return;
    }
    if (!validateForm(state, false)) return;
    // A purchase skips the stock check. In the other mode, an out-of-stock line ends the save
    // before any request.
    if (!isProductPurchaseMode(state) && checkOutOfStock(state)) return;
    const outcome = await creation.run();
    if (outcome.status === 'failed') logError('创建澄和好方失败：', outcome.error);
    // Any outcome other than done keeps the doctor on the page with the form as it is, ready for
    // another try.
    if (outcome.status !== 'done') return;
    const data = outcome.reply.data as unknown;
    // Takes the id only when the reply carries one. Otherwise the id already in the form stays,
    // including one that createOnce has just found.
    if (isRecord(data) && !isEmptyValue(data.id as Id | undefined)) form.goodDoctorId = data.id as Id;
    // The page hears of the save before the timed way back starts, and the delay leaves the
    // success toast time to be read.
    hooks.draftSaved();
    timers.backAfter(LEAVE_AFTER_MS);
  }

  return {
    takeSnapshot,
    cacheStateForGoodDoctor,
    applyGoodDoctorSnapshot,
    loadGoodDoctorDetail,
    handleProductLoaded,
    preloadGoodDoctorProduct,
    handleOpenGoodDoctorDetail,
    createGoodDoctorPrescription,
  };
}
