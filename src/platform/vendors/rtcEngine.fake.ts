/** An engine host for tests: records every engine call in order and fires events on demand. */
import type {
  RtcEngine,
  RtcEngineConfig,
  RtcEngineHost,
  RtcEventArgs,
  RtcEventHandler,
  RtcEventName,
} from './rtcEngine.types';
import { setRtcEngineHost } from './rtcEngine';

export interface RtcCall {
  name: string;
  args: unknown[];
}

export interface RtcEngineFake extends RtcEngineHost {
  /** Every call, `setupEngineWithContext` included, in order. */
  calls: RtcCall[];
  configs: RtcEngineConfig[];
  /** The lines written with `nertcPrint`. */
  printed: string[];
  /** What `getConnectionState` answers. */
  connectionState: number;
  callNames(): string[];
  callsOf(name: string): unknown[][];
  listenerCount(): number;
  fire<E extends RtcEventName>(event: E, ...args: RtcEventArgs[E]): void;
}

export function createRtcEngineFake(): RtcEngineFake {
  const handlers = new Map<RtcEventName, Array<(...args: never[]) => void>>();
  // Makes a method that only notes its name and arguments. It refers to `fake` before that
  // constant is declared, which works because the lookup happens when the method is called, after
  // setup.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      fake.calls.push({ name, args });
    };
  const engine: RtcEngine = {
    addEventListener(event, handler) {
      // Only the event name is recorded, which keeps handler functions out of the expected call
      // lists.
      fake.calls.push({ name: 'addEventListener', args: [event] });
      handlers.set(event, [...(handlers.get(event) ?? []), handler as (...args: never[]) => void]);
    },
    removeAllEventListener() {
      fake.calls.push({ name: 'removeAllEventListener', args: [] });
      handlers.clear();
    },
    setLocalVideoConfig: record('setLocalVideoConfig'),
    setupLocalVideoCanvas: record('setupLocalVideoCanvas'),
    enableLocalVideo: record('enableLocalVideo'),
    joinChannel: record('joinChannel'),
    setAudioProfile: record('setAudioProfile'),
    adjustRecordingSignalVolume: record('adjustRecordingSignalVolume'),
    adjustChannelPlaybackSignalVolume: record('adjustChannelPlaybackSignalVolume'),
    getConnectionState() {
      fake.calls.push({ name: 'getConnectionState', args: [] });
      // Read at call time, so a test can change the state between two calls.
      return fake.connectionState;
    },
    setupRemoteVideoCanvas: record('setupRemoteVideoCanvas'),
    subscribeRemoteVideo: record('subscribeRemoteVideo'),
    destroyRemoteVideoCanvas: record('destroyRemoteVideoCanvas'),
    changeVideoCanvas: record('changeVideoCanvas'),
    switchCamera: record('switchCamera'),
    enableLocalAudio: record('enableLocalAudio'),
    nertcPrint(text) {
      // Log lines go to their own list and not into `calls`, so extra logging does not disturb
      // checks on the order of calls.
      fake.printed.push(text);
    },
    destroyEngine: record('destroyEngine'),
  };
  const fake: RtcEngineFake = {
    calls: [],
    configs: [],
    printed: [],
    connectionState: 3,
    setupEngineWithContext(config) {
      fake.calls.push({ name: 'setupEngineWithContext', args: [config] });
      fake.configs.push(config);
      // Every setup returns the same engine with the same handlers. `destroyEngine` is merely
      // recorded, so handlers remain until `removeAllEventListener` clears them.
      return engine;
    },
    callNames: () => fake.calls.map((call) => call.name),
    // Gives one argument list per call: muting and then unmuting through `enableLocalAudio` yields
    // [[false], [true]].
    callsOf: (name) => fake.calls.filter((call) => call.name === name).map((call) => call.args),
    // Counts across all events, so two handlers on one event and one on another give 3, and 0
    // shows that everything was removed.
    listenerCount: () => [...handlers.values()].reduce((sum, list) => sum + list.length, 0),
    fire(event, ...args) {
      // Handlers run synchronously in the order added. Removing all listeners from inside a
      // handler does not stop this round, because the loop already holds its array.
      for (const handler of handlers.get(event) ?? []) (handler as RtcEventHandler<typeof event>)(...args);
    },
  };
  return fake;
}

export function installRtcEngineFake(): RtcEngineFake {
  const fake = createRtcEngineFake();
  // Installing also replaces any host set earlier, so each call starts with empty records.
  setRtcEngineHost(fake);
  return fake;
}
