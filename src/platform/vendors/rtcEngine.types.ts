/** The types and fixed values of the real-time audio/video engine, shared by its hosts and fakes. */

/** Error code an engine reports when the camera or microphone was refused. */
export const RTC_ERROR_PERMISSION_DENIED = 30001;
/** Error code an engine reports when no camera or microphone is there. */
export const RTC_ERROR_NO_DEVICE = 30002;

export interface RtcEngineConfig {
  appKey: string;
  logDir: string;
  logLevel: number;
}

export interface RtcVideoConfig {
  videoStreamType: number;
  maxProfile: number;
  frameRate: number;
  minFrameRate: number;
  bitrate: number;
  minBitrate: number;
  width: number;
  height: number;
  cropMode: number;
  degradationPreference: number;
  mirrorMode: number;
  orientationMode: number;
}

export interface RtcAudioProfile {
  profile: number;
  scenario: number;
}

export interface RtcLocalCanvas {
  renderMode: number;
  mirrorMode: number;
  isMediaOverlay?: boolean;
}

export interface RtcRemoteUser {
  userID: string;
  userStringID: string;
}

export interface RtcRemoteCanvas extends RtcLocalCanvas, RtcRemoteUser {}

export interface RtcJoinOptions {
  token: string;
  channelName: string;
  myUid: number;
  myStringUid: string;
}

export interface RtcSubscribeOptions extends RtcRemoteUser {
  streamType: number;
  subscribe: boolean;
}

export interface RtcCanvasSwap {
  localCanvas: RtcLocalCanvas;
  remoteCanvas: RtcLocalCanvas & RtcRemoteUser;
}

/** Each event and the values its handler receives, in order. User ids arrive as numbers or text. */
export interface RtcEventArgs {
  onError: [code: number, message: string, extra: string];
  onWarning: [code: number, message: string, extra: string];
  onVideoCanvas: [direction: string, kind: string, userID: string | number, userStringID: string];
  onJoinChannel: [
    result: number,
    channelId: string | number,
    elapsed: number,
    userID: string | number,
    userStringID: string,
  ];
  onReconnectingStart: [];
  onReJoinChannel: [result: number];
  onDisconnect: [reason: number];
  onConnectionTypeChanged: [newConnectionType: number];
  onConnectionStateChanged: [state: number, reason: number];
  onLeaveChannel: [result: number];
  onUserJoined: [userID: string | number, userStringID: string];
  onUserAudioStart: [userID: string | number, userStringID: string];
  onUserAudioStop: [userID: string | number, userStringID: string];
  onUserVideoStart: [userID: string | number, maxProfile: number, userStringID: string];
  onUserVideoStop: [userID: string | number, userStringID: string];
  onUserLeave: [userID: string | number, reason: number, userStringID: string];
}

export type RtcEventName = keyof RtcEventArgs;
export type RtcEventHandler<E extends RtcEventName> = (...args: RtcEventArgs[E]) => void;

export interface RtcEngine {
  addEventListener<E extends RtcEventName>(event: E, handler: RtcEventHandler<E>): void;
  removeAllEventListener(): void;
  setLocalVideoConfig(config: RtcVideoConfig): void;
  setupLocalVideoCanvas(canvas: RtcLocalCanvas): void;
  enableLocalVideo(options: { enable: boolean; videoStreamType: number }): void;
  joinChannel(options: RtcJoinOptions): void;
  setAudioProfile(profile: RtcAudioProfile): void;
  adjustRecordingSignalVolume(volume: number): void;
  adjustChannelPlaybackSignalVolume(volume: number): void;
  getConnectionState(): number;
  setupRemoteVideoCanvas(canvas: RtcRemoteCanvas): void;
  subscribeRemoteVideo(options: RtcSubscribeOptions): void;
  destroyRemoteVideoCanvas(user: RtcRemoteUser): void;
  changeVideoCanvas(swap: RtcCanvasSwap): void;
  switchCamera(): void;
  enableLocalAudio(enable: boolean): void;
  /** A line in the engine's own log. */
  nertcPrint(text: string): void;
  /** Ends the engine and its presence in the channel. */
  destroyEngine(): void;
}

export interface RtcEngineHost {
  setupEngineWithContext(config: RtcEngineConfig): RtcEngine;
}

/** The channel label of the remote view that fills the room. */
export const RTC_REMOTE_CHANNEL_LABEL = 'small remote';
