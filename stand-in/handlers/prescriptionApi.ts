/**
 * The prescribing area's pharmacy endpoints: the dosage-form categories, the pharmacies
 * offering a form (filtered by province and name), a pharmacy's catalogue, the province tree
 * and the pharmacy logos.
 */
import { areaList as AREA_DATA } from '@vant/area-data';
import { ok, paginate, pageParams } from '../core/reply.ts';
import { requireAuth } from '../core/session.ts';
import type { StandInRequest, StandInRoute } from '../core/types.ts';
import {
  CATEGORY_ROWS,
  catalogueOf,
  deliversTo,
  logoSvg,
  offersOf,
  pasteExcipients,
  pharmacyName,
} from '../stores/pharmacies.ts';

const PRESCRIPTIONS_PATH = '/admin-api/hospital/doctorPage/prescriptions';
const NOT_FOUND_STATUS = 404;
const WITH_SUGAR = '1';
/** A province code and its cities share the first two digits. */
const PROVINCE_CODE_DIGITS = 2;

function signedIn(handler: (req: StandInRequest) => unknown): StandInRoute['handle'] {
  return (req) => requireAuth(req) ?? handler(req);
}

function pharmacyList(req: StandInRequest): unknown {
  const form = Number(req.query.medicineTypeId);
  const region = req.query.region ?? '';
  const name = req.query.pharmacyName ?? '';
  const offers = offersOf(req.state, form, req.origin).filter(
    (offer) =>
      (region === '' || deliversTo(req.state, offer.pharmacyId, region)) &&
      (name === '' || pharmacyName(req.state, offer.pharmacyId).includes(name)),
  );
  const { pageNo, pageSize } = pageParams(req.query);
  return ok(paginate(offers, pageNo, pageSize));
}

function pharmacyMedicine(req: StandInRequest): unknown {
  const { pageNo, pageSize } = pageParams(req.query);
  if (req.query.sugar === WITH_SUGAR) return ok(paginate(pasteExcipients(req.state), pageNo, pageSize));
  const rows = catalogueOf(req.state, Number(req.query.pharmacyId), Number(req.query.dosageType));
  return ok(paginate(rows, pageNo, pageSize));
}

interface AreaNode {
  id: string;
  name: string;
  children?: AreaNode[];
}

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
  {
    method: 'GET',
    path: `${PRESCRIPTIONS_PATH}/pharmacyCategory`,
    handle: signedIn(() => ok(CATEGORY_ROWS)),
  },
  { method: 'GET', path: `${PRESCRIPTIONS_PATH}/pharmacyList`, handle: signedIn(pharmacyList) },
  { method: 'GET', path: `${PRESCRIPTIONS_PATH}/pharmacyMedicine`, handle: signedIn(pharmacyMedicine) },
  {
    method: 'GET',
    path: `${PRESCRIPTIONS_PATH}/areaList`,
    handle: signedIn(() => {
      cachedTree ??= areaTree();
      return ok(cachedTree);
    }),
  },
  {
    method: 'GET',
    path: '/stand-in-files/pharmacy-logos/:id',
    handle(req) {
      const svg = logoSvg(req.state, Number(req.params.id));
      if (svg === undefined) return { status: NOT_FOUND_STATUS, text: 'not found' };
      return { text: svg, contentType: 'image/svg+xml' };
    },
  },
];
