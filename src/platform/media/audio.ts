/**
 * Sound players. Each player plays one address; the caller releases it when done. The
 * browser host uses an audio element; tests install a fake that fires the events.
 */

export interface AudioPlayerOptions {
  src: string;
  /** Starts playing as soon as the player exists. */
  autoplay?: boolean;
  /** Starts again from the beginning each time the sound ends. */
  loop?: boolean;
  onPlay?: () => void;
  onError?: (error: unknown) => void;
  onEnded?: () => void;
}

export interface AudioPlayer {
  readonly src: string;
  play(): void;
  stop(): void;
  /** Stops and releases the player; later calls do nothing. */
  destroy(): void;
}

export interface AudioHost {
  createPlayer(options: AudioPlayerOptions): AudioPlayer;
}

function browserAudioHost(): AudioHost {
  return {
    createPlayer(options) {
      let element: HTMLAudioElement | null = new Audio(options.src);
      element.loop = options.loop === true;
      element.addEventListener('play', () => options.onPlay?.());
      element.addEventListener('error', () => options.onError?.(element?.error ?? new Error('audio error')));
      element.addEventListener('ended', () => options.onEnded?.());
      const play = () => {
        // Browsers refuse to start sound before the first tap; that is an error like any other.
        element?.play().catch((error: unknown) => options.onError?.(error));
      };
      const player: AudioPlayer = {
        src: options.src,
        play,
        stop() {
          if (!element) return;
          element.pause();
          element.currentTime = 0;
        },
        destroy() {
          if (!element) return;
          element.pause();
          element.removeAttribute('src');
          element.load();
          element = null;
        },
      };
      if (options.autoplay) play();
      return player;
    },
  };
}

let host: AudioHost | null = null;

/** A player the app made, for the browser tests' hook: what it plays and whether it is still alive. */
export interface PlayerRecord {
  src: string;
  loop: boolean;
  live: boolean;
}

/** Players made so far, newest last; only the latest ones are kept. */
const playerRecords: PlayerRecord[] = [];
const KEPT_PLAYER_RECORDS = 50;

/** Replaces the audio host (tests, a native shell); null restores the browser one. */
export function setAudioHost(next: AudioHost | null): void {
  host = next;
}

export function createAudioPlayer(options: AudioPlayerOptions): AudioPlayer {
  host ??= browserAudioHost();
  const player = host.createPlayer(options);
  const record: PlayerRecord = { src: options.src, loop: options.loop === true, live: true };
  playerRecords.push(record);
  if (playerRecords.length > KEPT_PLAYER_RECORDS) playerRecords.shift();
  const destroy = player.destroy.bind(player);
  return {
    src: player.src,
    play: () => player.play(),
    stop: () => player.stop(),
    destroy: () => {
      record.live = false;
      destroy();
    },
  };
}

export function recentPlayers(): PlayerRecord[] {
  return playerRecords.map((record) => ({ ...record }));
}
