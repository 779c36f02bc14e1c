/** The confirmation list's request and what a row shows. */
import type { ConfirmDoctorQuery } from '@/api/prescriptionOrderApi';
import type { StoredPrescription } from '@/api/types';
import { createTimeOf, formatTimestamp, type DayRange } from '@/utils/dateText';
import {
  PRESCRIPTION_STATUS_AWAITING_CONFIRMATION,
  PRESCRIPTION_STATUS_CONFIRMED,
} from '@/utils/prescriptionCodes';
import { recordText } from '@/pages/index/prescripte/storedRecord';

/**
 * The position is the tab number that confirmQuery looks up: 0 asks for prescriptions awaiting
 * confirmation, 1 for confirmed ones. Label and status move together when the order changes.
 */
export const CONFIRM_TABS = [
  { label: '待确认', status: PRESCRIPTION_STATUS_AWAITING_CONFIRMATION },
  { label: '已确认', status: PRESCRIPTION_STATUS_CONFIRMED },
] as const;

export function confirmQuery(
  tab: number,
  range: DayRange | [],
  pageNo: number,
  pageSize: number,
): ConfirmDoctorQuery {
  // A tab number outside the list, such as 2, falls back to the awaiting status instead of sending
  // none.
  const query: ConfirmDoctorQuery = {
    pageNo,
    pageSize,
    status: CONFIRM_TABS[tab]?.status ?? PRESCRIPTION_STATUS_AWAITING_CONFIRMATION,
  };
  // The key is added only when the range yields a value, so a query without one carries no
  // createTime at all.
  const createTime = createTimeOf(range);
  if (createTime) query.createTime = createTime;
  return query;
}

/**
 * Only a missing name gets a substitute; diagnosis and doctor keep their label with nothing after
 * it.
 */
export const confirmRow = (row: StoredPrescription) => ({
  name: recordText(row.patientName) || '暂无姓名',
  diagnosis: `诊断：${recordText(row.diagnosis)}`,
  doctor: `方案医生：${recordText(row.doctorName)}`,
  day: formatTimestamp(row.createTime, 'YYYY-MM-DD'),
});
