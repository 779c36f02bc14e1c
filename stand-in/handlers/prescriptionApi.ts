/** A pharmacy's medicine catalogue, one page of it at a time. */
import {
  ADDRESS_LIST,
  AREA_LIST,
  CREATE_ADDRESS,
  CREATE_PRESCRIPTIONS,
  CREATE_PRESCRIPTIONS_PAY,
  GET_ADDRESS,
  GET_PRESCRIPTION,
  PHARMACY_MEDICINE,
  PRESCRIPTIONS_HISTORY,
  UPDATE_ADDRESS,
} from '../../src/api/endpoints/prescriptionApi.ts';
import type { DeliveryAddress } from '../../src/api/types.ts';
import type { CatalogueRow } from '../../src/mixins/medicineItem.ts';
import { isValidMobile } from '../../src/utils/phoneNumber.ts';
import { paginate } from '../core/reply.ts';
import { refuse, serve, type Refusal } from '../core/serve.ts';
import { fieldRecord, integerField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { ADDRESS_FIELDS, addressBook } from '../stores/addresses.ts';
import { areaTree } from '../stores/areas.ts';
import {
  createPayablePrescription,
  createPrescription,
  findPrescription,
  prescriptionStore,
} from '../stores/prescriptions.ts';

/** The demo pharmacy's herbs: name, yuan per gram, and a note where the catalogue has one. */
const DEMO_HERBS: readonly [string, number, string?][] = [
  ['黄芪', 0.12],
  ['党参', 0.18],
  ['白术', 0.1],
  ['茯苓', 0.08],
  ['甘草', 0.06],
  ['当归', 0.2],
  ['川芎', 0.11],
  ['白芍', 0.09],
  ['熟地黄', 0.1],
  ['陈皮', 0.05],
  ['半夏', 0.16, '先煎'],
  ['砂仁', 0.45, '后下'],
  ['酸枣仁', 0.38],
  ['远志', 0.22],
  ['薄荷', 0.07, '后下'],
];
const DEMO_SPECIFICATION = '饮片';
const DEFAULT_CATALOGUE_PAGE_SIZE = 100;

function catalogue(): CatalogueRow[] {
  return DEMO_HERBS.map(([medicineName, unitPrice, remark], index) => ({
    medicineId: index + 1,
    medicineName,
    unitPrice,
    status: 0,
    specification: DEMO_SPECIFICATION,
    remark: remark ?? null,
  }));
}

export const routes: StandInRoute[] = [
  serve(PHARMACY_MEDICINE, (req) =>
    paginate(
      catalogue(),
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? DEFAULT_CATALOGUE_PAGE_SIZE,
    ),
  ),
];

// ---- purchase on the patient's behalf: addresses, regions, saved and payable prescriptions ----
// (kept in one block; the stores hold the data)

const BAD_REQUEST_CODE = 400;
const NOT_FOUND_CODE = 404;
const ADDRESS_IN_USE = 1;
const ADDRESS_LIST_DEFAULT_PAGE_SIZE = 10;

function addressRefusal(fields: Record<string, unknown>): Refusal | undefined {
  const textOf = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string).trim() : '');
  if (textOf('receiverName') === '') return refuse(BAD_REQUEST_CODE, '请输入收货人');
  if (!isValidMobile(textOf('phoneNumber'))) return refuse(BAD_REQUEST_CODE, '请输入正确手机号');
  if (textOf('fullRegion') === '') return refuse(BAD_REQUEST_CODE, '请选择省市区');
  if (textOf('detailedAddress') === '') return refuse(BAD_REQUEST_CODE, '请输入详细地址');
  return undefined;
}

function addressFields(body: unknown): DeliveryAddress {
  const fields = fieldRecord(body);
  const address: Record<string, unknown> = {};
  for (const name of ADDRESS_FIELDS) if (fields[name] !== undefined) address[name] = fields[name];
  return address as DeliveryAddress;
}

function matchesFilter(value: unknown, filter: number | undefined): boolean {
  return filter === undefined || value === filter;
}

const purchaseRoutes: StandInRoute[] = [
  serve(AREA_LIST, () => areaTree()),
  serve(ADDRESS_LIST, (req) => {
    const status = integerField(req.body, 'status');
    const isDefault = integerField(req.body, 'isDefault');
    const rows = addressBook(req.state).addresses.filter(
      (address) => matchesFilter(address.status, status) && matchesFilter(address.isDefault, isDefault),
    );
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? ADDRESS_LIST_DEFAULT_PAGE_SIZE,
    );
  }),
  serve(GET_ADDRESS, (req) => {
    const id = integerField(req.body, 'id');
    const address = addressBook(req.state).addresses.find((row) => row.id === id);
    return address ?? refuse(NOT_FOUND_CODE, '地址不存在');
  }),
  serve(CREATE_ADDRESS, (req) => {
    const refusal = addressRefusal(fieldRecord(req.body));
    if (refusal) return refusal;
    const book = addressBook(req.state);
    const id = book.nextId++;
    book.addresses.unshift({ ...addressFields(req.body), id, status: ADDRESS_IN_USE, isDefault: 0 });
    return id;
  }),
  serve(UPDATE_ADDRESS, (req) => {
    const id = integerField(req.body, 'id');
    const address = addressBook(req.state).addresses.find((row) => row.id === id);
    if (!address) return refuse(NOT_FOUND_CODE, '地址不存在');
    const fields = addressFields(req.body);
    // Deleting (status 0) needs no other field; a save is checked like a new address.
    if (fields.status !== 0) {
      const refusal = addressRefusal(fieldRecord(req.body));
      if (refusal) return refusal;
    }
    Object.assign(address, fields);
    return true;
  }),
  serve(CREATE_PRESCRIPTIONS, (req) => {
    const row = createPrescription(req.state, fieldRecord(req.body));
    return { id: row.id as number };
  }),
  serve(CREATE_PRESCRIPTIONS_PAY, (req) => {
    const form = fieldRecord(req.body);
    if (!isValidMobile(typeof form.phoneNumber === 'string' ? form.phoneNumber : ''))
      return refuse(BAD_REQUEST_CODE, '收货人手机号不正确');
    return createPayablePrescription(req.state, form).id as number;
  }),
  serve(GET_PRESCRIPTION, (req) => {
    const id = integerField(req.body, 'id');
    const row = id === undefined ? undefined : findPrescription(req.state, id);
    return row ?? refuse(NOT_FOUND_CODE, '处方不存在');
  }),
  serve(PRESCRIPTIONS_HISTORY, (req) => {
    const showType = integerField(req.body, 'showType');
    const payType = integerField(req.body, 'payType');
    const status = integerField(req.body, 'status');
    const rows = prescriptionStore(req.state).rows.filter(
      (row) =>
        matchesFilter(row.showType, showType) &&
        matchesFilter(row.payType, payType) &&
        matchesFilter(row.prescriptionsOtherInfoRespVO?.status, status),
    );
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? ADDRESS_LIST_DEFAULT_PAGE_SIZE,
    );
  }),
];

routes.push(...purchaseRoutes);
