/**
 * The one prescription store behind the prescription, order and pay endpoints: the seeded
 * orders (one per status 1 to 12 and a few special ones), and what the app creates. Ids are
 * numbers; the stand-in prices an order in cents and writes yuan only into replies.
 */
import Decimal from 'decimal.js';
import type { PrescriptionOrderInfo, StoredPrescription } from '../../src/api/types.ts';
import { loadSeed } from '../core/state.ts';
import { historySeedRows } from './prescriptionHistorySeed.ts';
import type { StandInState } from '../core/types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const CENTS_PER_YUAN = 100;
const FIRST_NEW_PRESCRIPTION_ID = 2101;
const FIRST_NEW_PAY_ORDER_ID = 9101;
const FIRST_NEW_ORDER_INFO_ID = 3101;
const STATUS_AWAITING_PAYMENT = 1;
const STATUS_PAID = 2;
const PRESCRIPTION_NO_PREFIX = 'CH2027';
const PRESCRIPTION_NO_DIGITS = 6;

/** A seeded row: times as day offsets from now, turned into times when the store is made. */
interface SeedRoute {
  acceptDaysAgo: number;
  remark: string;
}
type SeedOrderInfo = PrescriptionOrderInfo & { signDaysAgo?: number };
type SeedRow = StoredPrescription & { createDaysAgo: number; prescriptionsOtherInfoRespVO?: SeedOrderInfo };

/** A payment order: what the provider is asked to collect for one prescription. */
export interface PayOrder {
  id: number;
  prescriptionId: number;
  amountCents: number;
  paid: boolean;
  /** The provider's id of the last payment asked for. */
  prepayId?: string;
}

export interface PrescriptionStore {
  rows: StoredPrescription[];
  payOrders: Map<number, PayOrder>;
  nextId: number;
  nextPayOrderId: number;
  nextOrderInfoId: number;
}

function timeText(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, '2027-01-01 00:00:00'.length);
}

function seededRow(seed: SeedRow, now: number): StoredPrescription {
  const { createDaysAgo, prescriptionsOtherInfoRespVO: info, ...row } = seed;
  const stored: StoredPrescription = { ...row, createTime: now - createDaysAgo * DAY_MS };
  if (info) {
    const { signDaysAgo, ...rest } = info;
    const routes = JSON.parse(info.expressRoutes ?? '[]') as SeedRoute[];
    stored.prescriptionsOtherInfoRespVO = {
      ...rest,
      signTime: signDaysAgo === undefined ? '' : timeText(now - signDaysAgo * DAY_MS),
      expressRoutes: JSON.stringify(
        routes.map((route) => ({
          acceptTime: timeText(now - route.acceptDaysAgo * DAY_MS),
          remark: route.remark,
        })),
      ),
    };
  }
  return stored;
}

function toCents(yuan: unknown): number {
  const value = typeof yuan === 'number' ? yuan : Number(yuan);
  return Number.isFinite(value) ? new Decimal(value).times(CENTS_PER_YUAN).round().toNumber() : 0;
}

export function prescriptionStore(state: StandInState): PrescriptionStore {
  return state.slice<PrescriptionStore>('prescriptions', () => {
    const now = Date.now();
    const rows = [
      ...loadSeed<SeedRow[]>('prescriptions').map((seed) => seededRow(seed, now)),
      ...historySeedRows(now),
    ];
    const payOrders = new Map<number, PayOrder>();
    for (const row of rows) {
      if (typeof row.payOrderId !== 'number' || typeof row.id !== 'number') continue;
      const status = row.prescriptionsOtherInfoRespVO?.status;
      payOrders.set(row.payOrderId, {
        id: row.payOrderId,
        prescriptionId: row.id,
        amountCents: toCents(row.originalOrderAmount),
        paid: status !== STATUS_AWAITING_PAYMENT,
      });
    }
    return {
      rows,
      payOrders,
      nextId: FIRST_NEW_PRESCRIPTION_ID,
      nextPayOrderId: FIRST_NEW_PAY_ORDER_ID,
      nextOrderInfoId: FIRST_NEW_ORDER_INFO_ID,
    };
  });
}

export function findPrescription(state: StandInState, id: number): StoredPrescription | undefined {
  return prescriptionStore(state).rows.find((row) => row.id === id);
}

interface PricedLine {
  number?: unknown;
  price?: unknown;
}

function decimalOf(value: unknown): Decimal {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? new Decimal(number) : new Decimal(0);
}

/** The price of one dose in cents: each line's grams times its yuan per gram, rounded per line. */
function doseCents(rpInfo: unknown): number {
  let lines: unknown;
  try {
    lines = typeof rpInfo === 'string' ? JSON.parse(rpInfo) : rpInfo;
  } catch {
    return 0;
  }
  if (!Array.isArray(lines)) return 0;
  return (lines as PricedLine[]).reduce(
    (sum, line) =>
      sum + decimalOf(line.number).times(decimalOf(line.price)).times(CENTS_PER_YUAN).round().toNumber(),
    0,
  );
}

/** The order's fees in cents, as the stand-in prices it: medicines by the lines, fees as sent. */
export function priceInCents(form: StoredPrescription): Record<string, number> {
  const doses = Math.max(1, Math.floor(decimalOf(form.totalDoses).toNumber()) || 1);
  const medicineCost = doseCents(form.rpInfo) * doses;
  const fees = {
    medicineCost,
    decoctionFee: toCents(form.decoctionFee),
    serviceFee: toCents(form.serviceFee),
    expressFee: toCents(form.expressFee),
    otherSettingFee: toCents(form.otherSettingFee),
    allowanceFee: toCents(form.allowanceFee),
  };
  const total =
    fees.medicineCost +
    fees.decoctionFee +
    fees.serviceFee +
    fees.expressFee +
    fees.otherSettingFee -
    fees.allowanceFee;
  return { ...fees, originalOrderAmount: Math.max(0, total) };
}

