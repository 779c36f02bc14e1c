/** The ready-made formula catalogue: its categories and its products, page by page. */
import {
  CREATE_PLASTER_PRODUCTS,
  PLASTER_PRODUCTS_DETAIL,
  PLASTER_PRODUCTS_PAGE,
  PRODUCT_CATEGORY_LIST,
  UPDATE_PLASTER_PRODUCTS,
} from '../../src/api/endpoints/goodDoctorApi.ts';
import { paginate } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { MINE_CATEGORY, PRODUCT_CATEGORIES, productStore } from '../stores/goodDoctorProducts.ts';

const DEFAULT_PAGE_SIZE = 10;
const NOT_FOUND_CODE = 404;
const BAD_REQUEST_CODE = 400;

export const routes: StandInRoute[] = [
  serve(PRODUCT_CATEGORY_LIST, () => PRODUCT_CATEGORIES.map((row) => ({ ...row }))),
  serve(PLASTER_PRODUCTS_PAGE, (req) => {
    const categoryId = integerField(req.body, 'categoryId');
    const status = integerField(req.body, 'status');
    const rows = productStore(req.state).products.filter((row) =>
      categoryId === MINE_CATEGORY
        ? row.mine === true
        : row.categoryId === categoryId && (status === undefined || row.status === status),
    );
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
    );
  }),
  serve(PLASTER_PRODUCTS_DETAIL, (req) => {
    const id = integerField(req.body, 'id');
    const product = productStore(req.state).products.find((row) => row.id === id);
    return product ? { ...product } : refuse(NOT_FOUND_CODE, '产品不存在');
  }),
  serve(CREATE_PLASTER_PRODUCTS, (req) => {
    const fields = fieldRecord(req.body);
    const name = textField(req.body, 'name') || textField(req.body, 'productName');
    if (name.trim() === '') return refuse(BAD_REQUEST_CODE, '产品名称不能为空');
    const store = productStore(req.state);
    const id = store.nextId++;
    store.products.push({
      ...fields,
      id,
      productName: name,
      categoryId: MINE_CATEGORY,
      mine: true,
      status: 0,
    });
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
