/**
 * The 我的 tab's data: the doctor record and the counters, both asked for on every show while
 * signed in. Each reply is applied when it comes, unless a later one of its kind was asked for.
 */
import { ref } from 'vue';
import { doctorInfoStatistics, type StudioCounters } from '@/api/commonApi';
import { doctorInfo } from '@/api/workRoomApi';
import { logError } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import { isRecord } from '@/utils/values';

export function createAccountData() {
  const doctor = ref<DoctorInfo>({});
  const counters = ref<Partial<StudioCounters>>({});
  let doctorAsked = 0;
  let countersAsked = 0;

  function refresh(): void {
    const doctorTurn = ++doctorAsked;
    const countersTurn = ++countersAsked;
    doctorInfo()
      .then((reply) => {
        if (doctorTurn === doctorAsked && isRecord(reply.data)) doctor.value = reply.data;
      })
      .catch((error: unknown) => logError('account tab: doctorInfo failed', error));
    doctorInfoStatistics()
      .then((reply) => {
        // A reply without data keeps the counters.
        if (countersTurn === countersAsked && isRecord(reply.data)) counters.value = reply.data;
      })
      .catch((error: unknown) => logError('account tab: doctorInfoStatistics failed', error));
  }

  return { doctor, counters, refresh };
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
