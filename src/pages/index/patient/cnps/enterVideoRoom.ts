/**
 * Entering the video room, from every button and the incoming call alike. The app has one RTC
 * engine, so it has at most one room: while a room is opening another entry does nothing (a
 * double tap on 进入诊室 gives one room, one token request, one camera); while one is open the
 * doctor is told why nothing opens.
 */
import { getCurrentPages, log, openPage, showToast } from '@/platform';
import { VIDEO_ROOM_ROUTE } from '../../studioRoutes';

/** Told when a call is taken, or a room entered, while another room is open. */
export const ROOM_ALREADY_OPEN_TOAST = '正在视频问诊中，请先结束当前问诊';

let opening: Promise<boolean> | null = null;

const roomIsOpen = () => getCurrentPages().some((page) => page.route === VIDEO_ROOM_ROUTE);

/** Opens the room of the order; resolves `false` when it did not open (one is open already, say). */
export function enterVideoRoom(orderId: string): Promise<boolean> {
  if (opening) return opening.then(() => false);
  if (roomIsOpen()) {
    log('video room already open: entry ignored');
    showToast({ title: ROOM_ALREADY_OPEN_TOAST, icon: 'none' });
    return Promise.resolve(false);
  }
  // A refused route is logged and told by the opener itself.
  opening = openPage(VIDEO_ROOM_ROUTE, { orderId }).finally(() => {
    opening = null;
  });
  return opening;
}
