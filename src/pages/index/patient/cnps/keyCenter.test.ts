/*
 * Checks the RTC settings against the app's real global data: what a getter returns for an absent,
 * null or empty slot, what a setter stores for an empty value, and what reaches the log. The slots
 * and the log sink are shared by the whole module, so both are reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getApp } from '@/platform';
import { setLogSink } from '@/platform/app/log';
import * as keys from './keyCenter';

const app = getApp();

afterEach(() => {
  // The slots are deleted, not blanked: an empty text left behind would be returned as a held
  // value instead of the default.
  for (const slot of Object.keys(app.globalData)) delete (app.globalData as Record<string, unknown>)[slot];
  setLogSink(null);
});

const GETTERS = [
  ['userID', keys.getUserID],
  ['channelName', keys.getChannelName],
  ['token', keys.getToken],
  ['engineConfig', keys.getEngineConfig],
  ['VideoConfig', keys.getVideoConfig],
  ['AudioProfileConfig', keys.getAudioProfileConfig],
  ['audioVolumeConfig', keys.getAudioVolumeConfig],
  ['ScreenCaptureConfig', keys.getScreenCaptureConfig],
  ['RemoteVideoCanvasConfig', keys.getRemoteVideoCanvasConfig],
] as const;

describe('RTC settings', () => {
  it('should give the defaults with no slot written', () => {
    expect(keys.getUserID()).toBe('');
    expect(keys.getChannelName()).toBe('');
    expect(keys.getEngineConfig()).toMatchObject({ logDir: '', logLevel: 3 });
    expect(keys.getVideoConfig()).toMatchObject({
      maxProfile: 2,
      frameRate: 24,
      minFrameRate: 15,
      width: 640,
      height: 360,
    });
    expect(keys.getScreenCaptureConfig()).toMatchObject({
      minFrameRate: 15,
      bitrate: 2500,
      contentPrefer: 1,
    });
    expect(keys.getAudioVolumeConfig()).toEqual({
      captureVolume: 100,
      userPlaybackVolume: 100,
      channelPlaybackVolume: 100,
    });
    expect(keys.getLocalVideoCanvasConfig()).toEqual({ renderMode: 0, mirrorMode: 0, isMediaOverlay: false });
    // Identity, not equality: the default record is built once and each read hands out the same
    // object.
    expect(keys.getVideoConfig()).toBe(keys.getVideoConfig());
  });

  it.each([
    ['null', null, 'default'],
    ['empty text', '', ''],
    ['0', 0, 0],
    ['false', false, false],
  ])('should read a slot holding %s', (_, held, expected) => {
    (app.globalData as Record<string, unknown>).userID = held;
    // A null slot reads as the default, which for the user id is empty text; the other held values
    // come back as they are.
    expect(keys.getUserID()).toBe(expected === 'default' ? '' : expected);
    (app.globalData as Record<string, unknown>).engineConfig = held;
    if (expected === 'default') expect(keys.getEngineConfig()).toMatchObject({ logLevel: 3 });
    else expect(keys.getEngineConfig()).toBe(expected);
  });

  it('should store the default for an empty value', () => {
    // Setters are stricter than getters: null, and empty text two lines on, are replaced by the
    // default before they are stored.
    keys.setEngineConfig(null);
    expect(app.globalData.engineConfig).toMatchObject({ logLevel: 3 });
    keys.setChannelName('');
    expect(keys.getChannelName()).toBe('');
    keys.setUserID('42');
    expect(keys.getUserID()).toBe('42');
  });

  it('should change only its own setting', () => {
    // The snapshot is taken before the write, so a setter that touched a neighbouring slot would
    // show up as a second difference.
    const before = GETTERS.map(([, get]) => get());
    keys.setChannelName('order-7');
    expect(GETTERS.map(([, get]) => get())).toEqual(
      before.map((value, index) => (GETTERS[index]?.[0] === 'channelName' ? 'order-7' : value)),
    );
  });

  it('should never log the app key', () => {
    const lines: string[] = [];
    setLogSink((_entry, line) => lines.push(line));
    keys.setAppkey('0123456789abcdef0123456789abcdef');
    keys.getAppkey();
    keys.setChannelName('order-7');
    keys.getChannelName();
    keys.setVideoConfig(keys.getVideoConfig());
    keys.getRemoteVideoCanvasConfig();
    expect(lines.join('\n')).not.toContain('0123456789abcdef');
    // Shows that the sink did receive lines; without it, the check above would also pass on an
    // empty log.
    expect(lines.some((line) => line.includes('order-7'))).toBe(true);
  });
});
