/**
 * What the studio home does with one stream notice: ring an incoming call, end a call the
 * patient hung up, log the call-kit account in, or take new work counters. Notice texts never
 * reach the log (an account notice carries a login token); the kind and the order id do.
 */
import { breakVedio } from '@/api/userApi';
import { tellFailure } from '@/composables/tellFailure';
import { config } from '@/config';
import { log, logError, type SseMessage } from '@/platform';
import { getCallKitPlugin } from '@/platform/vendors/callKit';
import { store as appStore, type AppStore } from '@/store';
import { SET_BADGE_CONFIG } from '@/store/modules/badgeCount';
import { SET_VIDEO_STATUS } from '@/store/modules/video';
import { hideCallPopup, showCallPopup } from '@/utils/callPopup';
import { loginCallAPI, storeIMAccount } from '@/utils/callKit';
import { playNotifyAudio } from '@/utils/noticeSound';
import { mergeCounts, noticeSoundDue, parsePushNotice } from './pushNotice';
import { enterVideoRoom } from './patient/cnps/enterVideoRoom';

export const NOTIFY_SOUND_PATH = '/soud.mp3';
export const CALL_LOGIN_FAILED_LOG = '视频通话未成功';

export function openVideoRoom(orderId: string): void {
  void enterVideoRoom(orderId);
}

export function declineCall(orderId: string): void {
  // The popup is closed already: a failure is told once, here or by the request client.
  breakVedio({ orderId }).catch((error: unknown) => {
    logError('breakVedio failed', orderId, error);
    tellFailure(error);
  });
}

async function logInCallAccount(accountId: string, token: string): Promise<void> {
  try {
    await getCallKitPlugin().logout();
  } catch (error) {
    // Whatever the plug-in answered, the new account goes on.
    logError('call-kit logout failed', error);
  }
  try {
    storeIMAccount(accountId);
    await loginCallAPI({ accountId, token });
  } catch (error) {
    logError(CALL_LOGIN_FAILED_LOG, error);
  }
}

function ringIncomingCall(store: AppStore, orderId: string, callerName: string | undefined): void {
  if (store.state.video.inVideo) {
    log('notice: incoming call dropped during a call', orderId);
    return;
  }
  log('notice: incoming call', orderId);
  showCallPopup({
    name: callerName,
    onAccept: () => openVideoRoom(orderId),
    onReject: () => declineCall(orderId),
  });
}

function applyCounters(store: AppStore, counts: Parameters<typeof mergeCounts>[1]): void {
  const stored = store.state.badgeCount.badgeCount;
  const next = mergeCounts(stored, counts);
  const soundDue = noticeSoundDue(stored, next);
  store.commit(SET_BADGE_CONFIG, next);
  if (soundDue) playNotifyAudio(`${config.baseUrl}${NOTIFY_SOUND_PATH}`);
}

export function onMessage(message: Pick<SseMessage, 'data'>, store: AppStore = appStore): void {
  const notice = parsePushNotice(typeof message.data === 'string' ? message.data : '');
  switch (notice.kind) {
    case 'incoming-call':
      if (notice.orderId === '') {
        log('notice: incoming call without an order id dropped');
        return;
      }
      ringIncomingCall(store, notice.orderId, notice.callerName);
      return;
    case 'hang-up':
      log('notice: hang-up', notice.orderId);
      store.commit(`video/${SET_VIDEO_STATUS}`, { inVideo: false, orderId: notice.orderId });
      hideCallPopup();
      return;
    case 'call-account':
      if (notice.accountId === '' || notice.token === '') {
        log('notice: call account without an account id or token dropped');
        return;
      }
      log('notice: call account');
      void logInCallAccount(notice.accountId, notice.token);
      return;
    case 'counters':
      log('notice: counters');
      applyCounters(store, notice.counts);
      return;
  }
}
