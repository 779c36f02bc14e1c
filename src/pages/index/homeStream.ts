/**
 * The studio home's server stream: opened once per home page with the token stored at that
 * moment, its notices handed on, everything else only written to the log. It keeps running
 * while the app is hidden, so a call still rings; the page closes it when it unloads. A stream
 * that gave up at its retry limit starts again when the network comes back or the app returns
 * to the foreground, so an outage never leaves the doctor without calls until a re-launch.
 */
import { config, TENANT_ID } from '@/config';
import {
  isSignInRefusal,
  log,
  logError,
  onAppShow,
  onNetworkStatusChange,
  openEventStream,
  type SseConnection,
  type SseMessage,
  type SseRequest,
} from '@/platform';
import { getAccessToken } from '@/utils/auth';

export const NOTICE_STREAM_PATH = '/admin-api/hospital/resource/sse/connect';
export const RETRY_LIMIT_LOG = '重试次数达到上限';

export function noticeStreamRequest(token: string = getAccessToken()): SseRequest {
  return {
    url: `${config.baseUrl}${NOTICE_STREAM_PATH}`,
    method: 'GET',
    headers: { Authorization: `Bearer ${token}`, 'tenant-id': TENANT_ID },
  };
}

export function startNoticeStream(onNotice: (message: SseMessage) => void): SseConnection {
  const token = getAccessToken();
  // Signed out, the stream is still opened (with "Bearer " alone) and its refusal is expected.
  const refusalExpected = token === '';
  const stream = openEventStream(noticeStreamRequest(token), {
    onOpen: () => log('notice stream open'),
    onMessage: onNotice,
    onFailure: (failure) => {
      if (refusalExpected && isSignInRefusal(failure)) return;
      logError('notice stream failed', failure.kind, failure.status ?? '');
    },
    onFinished: () => log('notice stream finished'),
    onRetryLimit: () => logError(RETRY_LIMIT_LOG),
    onRefused: (failure) => {
      if (refusalExpected) log('notice stream closed: not signed in', failure.status ?? '');
      else logError('notice stream refused the sign-in', failure.status ?? '');
    },
  });
  const stopWatchingNetwork = onNetworkStatusChange((status) => {
    if (status.isConnected) stream.resume();
  });
  const stopWatchingForeground = onAppShow(() => stream.resume());
  return {
    close() {
      stopWatchingNetwork();
      stopWatchingForeground();
      stream.close();
    },
  };
}
