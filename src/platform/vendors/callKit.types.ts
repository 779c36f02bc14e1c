/** The types and fixed values of the callKit service, shared by its hosts and its fakes. */

/** The answer code the plug-in gives for a successful log-in or a placed call. */
export const CALL_KIT_OK = 200;

/** A video call, as `toCallPage` names it. */
export const CALL_TYPE_VIDEO = 2;

export interface CallKitLoginOptions {
  appKey: string;
  account: string;
  token: string;
  rtcUid?: string;
  apnsCername: string;
  pkCername: string;
  language: string;
  enableFloatingWindow: boolean;
  enableAutoFloatingWindowWhenHome: boolean;
  enableForegroundService: boolean;
  enableAudio2Video: boolean;
  enableVideo2Audio: boolean;
  enableAudio2VideoConfirm: boolean;
  enableVideo2AudioConfirm: boolean;
}

export interface CallKitAnswer {
  code: number;
  message?: string;
}

export interface CallPageOptions {
  accountList: string[];
  rtcChannelName?: string;
  type: number;
}

export const CALL_KIT_EVENTS = [
  'onReceiveInvited',
  'onCallConnected',
  'onCallTypeChange',
  'onCallEnd',
  'onVideoAvailable',
  'onVideoMuted',
  'onAudioMuted',
] as const;

export type CallKitEventName = (typeof CALL_KIT_EVENTS)[number];

/** Event contents are the plug-in's own; the app only logs them. */
export type CallKitEventHandler = (event: unknown) => void;

export interface CallKitPlugin {
  login(options: CallKitLoginOptions): Promise<CallKitAnswer>;
  /** Resolves with the plug-in's answer once it has logged out. */
  logout(): Promise<CallKitAnswer>;
  toCallPage(options: CallPageOptions): Promise<CallKitAnswer>;
  /** The shell's global event channel for native plug-ins, narrowed to this plug-in's events. */
  addEventListener(event: CallKitEventName, handler: CallKitEventHandler): void;
}
