/** 澄和好方 ready-made formula products: create, save, detail, poster model, page and categories. */
import type { PageResult } from '@/utils/request';
import { callEndpoint, endpoint } from './endpoint';
import type {
  CreatedRecord,
  GoodDoctorProductRecord,
  IdArgument,
  ListQuery,
  ProductCategory,
  RecordId,
} from './types';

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

export function getPlasterProductsDetail(id: RecordId) {
  return callEndpoint(PLASTER_PRODUCTS_DETAIL, { id });
}

export function getPlasterProductsModel(id: RecordId) {
  return callEndpoint(PLASTER_PRODUCTS_MODEL, { id });
}

export function getPlasterProductsPage(query: ProductPageQuery) {
  return callEndpoint(PLASTER_PRODUCTS_PAGE, query);
}

export function getPharmacyCategoryList(query?: ListQuery) {
  return callEndpoint(PRODUCT_CATEGORY_LIST, query);
}

export function createPlasterProducts(product: GoodDoctorProductRecord) {
  return callEndpoint(CREATE_PLASTER_PRODUCTS, product);
}

/** Saves a product; callers know this endpoint by this name. */
export function deletePharmacyCategory(product: GoodDoctorProductRecord) {
  return callEndpoint(UPDATE_PLASTER_PRODUCTS, product);
}
