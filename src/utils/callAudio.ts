/** The incoming-call ringtone: one looping player for the whole app. */
import { config } from '@/config';
import { createAudioPlayer, type AudioPlayer } from '@/platform/media/audio';
import { logError } from '@/platform/app/log';

export const RINGTONE_PATH = '/sound/user.mp3';

let player: AudioPlayer | null = null;

/** Starts the ringtone unless one is playing already. */
export function playCallAudio(): void {
  if (player) return;
  player = createAudioPlayer({
    src: `${config.baseUrl}${RINGTONE_PATH}`,
    loop: true,
    autoplay: true,
    onError: (error) => logError('来电铃声播放失败', error),
  });
}

export function stopCallAudio(): void {
  const current = player;
  player = null;
  current?.stop();
  current?.destroy();
}

export function isCallAudioPlaying(): boolean {
  return player !== null;
}
