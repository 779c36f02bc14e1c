/**
 * The engine a browser can run: the camera and microphone through getUserMedia in the local
 * view, and a simulated patient who joins a moment after the doctor and sends the doctor's own
 * tracks back as the remote stream. There is no real channel and no real remote party.
 */
import { bindRtcView, clearRtcViews, LOCAL_VIEW_KEY, remoteViewKey } from './rtcViews';
import {
  RTC_ERROR_NO_DEVICE,
  RTC_ERROR_PERMISSION_DENIED,
  RTC_REMOTE_CHANNEL_LABEL,
  type RtcEngine,
  type RtcEngineHost,
  type RtcEventArgs,
  type RtcEventHandler,
  type RtcEventName,
} from './rtcEngine.types';

/** How long after the join the simulated patient joins and starts its video. */
export const SIMULATED_PATIENT_DELAY_MS = 800;
/** The simulated patient's user id. */
export const SIMULATED_PATIENT_UID = '900001';
const JOIN_OK = 0;
const CONNECTED = 3;
const DISCONNECTED = 1;
const LEAVE_REASON_NORMAL = 0;
const MAX_PROFILE_STANDARD = 2;

/** The simulated patient, reached by the e2e hooks. */
export interface SimulatedPatient {
  stopVideo(): void;
  startVideo(): void;
  leave(): void;
}

/**
 * Set when a patient joins, not when an engine is made, so it stays null during the join delay.
 */
let activePatient: SimulatedPatient | null = null;
/**
 * Kept outside the engine so that tracks can still be checked after the engine that opened them is
 * destroyed.
 */
let liveTracks: MediaStreamTrack[] = [];

export function simulatedPatient(): SimulatedPatient | null {
  return activePatient;
}

/** The media tracks this engine holds that still run. */
export function liveRtcTracks(): MediaStreamTrack[] {
  return liveTracks.filter((track) => track.readyState === 'live');
}

/**
 * Only a missing or unsuitable device gets its own code. Everything else, including a camera that
 * is busy, is reported as a refused permission.
 */
function errorCode(error: unknown): number {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return RTC_ERROR_NO_DEVICE;
  return RTC_ERROR_PERMISSION_DENIED;
}

