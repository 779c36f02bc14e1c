/** The purchase page's state and actions, apart from the view. */
import { computed, ref, shallowRef } from 'vue';
import { createPrescriptions, getAddressList, updatePrescriptions } from '@/api/prescriptionApi';
import type { DeliveryAddress } from '@/api/types';
import { useAction } from '@/composables/useAction';
import { useOneAtATime } from '@/composables/useOneAtATime';
import { tellFailure } from '@/composables/tellFailure';
import { retrySafeCreate, sameShowType, type KeptNote } from '@/pages/workRoom/square-root/createdBefore';
import {
  getStorageSync,
  getSystemInfoSync,
  logError,
  showToast,
  useAppEvent,
  usePageOpener,
} from '@/platform';
import { centsToYuan } from '@/utils/money';
import './addressText';
import { createPayChain } from './payChain';
import type { PageTimers } from '@/composables/pageTimers';
import { buildPayParams, updatePayloadAddress, type AddressInUse } from './purchaseAddress';
import { PURCHASE_DRAFT_KEY, readPurchaseDraft, type PurchaseView } from './purchaseDraft';
import { ADDRESS_BOOK_ROUTE, CONSULTATION_TAB_ROUTE } from './purchaseRoutes';
import type { LooseRecord } from './purchaseValues';
import { expectSuccess } from '@/utils/requestFailure';

/**
 * Carries the purchase page from reading the stored draft to saving it or paying for it.
 * loadDraftData has to come first: until it has filled the view and the request, an incoming
 * address is ignored and no order request can be built. Addresses from the draft, the service's
 * default or the book are merged onto that one request, which orderRequest turns into what is
 * sent. On iOS confirming saves a draft, elsewhere it opens the popup that leads to the pay chain;
 * a saved draft or an answer from WeChat then leaves the page.
 */
export const NO_DRAFT_TOAST = '暂无待生成的方案';
export const DRAFT_FAILED_TOAST = '加载失败，请重试';
export const NO_ADDRESS_TOAST = '请选择收货地址';
export const NO_REQUEST_TOAST = '缺少处方数据，请返回重新生成';
export const DRAFT_SAVED_TOAST = '已存为草稿！';
const BACK_AFTER_DRAFT_MS = 1500;
const BACK_AFTER_SAVED_MS = 1500;
const RELAUNCH_AFTER_PAY_MS = 800;
const DRAFT_SHOW_TYPE = 0;
/** Where the note of a lost create of the stored purchase draft is kept, one per kind of create. */
export const LOST_ORDER_NOTE_KEY = 'purchase_lost_order';
export const LOST_DRAFT_SAVE_NOTE_KEY = 'purchase_lost_draft_save';
const IOS = 'ios';

