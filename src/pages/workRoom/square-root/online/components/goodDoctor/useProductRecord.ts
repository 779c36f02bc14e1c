/** The product a card shows: loaded whenever its id is set, and handed to the composer. */
import { shallowRef, watch } from 'vue';
import { getPlasterProductsDetail } from '@/api/goodDoctorApi';
import type { GoodDoctorProductRecord } from '@/api/types';
import { useLoad } from '@/composables/useLoad';
import { logError } from '@/platform';
import type { Id } from '../../types';

export function useProductRecord(
  productId: () => Id | null | undefined,
  loaded: (product: GoodDoctorProductRecord) => void,
) {
  const product = shallowRef<GoodDoctorProductRecord | null>(null);
  // The last id wins; a failure is told once, and it or a reply without a product keeps the one shown.
  const record = useLoad(async (id: Id) => (await getPlasterProductsDetail(id)).data ?? null);
  watch(
    productId,
    async (id) => {
      if (id === null || id === undefined || id === '') return;
      const outcome = await record.reload(id);
      if (outcome.status === 'failed') logError('加载澄和好方产品信息失败:', outcome.error);
      if (outcome.status !== 'done' || !outcome.data) return;
      product.value = outcome.data;
      loaded(outcome.data);
    },
    { immediate: true },
  );
  return product;
}
