/**
 * The settings the video room creates and tunes the RTC engine with. Each lives in a named slot
 * of the app's global data; a getter returns the slot's value (empty text, false and 0 included)
 * or, while the slot is absent or null, the setting's one default record.
 */
import { config } from '@/config';
import { getApp, log, logWarn } from '@/platform';
import type {
  RtcAudioProfile,
  RtcEngineConfig,
  RtcLocalCanvas,
  RtcVideoConfig,
} from '@/platform/vendors/rtcEngine';

/**
 * The defaults set all three to 100, and the room's audio tuning hands that number to the engine
 * on a join.
 */
export interface AudioVolumeConfig {
  captureVolume: number;
  userPlaybackVolume: number;
  channelPlaybackVolume: number;
}

export interface ScreenCaptureConfig {
  maxProfile: number;
  frameRate: number;
  minFrameRate: number;
  bitrate: number;
  minBitrate: number;
  contentPrefer: number;
}

/**
 * The keys double as the slot names in the app's global data, so their mixed capitals matter:
 * renaming a key makes its getter look in a different slot.
 */
export interface RtcSettings {
  appkey: string;
  token: string;
  userID: string;
  channelName: string;
  engineConfig: RtcEngineConfig;
  audioVolumeConfig: AudioVolumeConfig;
  LocalVideoCanvasConfig: RtcLocalCanvas;
  RemoteVideoCanvasConfig: RtcLocalCanvas;
  LocalSubStreamVideoCanvasConfig: RtcLocalCanvas;
  RemoteSubStreamVideoCanvasConfig: RtcLocalCanvas;
  ScreenCaptureConfig: ScreenCaptureConfig;
  AudioProfileConfig: RtcAudioProfile;
  VideoConfig: RtcVideoConfig;
}

/**
 * Absent and null are both allowed, and `read` treats the two alike.
 */
type RtcSlots = { [Slot in keyof RtcSettings]?: RtcSettings[Slot] | null };

declare module '@/platform/app/app' {
  // The thirteen slots the settings read; nothing in the app writes them.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppGlobalData extends RtcSlots {}
}

// The engine's enumeration values.
const LOG_LEVEL_INFO = 3;
const STREAM_MAIN = 0;
const PROFILE_STANDARD = 2;
const FRAME_RATE_FPS_24 = 24;
const FRAME_RATE_FPS_15 = 15;
const CROP_16X9 = 1;
const DEGRADATION_DEFAULT = 0;
const MIRROR_AUTO = 0;
const ORIENTATION_ADAPTATIVE = 0;
const RENDER_FIT = 0;
const AUDIO_PROFILE_STANDARD = 1;
const AUDIO_SCENARIO_SPEECH = 1;
const CONTENT_PREFER_DETAILS = 1;
// The numbers handed to the engine, in its own units.
const VIDEO_BITRATE = 2000;
const VIDEO_MIN_BITRATE = 1000;
/**
 * 640 by 360 is a 16:9 picture, the same shape as the crop mode in the default video record;
 * change them together.
 */
const VIDEO_WIDTH = 640;
const VIDEO_HEIGHT = 360;
const SCREEN_BITRATE = 2500;
const SCREEN_MIN_BITRATE = 1500;
const FULL_VOLUME = 100;

/**
 * Builds a new record per call, so the four canvas settings start equal but share no object.
 */
const defaultCanvas = (): RtcLocalCanvas => ({
  renderMode: RENDER_FIT,
  mirrorMode: MIRROR_AUTO,
  isMediaOverlay: false,
});

/**
 * Takes the app key from `config` at the moment of the call and puts it in two places, the
 * `appkey` setting and the engine record; setting one later does not change the other.
 */