function createBrowserEngine(): RtcEngine {
  // Handlers of different events take different arguments, so they are stored under one loose type
  // and cast back in `fire`, where the event name fixes the argument list.
  const handlers = new Map<RtcEventName, Array<(...args: never[]) => void>>();
  let stream: MediaStream | null = null;
  let wantVideo = false;
  let audioOn = true;
  let joined = false;
  let destroyed = false;
  let cameraIndex = 0;
  let swapped = false;
  let patientTimer: ReturnType<typeof setTimeout> | null = null;
  let patientInChannel = false;
  let patientVideo = false;
  const engineLog: string[] = [];

  const fire = <E extends RtcEventName>(event: E, ...args: RtcEventArgs[E]) => {
    // Camera requests and the join microtask can finish after the engine has ended; this keeps
    // their events from going out.
    if (destroyed) return;
    for (const handler of handlers.get(event) ?? []) (handler as RtcEventHandler<E>)(...args);
  };

  const remoteKey = () => remoteViewKey(RTC_REMOTE_CHANNEL_LABEL, SIMULATED_PATIENT_UID);
  // Only the video tracks are looped back, so the doctor does not hear their own voice. The tracks
  // are shared, not cloned: stopping the camera ends this picture as well.
  const patientStream = () => (stream ? new MediaStream(stream.getVideoTracks()) : null);
  // Works out both views afresh from `stream`, `patientVideo` and `swapped`, so callers change
  // that state first and then call this.
  const bindPictures = () => {
    const own = stream;
    const looped = patientVideo ? patientStream() : null;
    bindRtcView(LOCAL_VIEW_KEY, swapped ? looped : own);
    bindRtcView(remoteKey(), swapped ? own : looped);
  };

  const stopTracks = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
  };

  async function openCamera(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      fire('onError', RTC_ERROR_NO_DEVICE, 'getUserMedia unavailable', '');
      return;
    }
    try {
      const devices = await listCameras();
      // The index only grows, and the remainder wraps it: with two cameras, index 3 picks camera
      // 1. The minimum of 1 avoids a remainder by zero; an empty list, or a camera whose id the
      // browser withholds, falls back to the default camera.
      const camera = devices[cameraIndex % Math.max(devices.length, 1)];
      const next = await navigator.mediaDevices.getUserMedia({
        video: camera?.deviceId ? { deviceId: { exact: camera.deviceId } } : true,
        audio: true,
      });
      // The permission prompt can stay open while video is turned off or the engine is destroyed.
      // The new tracks must then be stopped here, since nothing else holds them yet.
      if (destroyed || !wantVideo) {
        for (const track of next.getTracks()) track.stop();
        return;
      }
      // The old camera is stopped only once the new one has opened, so a failed switch leaves the
      // current picture running.
      stopTracks();
      stream = next;
      liveTracks = [...liveTracks.filter((track) => track.readyState === 'live'), ...next.getTracks()];
      // The microphone may have been muted before this stream existed, so the remembered setting
      // is applied to its tracks.
      for (const track of next.getAudioTracks()) track.enabled = audioOn;
      bindPictures();
    } catch (error) {
      fire('onError', errorCode(error), error instanceof Error ? error.message : String(error), '');
    }
  }

  async function listCameras(): Promise<MediaDeviceInfo[]> {
    try {
      return (await navigator.mediaDevices.enumerateDevices()).filter(
        (device) => device.kind === 'videoinput',
      );
    } catch {
      // Failing to list the cameras is not an error for the caller: the empty list leads to the
      // default camera.
      return [];
    }
  }

  const patient: SimulatedPatient = {
    stopVideo() {
      if (!patientVideo) return;
      patientVideo = false;
      bindPictures();
      fire('onUserVideoStop', SIMULATED_PATIENT_UID, SIMULATED_PATIENT_UID);
    },
    startVideo() {
      if (!patientInChannel || patientVideo) return;
      patientVideo = true;
      // No picture is bound here. It appears when the room answers the event with a canvas or
      // subscribe call, which rebinds the views.
      fire('onUserVideoStart', SIMULATED_PATIENT_UID, MAX_PROFILE_STANDARD, SIMULATED_PATIENT_UID);
    },
    leave() {
      if (!patientInChannel) return;
      patientInChannel = false;
      // Leaving ends the video without a separate video stop event; handlers hear only
      // `onUserLeave`.
      patientVideo = false;
      bindPictures();
      fire('onUserLeave', SIMULATED_PATIENT_UID, LEAVE_REASON_NORMAL, SIMULATED_PATIENT_UID);
    },
  };

  return {
    addEventListener(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler as (...args: never[]) => void]);
    },
    removeAllEventListener() {
      handlers.clear();
    },
    setLocalVideoConfig() {},
    setupLocalVideoCanvas() {
      bindPictures();
    },
    enableLocalVideo({ enable }) {
      wantVideo = enable;
      if (enable) void openCamera();
      else stopTracks();
    },
    joinChannel() {
      if (joined) return;
      joined = true;
      // Deferred so that `joinChannel` returns before its result arrives; listeners added right
      // after the call in the same turn still receive it.
      queueMicrotask(() => fire('onJoinChannel', JOIN_OK, '', 0, '', ''));
      patientTimer = setTimeout(() => {
        patientTimer = null;
        if (destroyed) return;
        patientInChannel = true;
        activePatient = patient;
        fire('onUserJoined', SIMULATED_PATIENT_UID, SIMULATED_PATIENT_UID);
        patient.startVideo();
      }, SIMULATED_PATIENT_DELAY_MS);
    },
    setAudioProfile() {},
    adjustRecordingSignalVolume() {},
    adjustChannelPlaybackSignalVolume() {},
    getConnectionState: () => (joined && !destroyed ? CONNECTED : DISCONNECTED),
    setupRemoteVideoCanvas() {
      bindPictures();
    },
    subscribeRemoteVideo() {
      bindPictures();
    },
    destroyRemoteVideoCanvas() {
      // Clears the remote view only until the next rebinding, because `patientVideo` stays as it
      // was.
      bindRtcView(remoteKey(), null);
    },
    changeVideoCanvas() {
      swapped = !swapped;
      bindPictures();
    },
    switchCamera() {
      cameraIndex += 1;
      if (wantVideo) void openCamera();
    },
    enableLocalAudio(enable) {
      audioOn = enable;
      // A disabled track keeps running and delivers silence, so unmuting needs no new device
      // request.
      for (const track of stream?.getAudioTracks() ?? []) track.enabled = enable;
    },
    nertcPrint(text) {
      engineLog.push(text);
    },
    destroyEngine() {
      // Must come first: a camera request still pending checks this flag and releases its tracks
      // when it resolves.
      destroyed = true;
      if (patientTimer) clearTimeout(patientTimer);
      // A later engine's patient may have taken this place, and it must not be cleared by the
      // older engine.
      if (activePatient === patient) activePatient = null;
      handlers.clear();
      wantVideo = false;
      stopTracks();
      // Detaches the streams but leaves the video elements registered, so mounted views can show
      // the next engine's pictures.
      clearRtcViews();
    },
  };
}

/** The browser has no app key to check: the empty key of the default settings is accepted. */
export function createBrowserRtcEngineHost(): RtcEngineHost {
  return { setupEngineWithContext: () => createBrowserEngine() };
}
