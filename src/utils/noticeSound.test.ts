/*
 * Drives playNotifyAudio with a fake audio host and a captured log. No sound runs here: the tests
 * call the callbacks handed to each player and then look at the player's state and the log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAudioFake } from '@/platform/media/audio.fake';
import { setAudioHost } from '@/platform/media/audio';
import { setLogSink } from '@/platform/app/log';
import { playNotifyAudio } from './noticeSound';

let logLines: string[];

beforeEach(() => {
  // The sink reads this variable on each call, so a new array here is enough to keep one test's
  // lines out of the next.
  logLines = [];
  setLogSink((_entry, line) => logLines.push(line));
});

afterEach(() => {
  setAudioHost(null);
  setLogSink(null);
});

describe('playNotifyAudio', () => {
  it('should play each sound on its own player, log the start and release it when it ends', () => {
    const audio = installAudioFake();
    playNotifyAudio('https://clinic.example.com/soud.mp3');
    playNotifyAudio('https://clinic.example.com/soud.mp3');
    expect(audio.players).toHaveLength(2);
    const [first, second] = audio.players;
    expect(first?.playing).toBe(true);
    // onPlay writes the log line; onEnded destroys only the player it was created with, so the
    // second one stays alive.
    first?.options.onPlay?.();
    first?.options.onEnded?.();
    expect(first?.destroyed).toBe(true);
    expect(second?.destroyed).toBe(false);
    expect(logLines.some((line) => line.startsWith('🔊 播放通知音'))).toBe(true);
  });

  it('should only log a sound that fails', () => {
    const audio = installAudioFake();
    expect(() => {
      playNotifyAudio('https://clinic.example.com/missing.mp3');
      audio.players[0]?.options.onError?.(new Error('404'));
    }).not.toThrow();
    expect(logLines.some((line) => line.includes('通知音播放失败'))).toBe(true);
  });
});
