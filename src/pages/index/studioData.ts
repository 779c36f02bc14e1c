/**
 * The studio home's data and its refresh: five requests sent at once on each show while
 * signed in, each reply writing only its own field, so one failure keeps its old value. A
 * refresh tells at most one failure: the first, unless the request client showed it.
 */
import { ref, type Ref } from 'vue';
import { doctorInfoStatistics, type StudioCounters } from '@/api/commonApi';
import { getUnreadCount } from '@/api/userApi';
import type { Notice } from '@/api/types';
import { doctorInfo, getNoticePage } from '@/api/workRoomApi';
import { tellFailure } from '@/composables/tellFailure';
import { logError, setStorageSync } from '@/platform';
import type { AppStore } from '@/store';
import type { DoctorInfo } from '@/store/types';
import { readCount } from '@/utils/values';

export const DOCTOR_DETAIL_KEY = 'doctorDetail';
export const SHOWN_NOTICES = 2;

/** What a notice row shows. */
export interface StudioNotice {
  title: string;
  createTime: string | number | null;
}

export interface StudioData {
  doctorObj: Ref<DoctorInfo>;
  allData: Ref<Partial<StudioCounters>>;
  msgCount: Ref<number>;
  notifications: Ref<StudioNotice[]>;
}

export function createStudioData(): StudioData {
  return {
    doctorObj: ref({}),
    allData: ref({}),
    msgCount: ref(0),
    notifications: ref([]),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function studioNotice(notice: unknown): StudioNotice {
  const fields: Partial<Notice> = isRecord(notice) ? notice : {};
  const { title, createTime } = fields;
  return {
    title: typeof title === 'string' ? title : '',
    createTime: typeof createTime === 'string' || typeof createTime === 'number' ? createTime : null,
  };
}

/** The reply's count when it is a whole number from 0 (as a number or a text); else the old one. */
export function messageCount(replied: unknown, old: number): number {
  const count =
    typeof replied === 'number' || typeof replied === 'string' ? readCount(String(replied)) : undefined;
  return count ?? old;
}

/**
 * The failure handler of one refresh: every failure reaches the log, the first is told
 * (`tellFailure` leaves alone what the client showed), the rest of that refresh are not.
 */
function refreshFailures(): (name: string) => (error: unknown) => void {
  let told = false;
  return (name) => (error) => {
    logError(`studio home: ${name} failed`, error);
    if (told) return;
    told = true;
    tellFailure(error);
  };
}

/**
 * Sends the five requests. `onDoctorRecord` runs after a doctor record has been taken
 * (the page re-runs its update check from there).
 */
export function refreshStudio(data: StudioData, store: AppStore, onDoctorRecord: () => void): void {
  store.dispatch('getBadgeCount').catch(() => undefined);
  const logged = refreshFailures();
  doctorInfo()
    .then((reply) => {
      const record: DoctorInfo = isRecord(reply.data) ? reply.data : {};
      data.doctorObj.value = record;
      try {
        setStorageSync(DOCTOR_DETAIL_KEY, record);
      } catch (error) {
        logError('doctorDetail not stored', error);
      }
      onDoctorRecord();
    })
    .catch(logged('doctorInfo'));
  getNoticePage()
    .then((reply) => {
      // A reply without a list keeps the notices on screen.
      const list: unknown = isRecord(reply.data) ? reply.data.list : null;
      if (Array.isArray(list)) data.notifications.value = list.slice(0, SHOWN_NOTICES).map(studioNotice);
    })
    .catch(logged('getNoticePage'));
  doctorInfoStatistics()
    .then((reply) => {
      data.allData.value = isRecord(reply.data) ? reply.data : {};
    })
    .catch(logged('doctorInfoStatistics'));
  getUnreadCount()
    .then((reply) => {
      data.msgCount.value = messageCount(reply.data, data.msgCount.value);
    })
    .catch(logged('getUnreadCount'));
}
