/*
 * Exercises the device helpers against fakes of the platform: feedback, images, permissions and
 * audio, plus an override for the system information and a sink that collects log lines. Tests set
 * a failure or queue an answer on a fake, call the helper, then read what the fake recorded. The
 * fakes are put in place before each test and the hosts are reset after it, so no state passes
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAudioFake } from '@/platform/media/audio.fake';
import { setAudioHost } from '@/platform/media/audio';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { installImagesFake, type ImagesFake } from '@/platform/media/images.fake';
import { setImagesHost, SAVE_IMAGE_AUTH_DENIED } from '@/platform/media/images';
import { setLogSink } from '@/platform/app/log';
import { installPermissionsFake, type PermissionsFake } from '@/platform/media/permissions.fake';
import { setPermissionsHost } from '@/platform/media/permissions';
import { setSystemInfoOverride } from '@/platform/app/system';
import { doSaveImage, getVersion, isIOS, playNotifyAudio } from './device';

let feedback: FeedbackFake;
let images: ImagesFake;
let permissions: PermissionsFake;
let logLines: string[];

beforeEach(() => {
  feedback = installFeedbackFake();
  images = installImagesFake();
  permissions = installPermissionsFake();
  logLines = [];
  setLogSink((_entry, line) => logLines.push(line));
});

// Hosts, override and sink are set through module functions and would outlive the test that set
// them. The audio host is reset here too, though only the sound tests install it.
afterEach(() => {
  setImagesHost(null);
  setPermissionsHost(null);
  setAudioHost(null);
  setSystemInfoOverride(null);
  setLogSink(null);
});

describe('doSaveImage', () => {
  it('should save to the album and say "保存成功"', async () => {
    await doSaveImage('local://1.png');
    expect(images.saved).toEqual(['local://1.png']);
    // The title shows that the loading notice was raised, and `visible: false` that it was taken
    // down again before the helper resolved.
    expect(feedback.loading).toMatchObject({ title: '保存中...', visible: false });
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '保存成功', icon: 'success' })]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('should offer the settings when the album permission is refused (go: %j)', async (confirm, opened) => {
    // The helper tells a refusal from other failures by finding "auth" in the error's message, so
    // this constant has to contain it to reach the settings question.
    images.saveFailure = SAVE_IMAGE_AUTH_DENIED;
    feedback.modalAnswers.push({ confirm, cancel: !confirm });
    await doSaveImage('local://1.png');
    expect(feedback.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '需要您授权保存图片到相册', confirmText: '去设置' }),
    ]);
    expect(permissions.settingsOpened).toBe(opened);
    // Loading is hidden before the question is asked, and the failure path returns early, so the
    // success toast must not appear whichever button is chosen.
    expect(feedback.loading.visible).toBe(false);
    expect(feedback.toasts).toEqual([]);
  });

  it('should open the image in the viewer for any other failure', async () => {
    // This message has no "auth" in it, so the helper skips the settings question and opens the
    // viewer with the same path.
    images.saveFailure = 'saveImageToPhotosAlbum:fail disk full';
    await doSaveImage('local://1.png');
    expect(images.previews).toEqual([{ urls: ['local://1.png'], startIndex: 0 }]);
    expect(feedback.modals).toEqual([]);
  });
});

describe('system helpers', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('should tell whether %s is iOS: %j', (platform, expected) => {
    setSystemInfoOverride({ platform });
    expect(isIOS()).toBe(expected);
  });

  // An empty version and the text 未知 both fall back to `config.appInfo.version`, so the expected
  // 1.6.0 has to change along with that setting. The first row uses a different number to show
  // that the system's version wins when there is one.
  it.each([
    ['1.6.2', '1.6.2'],
    ['未知', '1.6.0'],
    ['', '1.6.0'],
  ])('should read the version %j as %j', (appVersion, expected) => {
    setSystemInfoOverride({ appVersion });
    expect(getVersion()).toBe(expected);
  });
});

describe('playNotifyAudio', () => {
  it('should play each sound on its own player, log the start and release it when it ends', () => {
    const audio = installAudioFake();
    playNotifyAudio('https://clinic.example.com/soud.mp3');
    playNotifyAudio('https://clinic.example.com/soud.mp3');
    expect(audio.players).toHaveLength(2);
    const [first, second] = audio.players;
    expect(first?.playing).toBe(true);
    // The callbacks are fired by hand to stand for playback starting and ending. Only the first
    // player ends, so the second staying undestroyed proves that each `onEnded` releases its own
    // player and not the latest one.
    first?.options.onPlay?.();
    first?.options.onEnded?.();
    expect(first?.destroyed).toBe(true);
    expect(second?.destroyed).toBe(false);
    expect(logLines.some((line) => line.startsWith('🔊 播放通知音'))).toBe(true);
  });

  it('should only log a sound that fails', () => {
    const audio = installAudioFake();
    // The failure arrives through the `onError` callback after the call has returned, so both
    // steps sit inside the function that must not throw.
    expect(() => {
      playNotifyAudio('https://clinic.example.com/missing.mp3');
      audio.players[0]?.options.onError?.(new Error('404'));
    }).not.toThrow();
    expect(logLines.some((line) => line.includes('通知音播放失败'))).toBe(true);
  });
});
