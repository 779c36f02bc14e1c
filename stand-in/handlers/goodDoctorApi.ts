/** The ready-made formula catalogue: its categories and its products, page by page. */
import {
  CREATE_PLASTER_PRODUCTS,
  PLASTER_PRODUCTS_DETAIL,
  PLASTER_PRODUCTS_MODEL,
  PLASTER_PRODUCTS_PAGE,
  PRODUCT_CATEGORY_LIST,
  UPDATE_PLASTER_PRODUCTS,
} from '../../src/api/endpoints/goodDoctorApi.ts';
import { paginate } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { DEMO_QR_PATH } from './demoDoctor.ts';
import { MINE_CATEGORY, PRODUCT_CATEGORIES, productStore } from '../stores/goodDoctorProducts.ts';

/**
 * Serves the formula catalogue from a product store tied to the request's state, with lookups by
 * numeric id that refuse an unknown product. The page call filters and pages the rows, and the
 * poster call adds display fields to a copy of the product. Creating a product files it under
 * MINE_CATEGORY with the mine flag set, and the page call selects that category by the flag, so
 * the two must stay in step.
 */
const DEFAULT_PAGE_SIZE = 10;
const NOT_FOUND_CODE = 404;
const BAD_REQUEST_CODE = 400;
const UNREADABLE_COLOUR_PRODUCT = 6002;
const POSTER_TEMPLATES = [
  '/stand-in-files/demo-picture-1.svg',
  '/stand-in-files/demo-picture-2.svg',
  '/stand-in-files/demo-picture-3.svg',
];

export const routes: StandInRoute[] = [
  serve(PRODUCT_CATEGORY_LIST, () => PRODUCT_CATEGORIES.map((row) => ({ ...row }))),
  serve(PLASTER_PRODUCTS_PAGE, (req) => {
    const categoryId = integerField(req.body, 'categoryId');
    const status = integerField(req.body, 'status');
    // MINE_CATEGORY goes by the mine flag and ignores status, so a newly created product with
    // status 0 is listed whatever status is asked for. Other categories compare the category id
    // and apply the status only when one is sent.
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
  serve(PLASTER_PRODUCTS_MODEL, (req) => {
    const id = integerField(req.body, 'id');
    const product = productStore(req.state).products.find((row) => row.id === id);
    if (!product) return refuse(NOT_FOUND_CODE, '产品不存在');
    // 酸枣仁安神膏 carries a colour text that is no JSON, as some stored products do.
    const unreadableColour = id === UNREADABLE_COLOUR_PRODUCT;
    // The spread comes first so that the poster fields win over stored ones of the same name.
    // Pictures and colours are sent as JSON text, not arrays, and the payment picture gets the
    // server's origin in front.
    return {
      ...product,
      tmpPic: JSON.stringify(POSTER_TEMPLATES),
      tmpBgColor: unreadableColour ? '#333333' : JSON.stringify(['#2b2b2b']),
      payQrCodePic: `${req.origin}${DEMO_QR_PATH}`,
    };
  }),
  serve(CREATE_PLASTER_PRODUCTS, (req) => {
    const fields = fieldRecord(req.body);
    // An empty name falls back to productName. Trimming serves only the check below; the stored
    // name keeps its spaces.
    const name = textField(req.body, 'name') || textField(req.body, 'productName');
    if (name.trim() === '') return refuse(BAD_REQUEST_CODE, '产品名称不能为空');
    const store = productStore(req.state);
    const id = store.nextId++;
    // The request's fields are spread first, so its own id, category, mine or status cannot
    // replace the values set here.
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
    // The id is written last as the parsed number. If a body sent '6002' as text and that were
    // stored, the strict comparisons in the lookups would no longer find the product.
    Object.assign(product, fieldRecord(req.body), { id });
    return true;
  }),
];
