/** The product a card shows: loaded whenever its id is set, and handed to the composer. */
import { shallowRef, watch } from 'vue';
import { getPlasterProductsDetail } from '@/api/goodDoctorApi';
import type { GoodDoctorProductRecord } from '@/api/types';
import { logError } from '@/platform';
import type { Id } from '../../types';

export function useProductRecord(
  productId: () => Id | null | undefined,
  loaded: (product: GoodDoctorProductRecord) => void,
) {
  const product = shallowRef<GoodDoctorProductRecord | null>(null);
  let latest = 0;
  watch(
    productId,
    async (id) => {
      if (id === null || id === undefined || id === '') return;
      const mine = ++latest;
      try {
        const reply = await getPlasterProductsDetail(id);
        if (mine !== latest || !reply.data) return;
        product.value = reply.data;
        loaded(reply.data);
      } catch (error) {
        logError('加载澄和好方产品信息失败:', error);
      }
    },
    { immediate: true },
  );
  return product;
}
