/**
 * The plans of the displayed month: every page of the month's day range; a reply for a month
 * no longer shown is dropped, a failure keeps the entries.
 */
import { ref } from 'vue';
import dayjs from 'dayjs';
import { getFollowupPage, type FollowUpFeedback } from '@/api/followUpApi';
import { logError } from '@/platform';
import { toDayKey } from '@/utils/dayKey';
import { planEntry, type CalendarPlan } from './planEntry';

export const PLAN_PAGE_SIZE = 100;

export function usePlanEntries() {
  const plans = ref<CalendarPlan[]>([]);
  let issued = 0;

  async function load(year: number, month: number): Promise<void> {
    const ticket = ++issued;
    const first = dayjs(new Date(year, month - 1, 1));
    const range = {
      presetFollowUpDateFrom: toDayKey(first),
      presetFollowUpDateTo: toDayKey(first.endOf('month')),
    };
    const rows: FollowUpFeedback[] = [];
    try {
      for (let pageNo = 1; ; pageNo += 1) {
        const reply = await getFollowupPage({ ...range, pageNo, pageSize: PLAN_PAGE_SIZE });
        const list = Array.isArray(reply.data?.list) ? reply.data.list : [];
        rows.push(...list);
        if (list.length === 0 || rows.length >= Number(reply.data?.total ?? 0)) break;
      }
    } catch (error) {
      logError('加载随访计划失败:', error);
      return;
    }
    if (ticket !== issued) return;
    plans.value = rows.map(planEntry).filter((plan): plan is CalendarPlan => plan !== null);
  }

  return { plans, load };
}
