/**
 * The prescribing area's pharmacy endpoints: the dosage-form categories, the pharmacies
 * offering a form (filtered by province and name), a pharmacy's catalogue, the province tree
 * and the pharmacy logos.
 */
import { areaList as AREA_DATA } from '@vant/area-data';
import {
  AREA_LIST,
  PHARMACY_CATEGORY,
  PHARMACY_LIST,
  PHARMACY_MEDICINE,
} from '../../src/api/endpoints/prescriptionApi.ts';
import { paginate } from '../core/reply.ts';
import { serve } from '../core/serve.ts';
import { integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import {
  CATEGORY_ROWS,
  catalogueOf,
  deliversTo,
  logoSvg,
  offersOf,
  pasteExcipients,
  pharmacyName,
} from '../stores/pharmacies.ts';

const NOT_FOUND_STATUS = 404;
const WITH_SUGAR = 1;
const FIRST_PAGE = 1;
const DEFAULT_LIST_PAGE_SIZE = 10;
const DEFAULT_CATALOGUE_PAGE_SIZE = 100;
/** A province code and its cities share the first two digits. */
const PROVINCE_CODE_DIGITS = 2;

type AreaNode = {
  id: string;
  name: string;
  children?: AreaNode[];
};

/** The provinces with their cities, from the same tree the address picker uses. */
function areaTree(): AreaNode[] {
  const cities = Object.entries(AREA_DATA.city_list);
  return Object.entries(AREA_DATA.province_list).map(([code, name]) => {
    const prefix = code.slice(0, PROVINCE_CODE_DIGITS);
    const children = cities
      .filter(([cityCode]) => cityCode.startsWith(prefix))
      .map(([cityCode, cityName]) => ({ id: cityCode, name: cityName }));
    return children.length > 0 ? { id: code, name, children } : { id: code, name };
  });
}

let cachedTree: AreaNode[] | null = null;

export const routes: StandInRoute[] = [
  serve(PHARMACY_CATEGORY, () => CATEGORY_ROWS.map((row) => ({ ...row }))),
  serve(PHARMACY_LIST, (req) => {
    const form = integerField(req.body, 'medicineTypeId');
    const region = textField(req.body, 'region');
    const name = textField(req.body, 'pharmacyName');
    const offers = (form === undefined ? [] : offersOf(req.state, form, req.origin)).filter(
      (offer) =>
        (region === '' || deliversTo(req.state, offer.pharmacyId, region)) &&
        (name === '' || pharmacyName(req.state, offer.pharmacyId).includes(name)),
    );
    return paginate(
      offers,
      integerField(req.body, 'pageNo') ?? FIRST_PAGE,
      integerField(req.body, 'pageSize') ?? DEFAULT_LIST_PAGE_SIZE,
    );
  }),
  serve(PHARMACY_MEDICINE, (req) => {
    const pageNo = integerField(req.body, 'pageNo') ?? FIRST_PAGE;
    const pageSize = integerField(req.body, 'pageSize') ?? DEFAULT_CATALOGUE_PAGE_SIZE;
    if (integerField(req.body, 'sugar') === WITH_SUGAR)
      return paginate(pasteExcipients(req.state), pageNo, pageSize);
    const rows = catalogueOf(
      req.state,
      integerField(req.body, 'pharmacyId') ?? 0,
      integerField(req.body, 'dosageType') ?? 0,
    );
    return paginate(rows, pageNo, pageSize);
  }),
  serve(AREA_LIST, () => {
    cachedTree ??= areaTree();
    return cachedTree;
  }),
  {
    method: 'GET',
    path: '/stand-in-files/pharmacy-logos/:id',
    // Pictures are shown by <img> tags, which send no bearer token.
    auth: false,
    handle(req) {
      const svg = logoSvg(req.state, Number(req.params.id));
      if (svg === undefined) return { status: NOT_FOUND_STATUS, text: 'not found' };
      return { text: svg, contentType: 'image/svg+xml' };
    },
  },
];
