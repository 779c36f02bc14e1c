/**
 * The studio home's data and its refresh: five requests sent at once on each show while
 * signed in, each reply writing only its own field, so one failure keeps its old value.
 */
import { ref, type Ref } from 'vue';
import { doctorInfoStatistics, type StudioCounters } from '@/api/commonApi';
import { getUnreadCount } from '@/api/userApi';
import { doctorInfo, getNoticePage } from '@/api/workRoomApi';
import { logError } from '@/platform/log';
import { setStorageSync } from '@/platform/storage';
import type { AppStore } from '@/store';
import type { DoctorInfo } from '@/store/types';

export const DOCTOR_DETAIL_KEY = 'doctorDetail';
export const SHOWN_NOTICES = 2;

export interface StudioNotice {
  title?: string;
  createTime?: string | number;
  [field: string]: unknown;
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

/** Request failures were shown by the request client; here they only reach the log. */
function logged(name: string): (error: unknown) => void {
  return (error) => logError(`studio home: ${name} failed`, error);
}

/**
 * Sends the five requests. `onDoctorRecord` runs after a doctor record has been taken
 * (the page re-runs its update check from there).
 */
export function refreshStudio(data: StudioData, store: AppStore, onDoctorRecord: () => void): void {
  store.dispatch('getBadgeCount').catch(() => undefined);
  doctorInfo<DoctorInfo>()
    .then((reply) => {
      const record = isRecord(reply.data) ? (reply.data as DoctorInfo) : {};
      data.doctorObj.value = record;
      try {
        setStorageSync(DOCTOR_DETAIL_KEY, record);
      } catch (error) {
        logError('doctorDetail not stored', error);
      }
      onDoctorRecord();
    })
    .catch(logged('doctorInfo'));
  getNoticePage<StudioNotice>()
    .then((reply) => {
      // A reply without a list keeps the notices on screen.
      const list = isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : null;
      if (list) data.notifications.value = list.slice(0, SHOWN_NOTICES);
    })
    .catch(logged('getNoticePage'));
  doctorInfoStatistics()
    .then((reply) => {
      data.allData.value = isRecord(reply.data) ? reply.data : {};
    })
    .catch(logged('doctorInfoStatistics'));
  getUnreadCount()
    .then((reply) => {
      data.msgCount.value = Number(reply.data) || 0;
    })
    .catch(logged('getUnreadCount'));
}
