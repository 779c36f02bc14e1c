/** The ready-made formula catalogue: its categories and its products, page by page. */
import { PLASTER_PRODUCTS_PAGE, PRODUCT_CATEGORY_LIST } from '../../src/api/endpoints/goodDoctorApi.ts';
import { paginate } from '../core/reply.ts';
import { serve } from '../core/serve.ts';
import { integerField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { MINE_CATEGORY, PRODUCT_CATEGORIES, productStore } from '../stores/goodDoctorProducts.ts';

const DEFAULT_PAGE_SIZE = 10;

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
];
