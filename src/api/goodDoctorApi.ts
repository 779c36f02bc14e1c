/** 澄和好方 ready-made formula products: create, save, detail, poster model, page and categories. */
import { callEndpoint } from './endpoint';
import {
  type ProductPageQuery,
  PLASTER_PRODUCTS_DETAIL,
  PLASTER_PRODUCTS_MODEL,
  PLASTER_PRODUCTS_PAGE,
  PRODUCT_CATEGORY_LIST,
  CREATE_PLASTER_PRODUCTS,
  UPDATE_PLASTER_PRODUCTS,
} from './endpoints/goodDoctorApi';
import type { GoodDoctorProductRecord, ListQuery, RecordId } from './types';

export * from './endpoints/goodDoctorApi';

/**
 * Takes the bare id and wraps it as the `{ id }` argument; the id 12 is expected to go out as
 * `get?id=12`.
 */
export function getPlasterProductsDetail(id: RecordId) {
  return callEndpoint(PLASTER_PRODUCTS_DETAIL, { id });
}

/**
 * Shares the id argument of the detail call but not its path: 12 goes to
 * `getPlasterProductsModel?id=12`.
 */
export function getPlasterProductsModel(id: RecordId) {
  return callEndpoint(PLASTER_PRODUCTS_MODEL, { id });
}

export function getPlasterProductsPage(query: ProductPageQuery) {
  return callEndpoint(PLASTER_PRODUCTS_PAGE, query);
}

/**
 * An omitted query is handed on as undefined; no default is filled in here.
 */
export function getPharmacyCategoryList(query?: ListQuery) {
  return callEndpoint(PRODUCT_CATEGORY_LIST, query);
}

export function createPlasterProducts(product: GoodDoctorProductRecord) {
  return callEndpoint(CREATE_PLASTER_PRODUCTS, product);
}

/** Saves a product; callers know this endpoint by this name. */
export function deletePharmacyCategory(product: GoodDoctorProductRecord) {
  // The product is the body of a PUT to the `update` path, so it should carry its changes already.
  return callEndpoint(UPDATE_PLASTER_PRODUCTS, product);
}
