/**
 * A feedback host whose widgets load on first use: the first screen draws no toast or dialog,
 * so the shell starts without them and fetches them when one is first asked for (or when the
 * phone is idle, see `preload`). Calls made before they arrive are played to the real host in
 * the order they were made; a failed fetch is logged and tried again on the next call.
 */
import type { FeedbackHost } from './feedback';
import { logError } from '../app/log';

export interface DeferredFeedbackHost extends FeedbackHost {
  /** Fetches the widgets now, without showing anything. */
  preload(): Promise<void>;
}

type HostCall = (host: FeedbackHost) => void;

export function createDeferredFeedbackHost(load: () => Promise<FeedbackHost>): DeferredFeedbackHost {
  let loaded: FeedbackHost | null = null;
  let loading: Promise<FeedbackHost> | null = null;
  let waiting: HostCall[] = [];

  const fetchHost = (): Promise<FeedbackHost> => {
    loading ??= load().then(
      (host) => {
        loaded = host;
        for (const call of waiting.splice(0)) call(host);
        return host;
      },
      (error: unknown) => {
        loading = null;
        waiting = [];
        logError('the feedback widgets did not load', error);
        throw error;
      },
    );
    return loading;
  };

  /** Runs `call` on the real host now, or once it has loaded. */
  const run = (call: HostCall): void => {
    if (loaded) {
      call(loaded);
      return;
    }
    waiting.push(call);
    fetchHost().catch(() => undefined);
  };

  /** An asking call: its answer comes from the real host; it rejects when the widgets cannot load. */
  const ask = <T>(call: (host: FeedbackHost) => Promise<T>): Promise<T> => {
    if (loaded) return call(loaded);
    return new Promise<T>((resolve, reject) => {
      waiting.push((host) => call(host).then(resolve, reject));
      fetchHost().catch(reject);
    });
  };

  return {
    showToast: (options, id) => run((host) => host.showToast(options, id)),
    hideToast: (id) => run((host) => host.hideToast(id)),
    showLoading: (title, mask) => run((host) => host.showLoading(title, mask)),
    hideLoading: () => run((host) => host.hideLoading()),
    showModal: (options, closing) => ask((host) => host.showModal(options, closing)),
    showActionSheet: (options) => ask((host) => host.showActionSheet(options)),
    showPicker: (options) => ask((host) => host.showPicker(options)),
    showTimePicker: (options) => ask((host) => host.showTimePicker(options)),
    preload: () => fetchHost().then(() => undefined),
  };
}
