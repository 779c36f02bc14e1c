/**
 * The real-time audio/video engine of the video room and its two views. The room relies only
 * on the operations and events of `RtcEngine`; a native adapter maps its engine's codes onto
 * the named error codes.
 */
import { createBrowserRtcEngineHost } from './rtcEngine.browser';
import type { RtcEngineHost } from './rtcEngine.types';

export * from './rtcEngine.types';
export { default as RtcLocalView } from './RtcLocalView.vue';
export { default as RtcRemoteView } from './RtcRemoteView.vue';

let host: RtcEngineHost | null = null;

/** Replaces the engine host (tests, a native shell); null restores the browser engine. */
export function setRtcEngineHost(next: RtcEngineHost | null): void {
  host = next;
}

export function getRtcEngineHost(): RtcEngineHost {
  host ??= createBrowserRtcEngineHost();
  return host;
}
