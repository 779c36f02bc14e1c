/**
 * Loading one product for a detail page, once, on load: "参数错误" and back after 1500 ms
 * without an id; "加载中..." while it loads; "获取详情失败" for a reply without data;
 * "加载失败" when the request fails. The record stays empty until a product arrives.
 */
import { ref, shallowRef } from 'vue';
import { getPlasterProductsDetail } from '@/api/goodDoctorApi';
import type { GoodDoctorProductRecord } from '@/api/types';
import { usePageTimers } from '@/composables/pageTimers';
import { hideLoading, logWarn, onLoad, showLoading, showToast } from '@/platform';
import { isRecord } from '@/utils/values';

export const MISSING_ID_BACK_MS = 1500;

export function useProductDetail(onProduct?: (product: GoodDoctorProductRecord) => void) {
  const timers = usePageTimers();
  const product = shallowRef<GoodDoctorProductRecord>({});
  const id = ref<string | undefined>(undefined);
  const loading = ref(false);

  async function load(given: string | undefined): Promise<void> {
    if (given === undefined || given.trim() === '') {
      showToast({ title: '参数错误', icon: 'none' });
      timers.backAfter(MISSING_ID_BACK_MS);
      return;
    }
    if (loading.value) return;
    id.value = given;
    loading.value = true;
    showLoading({ title: '加载中...' });
    try {
      const data: unknown = (await getPlasterProductsDetail(given)).data;
      hideLoading();
      if (isRecord(data)) {
        product.value = data;
        onProduct?.(data);
      } else showToast({ title: '获取详情失败', icon: 'none' });
    } catch (error) {
      hideLoading();
      logWarn('product detail failed', error);
      showToast({ title: '加载失败', icon: 'none' });
    } finally {
      loading.value = false;
    }
  }

  onLoad((query) => load(query.id));
  return { product, id, loading };
}