function defaultSettings(): RtcSettings {
  return {
    appkey: config.appKey,
    token: '',
    userID: '',
    channelName: '',
    engineConfig: { appKey: config.appKey, logDir: '', logLevel: LOG_LEVEL_INFO },
    audioVolumeConfig: {
      captureVolume: FULL_VOLUME,
      userPlaybackVolume: FULL_VOLUME,
      channelPlaybackVolume: FULL_VOLUME,
    },
    LocalVideoCanvasConfig: defaultCanvas(),
    RemoteVideoCanvasConfig: defaultCanvas(),
    LocalSubStreamVideoCanvasConfig: defaultCanvas(),
    RemoteSubStreamVideoCanvasConfig: defaultCanvas(),
    ScreenCaptureConfig: {
      maxProfile: PROFILE_STANDARD,
      frameRate: FRAME_RATE_FPS_24,
      minFrameRate: FRAME_RATE_FPS_15,
      bitrate: SCREEN_BITRATE,
      minBitrate: SCREEN_MIN_BITRATE,
      contentPrefer: CONTENT_PREFER_DETAILS,
    },
    AudioProfileConfig: { profile: AUDIO_PROFILE_STANDARD, scenario: AUDIO_SCENARIO_SPEECH },
    VideoConfig: {
      videoStreamType: STREAM_MAIN,
      maxProfile: PROFILE_STANDARD,
      frameRate: FRAME_RATE_FPS_24,
      minFrameRate: FRAME_RATE_FPS_15,
      bitrate: VIDEO_BITRATE,
      minBitrate: VIDEO_MIN_BITRATE,
      width: VIDEO_WIDTH,
      height: VIDEO_HEIGHT,
      cropMode: CROP_16X9,
      degradationPreference: DEGRADATION_DEFAULT,
      mirrorMode: MIRROR_AUTO,
      orientationMode: ORIENTATION_ADAPTATIVE,
    },
  };
}

/**
 * Lives as long as the module, so an app key that changes in `config` after the first build is not
 * picked up.
 */
let builtDefaults: RtcSettings | undefined;

/** The one default record of each setting, built when a setting is first read (with the app key then). */
function defaults(): RtcSettings {
  // Callers get the shared record itself, not a copy: changing a field on it changes the default
  // for all later reads.
  return (builtDefaults ??= defaultSettings());
}

/**
 * Looks the slot up on every call, so a value written later is seen at once.
 */
function read<Slot extends keyof RtcSettings>(slot: Slot): RtcSettings[Slot] {
  const value = getApp().globalData[slot];
  // Compares with undefined and null instead of testing for truth, because '', 0 and false are
  // held values: a slot holding 0 reads as 0, not as the default.
  return value === undefined || value === null ? defaults()[slot] : (value as RtcSettings[Slot]);
}

/** An empty value (absent, null, false, 0 or empty text) stores the default. */
function write<Slot extends keyof RtcSettings>(
  slot: Slot,
  value: RtcSettings[Slot] | null | undefined,
): void {
  // Tests for truth, unlike `read`. `setEngineConfig(null)` therefore puts the shared default
  // record into the slot, and from then on the slot is no longer absent.
  (getApp().globalData as RtcSlots)[slot] = value ? value : defaults()[slot];
}

type Value<Slot extends keyof RtcSettings> = RtcSettings[Slot] | null | undefined;

/**
 * Neither this getter nor its setter logs, unlike the channel name pair; the tests expect the key
 * to stay out of the log.
 */
export const getAppkey = () => read('appkey');
export const setAppkey = (value: Value<'appkey'>) => write('appkey', value);
/**
 * Has no setter beside it: unless the slot is filled elsewhere, this reads empty text.
 */
export const getToken = () => read('token');
export const getUserID = () => read('userID');
export const setUserID = (value: Value<'userID'>) => write('userID', value);

export function getChannelName(): string {
  // Read once, so the logged name and the returned one are the same.
  const name = read('channelName');
  log('rtc channel name', name);
  return name;
}
export function setChannelName(value: Value<'channelName'>): void {
  // Logs the value as passed in, before `write` swaps an empty one for the default.
  log('rtc set channel name', value);
  write('channelName', value);
}

/**
 * The record carries the app key, so a log line added to this pair would hand the key to the
 * logger.
 */
export const getEngineConfig = () => read('engineConfig');
export const setEngineConfig = (value: Value<'engineConfig'>) => write('engineConfig', value);
export const getAudioVolumeConfig = () => read('audioVolumeConfig');
export const getLocalVideoCanvasConfig = () => read('LocalVideoCanvasConfig');

export function getRemoteVideoCanvasConfig(): RtcLocalCanvas {
  // Logs the default record, whatever the slot holds, and builds the defaults if no setting has
  // needed them yet.
  log('rtc default remote canvas', defaults().RemoteVideoCanvasConfig);
  return read('RemoteVideoCanvasConfig');
}

export const getScreenCaptureConfig = () => read('ScreenCaptureConfig');
export const getAudioProfileConfig = () => read('AudioProfileConfig');
export const getVideoConfig = () => read('VideoConfig');
export function setVideoConfig(value: Value<'VideoConfig'>): void {
  // Logs the argument before storing it, so a null shows as null here although the default is what
  // gets stored.
  logWarn('rtc set video config', value);
  write('VideoConfig', value);
}
