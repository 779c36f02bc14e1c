/**
 * The doctor's notice stream (server-sent events) and the two sounds the app plays for it.
 * The stream needs a signed-in bearer, opens with the current counters and sends a
 * heartbeat comment while idle.
 */
import { noticeSoundPath, ringtonePath } from '../core/paths.ts';
import { fail } from '../core/reply.ts';
import { NOT_SIGNED_IN_CODE, NOT_SIGNED_IN_MESSAGE, sessionOf } from '../core/session.ts';
import { startNoticeTimeline } from '../core/noticeTimeline.ts';
import { NOTIFY_TONE, RING_TONE, wavTone } from '../core/tones.ts';
import type { StandInResult, StandInRoute } from '../core/types.ts';
import { attachStream, takeRefusal } from '../stores/noticeStreams.ts';

export const NOTICE_STREAM_PATH = '/admin-api/hospital/resource/sse/connect';
const SERVER_ERROR_STATUS = 500;
const WAV_TYPE = 'audio/wav';

function sound(bytes: Uint8Array): StandInResult {
  return { bytes, contentType: WAV_TYPE, headers: { 'Cache-Control': 'max-age=3600' } };
}

export const routes: StandInRoute[] = [
  {
    method: 'GET',
    path: NOTICE_STREAM_PATH,
    // Checked below: the stream answers a missing sign-in with HTTP 401, which ends the app's retries.
    auth: false,
    handle(req): StandInResult {
      const session = sessionOf(req);
      if (!session)
        return { status: NOT_SIGNED_IN_CODE, json: fail(NOT_SIGNED_IN_CODE, NOT_SIGNED_IN_MESSAGE) };
      const refusal = takeRefusal(req.state);
      if (refusal === 'status-500')
        return { status: SERVER_ERROR_STATUS, json: fail(SERVER_ERROR_STATUS, '系统异常') };
      if (refusal === 'no-answer') return { stream: (response) => response.destroy() };
      return {
        contentType: 'text/event-stream; charset=utf-8',
        headers: { 'Cache-Control': 'no-cache', Connection: 'keep-alive', 'X-Accel-Buffering': 'no' },
        stream: (response) => {
          attachStream(req.state, session.userId, response);
          startNoticeTimeline(req.state);
        },
      };
    },
  },
  // The player fetches the sounds without the app's headers.
  { method: 'GET', path: noticeSoundPath, auth: false, handle: () => sound(wavTone(NOTIFY_TONE)) },
  { method: 'GET', path: ringtonePath, auth: false, handle: () => sound(wavTone(RING_TONE)) },
];
