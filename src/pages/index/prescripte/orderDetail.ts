/** What the order detail shows of a stored prescription and its order sub-record. */
import type { StoredPrescription } from '@/api/types';
import { formatTimestamp } from '@/utils/dateText';
import { getPrescriptionStatusText, PRESCRIPTION_STATUS_AWAITING_PAYMENT } from '@/utils/prescriptionCodes';
import { NONE_TEXT, photoAddresses, recordText, routeEntries, type RouteEntry } from './storedRecord';

/**
 * Display-ready values: absent data is already replaced by a text or an empty array, so a template
 * needs no null checks.
 */
export interface OrderView {
  statusLine: string;
  signTime: string;
  /** The latest delivery card shows for an order that is no longer waiting for payment. */
  showLatest: boolean;
  /**
   * The last of the route entries, or a pair of empty texts when there are none.
   */
  latest: RouteEntry;
  photos: string[];
  expressCom: string;
  totalPayment: string;
  recipient: string;
  address: string;
  orderNo: string;
  orderDay: string;
}

/**
 * Works without an order sub-record too: the status line then ends in `NONE_TEXT`, the photos are
 * empty, the total is ¥0 and the delivery card is hidden.
 */
export function orderView(record: StoredPrescription): OrderView {
  // Folds null into undefined, so that the `info !== undefined` test below covers both.
  const info = record.prescriptionsOtherInfoRespVO ?? undefined;
  const expressCom = info ? recordText(info.expressCom) : NONE_TEXT;
  return {
    statusLine: `${getPrescriptionStatusText(info?.status)} - ${expressCom}`,
    signTime: info?.signTime ? formatTimestamp(info.signTime) : '',
    showLatest: info !== undefined && info.status !== PRESCRIPTION_STATUS_AWAITING_PAYMENT,
    latest: routeEntries(info?.expressRoutes).at(-1) ?? { acceptTime: '', remark: '' },
    photos: info ? photoAddresses(info.expressPic) : [],
    expressCom,
    totalPayment: `¥${info ? recordText(info.totalPayment) || '0' : '0'}`,
    recipient: `${recordText(info?.recipientName)} ${recordText(info?.recipientPhone)}`,
    address: recordText(info?.recipientAddress),
    orderNo: recordText(record.prescriptionNo),
    orderDay: formatTimestamp(record.createTime, 'YYYY-MM-DD'),
  };
}

export interface PaymentRow {
  label: string;
  value: string;
}

/** The payment breakdown: 诊金, 药费, 运费 (0 when empty) and 补贴 when above 0. */
export function paymentRows(record: StoredPrescription): PaymentRow[] {
  // `||` rather than `??`, because an empty text must become ¥0 as well.
  const amount = (value: unknown) => `¥${recordText(value) || '0'}`;
  const rows: PaymentRow[] = [
    { label: '诊金', value: amount(record.decoctionFee) },
    { label: '药费', value: amount(record.medicineCost) },
    { label: '运费', value: amount(record.expressFee) },
  ];
  // `Number` also reads numeric text: "12" adds a row of -¥12. A missing allowance gives NaN,
  // which is not above 0, so no row appears.
  if (Number(record.allowanceFee) > 0)
    rows.push({ label: '补贴', value: `-¥${recordText(record.allowanceFee)}` });
  return rows;
}
