/** The history list's request and what its cards and the live search's cards show. */
import type { ListQuery, StoredPrescription } from '@/api/types';
import { createTimeOf, formatTimestamp, type DayRange } from '@/utils/dateText';
import {
  getListGenderText,
  getLiveSearchStatusText,
  getPrescriptionStatusText,
  PRESCRIPTION_STATUS_AWAITING_PAYMENT,
} from '@/utils/prescriptionCodes';
import { listDecoctionFee, medicineNames, recordText } from './storedRecord';

/** What the filter bar hands over; every field a text, "" for no choice. */
export interface HistoryFilter {
  diagnosisText?: string;
  dosageText?: string;
  fangType?: string;
  status?: string;
}

export interface HistoryListState {
  keyword: string;
  range: DayRange | [];
  filter: HistoryFilter;
}

export const LIVE_SEARCH_PAGE_SIZE = 20;

/** Empty filters go as "", which the request client leaves out of the query. */
export function historyQuery(state: HistoryListState, pageNo: number, pageSize: number): ListQuery {
  const query: ListQuery = {
    pageNo,
    pageSize,
    prescriptionNo: state.keyword,
    syndrome: state.filter.diagnosisText ?? '',
    dosageType: state.filter.dosageText ?? '',
    fangType: state.filter.fangType ?? '',
    status: state.filter.status ?? '',
    showType: 1,
  };
  const createTime = createTimeOf(state.range);
  if (createTime) query.createTime = createTime;
  return query;
}

export const liveHistoryQuery = (keyword: string): ListQuery => ({
  pageNo: 1,
  pageSize: LIVE_SEARCH_PAGE_SIZE,
  search: keyword,
});

const orderStatus = (row: StoredPrescription) => row.prescriptionsOtherInfoRespVO?.status ?? 0;

export function historyCard(row: StoredPrescription) {
  return {
    name: recordText(row.patientName),
    genderAge: `${getListGenderText(row.gender)}, ${recordText(row.age)}`,
    status: getPrescriptionStatusText(orderStatus(row)),
    number: recordText(row.prescriptionNo),
    diagnosis: recordText(row.diagnosis),
    medicines: medicineNames(row.rpInfo),
    fee: listDecoctionFee(row.decoctionFee),
    time: formatTimestamp(row.createTime),
    /** 发送/支付 only while the patient has not paid. */
    canPay: orderStatus(row) === PRESCRIPTION_STATUS_AWAITING_PAYMENT,
  };
}

export function liveHistoryCard(row: StoredPrescription & { purchaseStatus?: unknown }) {
  const card = historyCard(row);
  return {
    ...card,
    status: getLiveSearchStatusText(orderStatus(row)),
    time: formatTimestamp(row.createTime, 'YYYY-MM-DD'),
    purchased: row.purchaseStatus === 'purchased',
    notPurchased: row.purchaseStatus === 'not-purchased',
  };
}
