/** 澄和好方 ready-made formula products: create, save, detail, poster model, page and categories. */
import { request, type PageResult } from '@/utils/request';
import type { ForwardedRecord, RecordId } from './types';

const PRODUCTS_PATH = '/hospital/doctorPage/plaster-products';

export interface ProductPageQuery {
  pageNo: number;
  pageSize: number;
  categoryId?: RecordId;
  status?: number;
}

/** One product, asked for by its bare id. */
export function getPlasterProductsDetail<T = unknown>(id: RecordId) {
  return request<T>({ url: `${PRODUCTS_PATH}/get`, method: 'GET', params: { id } });
}

/** The product with its poster templates. */
export function getPlasterProductsModel<T = unknown>(id: RecordId) {
  return request<T>({ url: `${PRODUCTS_PATH}/getPlasterProductsModel`, method: 'GET', params: { id } });
}

export function getPlasterProductsPage<T = unknown>(query: ProductPageQuery) {
  return request<PageResult<T>>({ url: `${PRODUCTS_PATH}/page`, method: 'GET', data: query });
}

export function getPharmacyCategoryList<T = unknown>(query?: ForwardedRecord) {
  return request<T[]>({ url: `${PRODUCTS_PATH}/categoryList`, method: 'GET', params: query });
}

export function createPlasterProducts<T = { id: RecordId }>(product: ForwardedRecord) {
  return request<T>({ url: `${PRODUCTS_PATH}/create`, method: 'POST', data: product });
}

/** Saves a product (the service calls this endpoint "update"; callers know it by this name). */
export function deletePharmacyCategory<T = unknown>(product: ForwardedRecord) {
  return request<T>({ url: `${PRODUCTS_PATH}/update`, method: 'PUT', data: product });
}
