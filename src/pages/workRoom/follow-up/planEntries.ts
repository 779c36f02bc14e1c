/**
 * The plans of the displayed month: every page of the month's day range. Only the latest month
 * asked counts; a failure keeps the entries on hand and is the calendar's to show with a retry.
 */
import { computed } from 'vue';
import dayjs from 'dayjs';
import { getFollowupPage, type FollowUpFeedback } from '@/api/followUpApi';
import { useLoad } from '@/composables/useLoad';
import { toDayKey } from '@/utils/dayKey';
import { planEntry, type CalendarPlan } from './planEntry';

export const PLAN_PAGE_SIZE = 100;

async function monthPlans(year: number, month: number): Promise<CalendarPlan[]> {
  const first = dayjs(new Date(year, month - 1, 1));
  const range = {
    presetFollowUpDateFrom: toDayKey(first),
    presetFollowUpDateTo: toDayKey(first.endOf('month')),
  };
  const rows: FollowUpFeedback[] = [];
  for (let pageNo = 1; ; pageNo += 1) {
    const reply = await getFollowupPage({ ...range, pageNo, pageSize: PLAN_PAGE_SIZE });
    const list = Array.isArray(reply.data?.list) ? reply.data.list : [];
    rows.push(...list);
    if (list.length === 0 || rows.length >= Number(reply.data?.total ?? 0)) break;
  }
  return rows.map(planEntry).filter((plan): plan is CalendarPlan => plan !== null);
}

export function usePlanEntries() {
  const month = useLoad(monthPlans);
  return {
    plans: computed(() => month.data.value ?? []),
    failed: computed(() => month.failure.value !== null),
    loading: computed(() => month.status.value === 'loading'),
    load: (year: number, monthNumber: number) => month.reload(year, monthNumber),
  };
}
