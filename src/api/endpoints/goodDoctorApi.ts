/** Endpoint descriptors of `goodDoctorApi` (no client imports, so the stand-in can serve them). */
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type {
  CreatedRecord,
  GoodDoctorProductRecord,
  IdArgument,
  ListQuery,
  ProductCategory,
  RecordId,
} from '../types';

const PRODUCTS = '/hospital/doctorPage/plaster-products';

export interface ProductPageQuery {
  pageNo: number;
  pageSize: number;
  categoryId?: RecordId;
  status?: number;
}

/** One product, asked for by its id. */
export const PLASTER_PRODUCTS_DETAIL = endpoint<IdArgument, GoodDoctorProductRecord>(
  'GET',
  `${PRODUCTS}/get`,
);
/** The product with its poster templates (`tmpPic`). */
export const PLASTER_PRODUCTS_MODEL = endpoint<IdArgument, GoodDoctorProductRecord>(
  'GET',
  `${PRODUCTS}/getPlasterProductsModel`,
);
export const PLASTER_PRODUCTS_PAGE = endpoint<ProductPageQuery, PageResult<GoodDoctorProductRecord>>(
  'GET',
  `${PRODUCTS}/page`,
  { send: 'query' },
);
export const PRODUCT_CATEGORY_LIST = endpoint<ListQuery | undefined, ProductCategory[]>(
  'GET',
  `${PRODUCTS}/categoryList`,
);
export const CREATE_PLASTER_PRODUCTS = endpoint<GoodDoctorProductRecord, CreatedRecord>(
  'POST',
  `${PRODUCTS}/create`,
);
/** Saves a product (the service calls this endpoint "update"). */
export const UPDATE_PLASTER_PRODUCTS = endpoint<GoodDoctorProductRecord, boolean>(
  'PUT',
  `${PRODUCTS}/update`,
);