export function usePurchaseConfirm(timers: PageTimers) {
  const openPage = usePageOpener();
  const view = shallowRef<PurchaseView | null>(null);
  /** Not reactive: it is copied, never shown. */
  let requestPayload: LooseRecord | null = null;
  // Replaced whole at each change, since a shallowRef does not notice changes inside its value.
  const selectedAddress = shallowRef<AddressInUse | null>(null);
  const recordPhone = ref('');
  const showOrderConfirm = ref(false);
  const payMethod = ref<'wechat'>('wechat');
  // Set once and never reset: a second back timer would take more pages off the stack than `delta`
  // asks for.
  let leaving = false;

  const totalCents = computed(() => view.value?.auxiliary.fees.totalCents ?? 0);

  function leaveAfter(ms: number, delta: number): void {
    if (leaving) return;
    leaving = true;
    timers.backAfter(ms, delta);
  }

  /** The note of a lost create lives with the draft the page shows. */
  const keptWith = (key: string): KeptNote | undefined =>
    view.value ? { key, draft: view.value.draftStamp } : undefined;

  // Request and address are replaced together, because orderRequest reads both and they must
  // describe the same address.
  function useAddress(source: LooseRecord): void {
    if (!requestPayload) return;
    const merged = updatePayloadAddress(requestPayload, source);
    requestPayload = merged.payload;
    selectedAddress.value = merged.address;
    // With no phone in the address or the request, the recorded one stays.
    if (merged.phone !== '') recordPhone.value = merged.phone;
  }

  async function loadDefaultAddress(): Promise<void> {
    try {
      // Asks for one default address; an empty list leaves none in use, and confirmOrder then
      // refuses until one is picked.
      const reply = await getAddressList({ pageNo: 1, pageSize: 1, isDefault: 1 });
      const first = reply.data?.list?.[0];
      // An address picked in the meantime stays.
      if (first && !selectedAddress.value) useAddress(first);
    } catch (error) {
      // The doctor can still pick an address from the book.
      tellFailure(error);
    }
  }

  function loadDraftData(): void {
    // While the page waits to go back, another call would tell the same failure again.
    if (leaving) return;
    let reading;
    try {
      reading = readPurchaseDraft(getStorageSync<unknown>(PURCHASE_DRAFT_KEY));
    } catch (error) {
      logError('加载草稿数据失败:', error);
      showToast({ title: DRAFT_FAILED_TOAST, icon: 'none' });
      leaveAfter(BACK_AFTER_DRAFT_MS, 1);
      return;
    }
    if (reading.status === 'missing') {
      showToast({ title: NO_DRAFT_TOAST, icon: 'none' });
      leaveAfter(BACK_AFTER_DRAFT_MS, 1);
      return;
    }
    view.value = reading.view;
    requestPayload = reading.view.requestPayload;
    recordPhone.value = reading.view.recordPhone;
    // Cleared before the address is looked up: loadDefaultAddress fills it only while it is null.
    // The request is already set above, as useAddress does nothing without it.
    selectedAddress.value = null;
    if (reading.view.recipient) useAddress(reading.view.recipient);
    else void loadDefaultAddress();
  }

  useAppEvent('address-selected', (address: DeliveryAddress) => useAddress(address));

  function orderRequest(): LooseRecord | undefined {
    if (!requestPayload || !selectedAddress.value) {
      showToast({ title: NO_REQUEST_TOAST, icon: 'none' });
      return undefined;
    }
    // buildPayParams works on a clone, so requestPayload stays as it is. Pressing pay again with
    // nothing changed gives equal content, by which the chain resumes instead of starting a new
    // order.
    return buildPayParams(
      requestPayload,
      selectedAddress.value,
      recordPhone.value,
      centsToYuan(totalCents.value),
    );
  }

  function selectAddress(): void {
    const id = selectedAddress.value?.addressId;
    // addressId may hold anything; a value that is neither number nor text goes as an empty id.
    const selectedId = typeof id === 'number' || typeof id === 'string' ? id : '';
    void openPage(ADDRESS_BOOK_ROUTE, { selectedId });
  }

  // Once saved the page is leaving: the button stays inert.
  const draftSave = useAction(
    async (request: LooseRecord) => {
      const record = { ...request, showType: DRAFT_SHOW_TYPE };
      // Made anew for each run, so what links a retry to a lost try is the note kept with the
      // draft's stamp.
      const creates = retrySafeCreate(sameShowType, { keep: keptWith(LOST_DRAFT_SAVE_NOTE_KEY) });
      try {
        const made = await creates.madeBefore(record);
        // The earlier try did store the record, so it is updated under its id; a second create
        // would leave two drafts.
        if (made) return await updatePrescriptions({ ...record, id: made.id });
        // This branch takes code 0 alone as saved.
        return await creates.send(record, async () => expectSuccess(await createPrescriptions(record)));
      } catch (error) {
        logError('保存草稿失败:', error);
        // Thrown on so that the action ends as failed; saveDraftOnIos goes on only with status
        // "done".
        throw error;
      }
    },
    { failureText: '保存失败，请重试', leavesOnSuccess: true },
  );

  async function saveDraftOnIos(): Promise<void> {
    if (draftSave.busy.value) return;
    const request = orderRequest();
    if (!request) return;
    if ((await draftSave.run(request)).status !== 'done') return;
    showToast({ title: DRAFT_SAVED_TOAST, icon: 'success' });
    // Two back: this page and the one beneath it.
    leaveAfter(BACK_AFTER_SAVED_MS, 2);
  }

  function confirmOrder(): void {
    if (!selectedAddress.value) {
      showToast({ title: NO_ADDRESS_TOAST, icon: 'none' });
      return;
    }
    // The address check above holds for both branches; iOS goes straight to saving, with no popup
    // and no payment.
    if (getSystemInfoSync().platform === IOS) {
      void saveDraftOnIos();
      return;
    }
    showOrderConfirm.value = true;
  }

  /** WeChat answered: the page stays inert until it has gone. */
  const payEnded = ref(false);
  const chain = createPayChain({
    // The popup closes as soon as the prescription exists, while the chain still has the pay order
    // and WeChat ahead of it.
    onCreated: () => (showOrderConfirm.value = false),
    onEnded: () => {
      // Set before the run finishes, so payLoading stays true without a gap until the relaunch,
      // whether the payment went through or not.
      payEnded.value = true;
      timers.later(
        () => void openPage(CONSULTATION_TAB_ROUTE, undefined, { kind: 'reLaunch' }),
        RELAUNCH_AFTER_PAY_MS,
      );
    },
    // A function, because the view is still null when the chain is made; the chain asks again when
    // a new request comes in.
    keep: () => keptWith(LOST_ORDER_NOTE_KEY),
  });

  // The chain reads and tells each of its replies, and WeChat's answer, which is no service
  // reply, ends it: one run at a time, and none once it ended.
  const payment = useOneAtATime((request: LooseRecord) => chain.pay(request));
  const payLoading = computed(() => payment.running.value || payEnded.value);

  async function handleSubmitPay(): Promise<void> {
    if (payLoading.value) return;
    if (!selectedAddress.value) {
      showToast({ title: NO_ADDRESS_TOAST, icon: 'none' });
      return;
    }
    const request = orderRequest();
    if (!request) return;
    await payment.run(request);
  }

  return {
    view,
    selectedAddress,
    recordPhone,
    showOrderConfirm,
    payMethod,
    payLoading,
    confirming: draftSave.busy,
    totalCents,
    loadDraftData,
    selectAddress,
    confirmOrder,
    handleSubmitPay,
  };
}
