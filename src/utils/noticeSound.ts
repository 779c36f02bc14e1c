/** The sound of a new message or call. */
import { createAudioPlayer } from '@/platform/media/audio';
import { log, logError } from '@/platform/app/log';

/** Plays the sound once; each call has its own player, released when the sound ends. */
export function playNotifyAudio(src: string): void {
  const player = createAudioPlayer({
    src,
    autoplay: true,
    onPlay: () => log('🔊 播放通知音'),
    onError: (error) => logError('通知音播放失败', error),
    onEnded: () => player.destroy(),
  });
}
