/** An audio host for tests: keeps every player with its options so a test can fire its events. */
import type { AudioHost, AudioPlayer, AudioPlayerOptions } from './audio';
import { setAudioHost } from './audio';

export interface FakePlayer extends AudioPlayer {
  /**
   * The caller's own options object, so a test can fire onPlay, onError or onEnded through it.
   */
  options: AudioPlayerOptions;
  playing: boolean;
  destroyed: boolean;
}

export interface AudioFake extends AudioHost {
  players: FakePlayer[];
}

export function installAudioFake(): AudioFake {
  const fake: AudioFake = {
    players: [],
    createPlayer(options) {
      const player: FakePlayer = {
        src: options.src,
        options,
        playing: false,
        destroyed: false,
        // Only flips the flag; onPlay is not called, so a test decides when playback is reported.
        play() {
          player.playing = true;
        },
        stop() {
          player.playing = false;
        },
        // The player stays in the players list, so a test can still check that it was released.
        destroy() {
          player.playing = false;
          player.destroyed = true;
        },
      };
      if (options.autoplay) player.play();
      fake.players.push(player);
      return player;
    },
  };
  setAudioHost(fake);
  return fake;
}
