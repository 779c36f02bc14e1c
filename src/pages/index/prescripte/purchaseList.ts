/** The purchase order lists' requests and what their cards show. */
import type { ListQuery, StoredPrescription } from '@/api/types';
import { createTimeOf, formatTimestamp, type DayRange } from '@/utils/dateText';
import {
  getListGenderText,
  getLiveSearchStatusText,
  getPayTypeText,
  getPrescriptionStatusText,
  PAY_TYPE_ON_BEHALF,
} from '@/utils/prescriptionCodes';
import { LIVE_SEARCH_PAGE_SIZE } from './historyList';
import { medicineNames, recordText, totalText } from './storedRecord';

/** The records page's tab, with search and dates; the account's page, tabs only. */
export type PurchaseVariant = 'records' | 'account';

/**
 * `value` identifies the tab, `status` is what the request carries. The first tab's "" stands for
 * no status filter.
 */
export const PURCHASE_TABS = [
  { label: '全部', value: 0, status: '' },
  { label: '待发药', value: '5', status: 5 },
  { label: '待收药', value: '6', status: 6 },
  { label: '已完成', value: '7', status: 7 },
] as const;

/**
 * Derived from the table, so it is exactly 0, '5', '6' or '7'; a new tab widens it by itself.
 */
export type PurchaseTabValue = (typeof PURCHASE_TABS)[number]['value'];

export interface PurchaseListState {
  filter: PurchaseTabValue;
  keyword: string;
  range: DayRange | [];
}

/**
 * Both variants share paging, pay type and status; the records variant adds the keyword, the show
 * type and the dates.
 */
export function purchaseQuery(
  variant: PurchaseVariant,
  state: PurchaseListState,
  pageNo: number,
  pageSize: number,
): ListQuery {
  // The comparison is strict: '6' finds the status 6, the number 6 would find no tab and fall back
  // to "".
  const status = PURCHASE_TABS.find((tab) => tab.value === state.filter)?.status ?? '';
  const query: ListQuery = { pageNo, pageSize, payType: PAY_TYPE_ON_BEHALF, status };
  // Returning here keeps the account's request free of the keyword and range its state still
  // holds.
  if (variant === 'account') return query;
  query.prescriptionNo = state.keyword;
  query.showType = 1;
  const createTime = createTimeOf(state.range);
  if (createTime) query.createTime = createTime;
  return query;
}

/**
 * Sends the text as `search`, not as `prescriptionNo`, and asks for the first page only, without a
 * status.
 */
export const livePurchaseQuery = (keyword: string): ListQuery => ({
  pageNo: 1,
  pageSize: LIVE_SEARCH_PAGE_SIZE,
  payType: PAY_TYPE_ON_BEHALF,
  search: keyword,
});

/**
 * `live` changes only the status wording: code 6 reads 代收药 in the live search and 待收药 in the list.
 */
export function purchaseCard(row: StoredPrescription, live = false) {
  // A row without an order record counts as status 0.
  const status = row.prescriptionsOtherInfoRespVO?.status ?? 0;
  return {
    name: recordText(row.patientName),
    genderAge: `${getListGenderText(row.gender)}, ${recordText(row.age)}岁`,
    payType: getPayTypeText(row.payType),
    status: live ? getLiveSearchStatusText(status) : getPrescriptionStatusText(status),
    pharmacy: recordText(row.pharmacy),
    number: recordText(row.prescriptionNo),
    medicines: medicineNames(row.rpInfo),
    total: totalText(row.originalOrderAmount),
    day: formatTimestamp(row.createTime, 'YYYY-MM-DD'),
  };
}
