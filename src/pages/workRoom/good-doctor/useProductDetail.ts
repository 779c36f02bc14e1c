/**
 * Loading one product for a detail page on load: "参数错误" and back after 1500 ms without an
 * id; "加载中..." while it loads; "获取详情失败" for a reply without a product. A failed load
 * is the page's to show with its retry; the sheet stays empty until a product arrives.
 */
import { computed, ref } from 'vue';
import { getPlasterProductsDetail } from '@/api/goodDoctorApi';
import type { GoodDoctorProductRecord } from '@/api/types';
import { usePageTimers } from '@/composables/pageTimers';
import { useLoad } from '@/composables/useLoad';
import { hideLoading, onLoad, showLoading, showToast } from '@/platform';
import { NETWORK_FAILED_TOAST, RequestError } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';

export const MISSING_ID_BACK_MS = 1500;
const NO_PRODUCT_TEXT = '获取详情失败';
const LOAD_FAILED_TEXT = '加载失败';

export function useProductDetail(onProduct?: (product: GoodDoctorProductRecord) => void) {
  const timers = usePageTimers();
  const id = ref<string | undefined>(undefined);
  const record = useLoad(
    async (given: string) => {
      showLoading({ title: '加载中...' });
      try {
        const data: unknown = (await getPlasterProductsDetail(given)).data;
        if (!isRecord(data))
          throw new RequestError('reply without a product', { kind: 'unreadable', shown: false, msg: NO_PRODUCT_TEXT });
        return data as GoodDoctorProductRecord;
      } finally {
        hideLoading();
      }
    },
    {
      failureText: (failure) =>
        failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : failure.msg || LOAD_FAILED_TEXT,
    },
  );
  const product = computed<GoodDoctorProductRecord>(() => record.data.value ?? {});
  const failed = computed(() => record.failure.value !== null);
  const loading = computed(() => record.status.value === 'loading');

  async function load(): Promise<void> {
    if (id.value === undefined || loading.value) return;
    const outcome = await record.reload(id.value);
    if (outcome.status === 'done') onProduct?.(outcome.data);
  }

  onLoad((query) => {
    if (query.id === undefined || query.id.trim() === '') {
      showToast({ title: '参数错误', icon: 'none' });
      timers.backAfter(MISSING_ID_BACK_MS);
      return;
    }
    id.value = query.id;
    void load();
  });
  return { product, id, loading, failed, retry: load };
}
