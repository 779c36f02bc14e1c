/** The 澄和好方 products: one product, a new one, and a saved one. */
import {
  CREATE_PLASTER_PRODUCTS,
  PLASTER_PRODUCTS_DETAIL,
  UPDATE_PLASTER_PRODUCTS,
} from '../../src/api/endpoints/goodDoctorApi.ts';
import type { GoodDoctorProductRecord } from '../../src/api/types.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { productStore } from '../stores/goodDoctorProducts.ts';

const BAD_REQUEST_CODE = 400;
const NOT_FOUND_CODE = 404;

export const routes: StandInRoute[] = [
  serve(PLASTER_PRODUCTS_DETAIL, (req) => {
    const id = integerField(req.body, 'id');
    const product = productStore(req.state).products.find((entry) => entry.id === id);
    return product ?? refuse(NOT_FOUND_CODE, '产品不存在');
  }),
  serve(CREATE_PLASTER_PRODUCTS, (req) => {
    if (textField(req.body, 'productName') === '') return refuse(BAD_REQUEST_CODE, '请填写名称');
    const store = productStore(req.state);
    const id = store.nextId++;
    store.products.unshift({ ...(fieldRecord(req.body) as GoodDoctorProductRecord), id });
    return { id };
  }),
  serve(UPDATE_PLASTER_PRODUCTS, (req) => {
    const id = integerField(req.body, 'id');
    const product = productStore(req.state).products.find((entry) => entry.id === id);
    if (!product) return refuse(NOT_FOUND_CODE, '产品不存在');
    Object.assign(product, fieldRecord(req.body), { id });
    return true;
  }),
];
