/** The doctor's announcements: the list, newest first, and publishing one. */
import {
  AI_CHAT_ALL_MEDICINE,
  ANNOUNCEMENT_LIST,
  CREATE_ANNOUNCEMENT,
} from '../../src/api/endpoints/aiAnnouncementApi.ts';
import { replacementAnswer } from '../stores/aiAnswers.ts';
import type { Announcement } from '../../src/api/types.ts';
import { demoPictureRoutes } from '../core/demoPictures.ts';
import { aiPrescriptionRoutes } from './aiPrescriptionAnswers.ts';
import { ok } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { integerField, textField } from '../core/serveFields.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';

const MINUTE_MS = 60 * 1000;
const DEFAULT_PAGE_SIZE = 10;
const BAD_REQUEST_CODE = 400;
export const MAX_ANNOUNCEMENT_LENGTH = 1500;
export const MAX_ANNOUNCEMENT_COVERS = 4;

/**
 * The stored form of a seed row is this minus `minutesAgo`, which serves only to work out
 * `createTime` while seeding.
 */
interface SeedAnnouncement extends Announcement {
  id: number;
  /** How long before now it was published; a seeded `createTime` is kept as it is. */
  minutesAgo: number;
}

/**
 * `nextId` is the id the next published announcement takes. It only goes up, so an id is not used
 * twice within one store.
 */
interface AnnouncementStore {
  records: Announcement[];
  nextId: number;
}

export function announcementStore(state: StandInState): AnnouncementStore {
  return state.slice<AnnouncementStore>('announcements', () => {
    const now = Date.now();
    // Destructuring takes `minutesAgo` out so it never reaches a reply. A row without `createTime`
    // and with `minutesAgo` 90 gets now minus 5,400,000 ms.
    const records = loadSeed<SeedAnnouncement[]>('announcements').map(({ minutesAgo, ...record }) => ({
      ...record,
      createTime: record.createTime ?? now - minutesAgo * MINUTE_MS,
    }));
    // One above the highest seeded id, whatever the row order: ids 3, 7 and 5 give 8.
    return { records, nextId: Math.max(...records.map((record) => Number(record.id))) + 1 };
  });
}

/** No announcements at all (the empty list). */
export function emptyAnnouncements(state: StandInState): void {
  // Emptied in place, so the slice still exists and is not seeded again on the next read; `nextId`
  // also carries on from where it was.
  announcementStore(state).records.length = 0;
}

export const ANNOUNCEMENT_CONTROL_PATH = '/admin-api/stand-in/announcements';

/** DELETE: every announcement removed, for the empty list. */
export const controlRoutes: StandInRoute[] = [
  {
    method: 'DELETE',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: ANNOUNCEMENT_CONTROL_PATH,
    handle(req) {
      emptyAnnouncements(req.state);
      return ok(true);
    },
  },
];

export const routes: StandInRoute[] = [
  serve(ANNOUNCEMENT_LIST, (req) => {
    const { records } = announcementStore(req.state);
    const pageNo = Math.max(1, integerField(req.body, 'pageNo') ?? 1);
    const pageSize = Math.max(1, integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE);
    // Page 2 of size 10 takes indexes 10 to 19. A page past the end gives an empty list, while
    // `total` still counts every record.
    return { list: records.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: records.length };
  }),
  serve(CREATE_ANNOUNCEMENT, (req) => {
    const text = textField(req.body, 'notificationTitle').trim();
    const coverImage = textField(req.body, 'coverImage');
    // Splitting an empty string gives one empty entry, so without the filter a post with no
    // picture would count as one cover.
    const covers = coverImage.split(',').filter((cover) => cover !== '');
    // All three checks come before the store is touched, so a refused announcement uses up no id.
    // The limits are inclusive: 1500 characters after trimming and 4 covers still pass.
    if (text === '') return refuse(BAD_REQUEST_CODE, '公告内容不能为空');
    if (text.length > MAX_ANNOUNCEMENT_LENGTH) return refuse(BAD_REQUEST_CODE, '公告内容不能超过1500字');
    if (covers.length > MAX_ANNOUNCEMENT_COVERS) return refuse(BAD_REQUEST_CODE, '封面图片最多4张');
    const store = announcementStore(req.state);
    // Added at the front because the list is served in stored order and nothing sorts it by
    // `createTime`.
    store.records.unshift({
      id: store.nextId++,
      notificationTitle: text,
      coverImage,
      createTime: Date.now(),
    });
    return true;
  }),
  serve(AI_CHAT_ALL_MEDICINE, (req) => replacementAnswer(req.state, textField(req.body, 'message'))),
  ...demoPictureRoutes,
  ...aiPrescriptionRoutes,
];