function yuanOf(cents: number): number {
  return new Decimal(cents).dividedBy(CENTS_PER_YUAN).toNumber();
}

const PATIENT_PAYS = 0;
const DOCTOR_BUYS = 1;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function newRow(state: StandInState, form: StoredPrescription): StoredPrescription {
  const store = prescriptionStore(state);
  const id = store.nextId++;
  const row: StoredPrescription = {
    ...form,
    id,
    prescriptionNo: `${PRESCRIPTION_NO_PREFIX}${String(id).padStart(PRESCRIPTION_NO_DIGITS, '0')}`,
    createTime: Date.now(),
  };
  store.rows.unshift(row);
  return row;
}

/** A saved prescription (a draft with `showType` 0, or a formal one); no order, nothing to pay. */
export function createPrescription(state: StandInState, form: StoredPrescription): StoredPrescription {
  return newRow(state, form);
}

/** Who pays, as the app sent it: 1 the doctor buys for the patient (代购药), else the patient pays. */
function payTypeOf(form: StoredPrescription): number {
  return Number(form.payType) === DOCTOR_BUYS ? DOCTOR_BUYS : PATIENT_PAYS;
}

/** The fields of a payable order: status 1, the recipient from the request, a payment order for its price. */
function payableFields(state: StandInState, form: StoredPrescription): StoredPrescription {
  const store = prescriptionStore(state);
  const cents = priceInCents(form);
  const payOrderId = store.nextPayOrderId++;
  const priced: StoredPrescription = { ...form, payType: payTypeOf(form), payOrderId };
  for (const [field, value] of Object.entries(cents)) priced[field] = yuanOf(value);
  priced.prescriptionsOtherInfoRespVO = {
    id: store.nextOrderInfoId++,
    status: STATUS_AWAITING_PAYMENT,
    recipientName: text(form.receiverName),
    recipientPhone: text(form.phoneNumber) || text(form.phone),
    recipientAddress: text(form.recipientAddress) || text(form.fullAddress),
    totalPayment: 0,
    expressCom: '',
    expressNo: '',
    signTime: '',
    expressPic: '[]',
    expressRoutes: '[]',
  };
  return priced;
}

function registerPayOrder(state: StandInState, row: StoredPrescription): void {
  const payOrderId = Number(row.payOrderId);
  prescriptionStore(state).payOrders.set(payOrderId, {
    id: payOrderId,
    prescriptionId: row.id as number,
    amountCents: new Decimal(Number(row.originalOrderAmount) || 0).times(CENTS_PER_YUAN).toNumber(),
    paid: false,
  });
}

/** A new payable order for the request. */
export function createPayablePrescription(state: StandInState, form: StoredPrescription): StoredPrescription {
  const row = newRow(state, payableFields(state, form));
  registerPayOrder(state, row);
  return row;
}

/**
 * The stored prescription issued for payment: one that has its payment order already is issued
 * as it is, however often; one that has none (a draft) becomes payable with the request's fields.
 */
export function issuePayablePrescription(
  state: StandInState,
  row: StoredPrescription,
  form: StoredPrescription,
): StoredPrescription {
  if (row.payOrderId !== undefined && findPayOrder(state, Number(row.payOrderId))) return row;
  const { id: _id, prescriptionNo: _no, createTime: _time, ...fields } = form;
  Object.assign(row, payableFields(state, { ...row, ...fields }));
  registerPayOrder(state, row);
  return row;
}

export function findPayOrder(state: StandInState, id: number): PayOrder | undefined {
  return prescriptionStore(state).payOrders.get(id);
}

export function findPayOrderByPrepayId(state: StandInState, prepayId: string): PayOrder | undefined {
  for (const order of prescriptionStore(state).payOrders.values())
    if (order.prepayId === prepayId) return order;
  return undefined;
}

/** The provider's notice that the payment order was paid: the prescription moves to 已支付. */
export function markPaid(state: StandInState, payOrder: PayOrder): void {
  payOrder.paid = true;
  const row = findPrescription(state, payOrder.prescriptionId);
  const info = row?.prescriptionsOtherInfoRespVO;
  if (info) {
    info.status = STATUS_PAID;
    info.totalPayment = yuanOf(payOrder.amountCents);
  }
}

/**
 * The consultation order a prescription was written in, as the order's record: its account, its
 * patient and room, from the newest prescription naming that order.
 */
export function consultationOfPrescriptions(
  state: StandInState,
  orderId: string,
): Record<string, unknown> | undefined {
  const row = [...prescriptionStore(state).rows].reverse().find((entry) => {
    const orders = entry.consultationOrders as { id?: unknown } | undefined;
    return orders !== undefined && orders !== null && String(orders.id) === orderId;
  });
  if (!row) return undefined;
  const orders = row.consultationOrders as Record<string, unknown>;
  return {
    id: orders.id,
    orderId: orders.id,
    roomId: orders.roomId,
    userId: orders.userId ?? row.userId,
    userName: orders.userName ?? row.userName,
    patientId: row.patientId,
    patients: {
      id: row.patientId,
      userId: orders.userId ?? row.userId,
      name: row.patientName,
      gender: row.gender,
      age: row.age,
      phone: row.phone,
    },
  };
}
