/**
 * The 我的 tab's data: the doctor record and the counters, both asked for on every show while
 * signed in; only the latest answer of each counts, and a failed one keeps what is shown.
 */
import { computed } from 'vue';
import { doctorInfoStatistics, type StudioCounters } from '@/api/commonApi';
import { doctorInfo } from '@/api/workRoomApi';
import { useLoad } from '@/composables/useLoad';
import type { DoctorInfo } from '@/store/types';
import { expectSuccess } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';

export function createAccountData() {
  const doctorLoad = useLoad(async (): Promise<DoctorInfo> => {
    const data: unknown = expectSuccess(await doctorInfo()).data;
    return isRecord(data) ? data : (doctorLoad.data.value ?? {});
  });
  const countersLoad = useLoad(async (): Promise<Partial<StudioCounters>> => {
    // A reply without data keeps the counters.
    const data: unknown = expectSuccess(await doctorInfoStatistics()).data;
    return isRecord(data) ? data : (countersLoad.data.value ?? {});
  });
  const doctor = computed(() => doctorLoad.data.value ?? {});
  const counters = computed(() => countersLoad.data.value ?? {});
  /** Either load failed and has not loaded since: the tab offers 重新加载. */
  const failed = computed(() => doctorLoad.failure.value !== null || countersLoad.failure.value !== null);
  const retrying = computed(
    () => doctorLoad.status.value === 'loading' || countersLoad.status.value === 'loading',
  );

  function refresh(): void {
    void doctorLoad.reload();
    void countersLoad.reload();
  }

  return { doctor, counters, failed, retrying, refresh };
}

export interface MenuEntry {
  label: string;
  icon: string;
  path:
    | 'pages/mine/performance/index'
    | 'pages/index/prescripte/index'
    | 'pages/mine/medical-records/index'
    | 'pages/mine/recommend/index'
    | 'pages/mine/setting/index';
  /** Shown only to holders of one of these roles; always shown without. */
  roles?: readonly number[];
}

export function menuEntries(doctorRoles: number): readonly MenuEntry[] {
  return [
    { label: '我的积分', icon: 'points', path: 'pages/mine/performance/index' },
    { label: '购买记录', icon: 'bag-o', path: 'pages/index/prescripte/index', roles: [doctorRoles] },
    { label: '个人医案', icon: 'description', path: 'pages/mine/medical-records/index' },
    { label: '推荐中医师', icon: 'share-o', path: 'pages/mine/recommend/index', roles: [doctorRoles] },
    { label: '设置', icon: 'setting-o', path: 'pages/mine/setting/index' },
  ];
}

export function visibleEntries(
  entries: readonly MenuEntry[],
  holds: (roles: readonly number[]) => boolean,
): MenuEntry[] {
  return entries.filter((entry) => !entry.roles || holds(entry.roles));
}
