/**
 * A page's refresh on show that waits for the network. While the network is down the refresh
 * could only be refused, and each refusal would repeat the "check the network" the network
 * listener said once when it went; so nothing is sent, and the refresh runs when the network
 * comes back while the page is shown (or on its next show).
 */
import { onUnmounted } from 'vue';
import { onHide, onNetworkStatusChange, onShow } from '@/platform';
import { getNetworkStatus } from '@/utils/request';

export function onShowOnline(refresh: () => unknown): void {
  let shown = false;
  let waiting = false;

  onShow(() => {
    shown = true;
    waiting = !getNetworkStatus();
    if (!waiting) void refresh();
  });
  onHide(() => {
    shown = false;
  });

  const stop = onNetworkStatusChange((status) => {
    if (!status.isConnected || !waiting || !shown) return;
    waiting = false;
    // Once every listener has heard the change, the request client's own flag included.
    void Promise.resolve().then(refresh);
  });
  onUnmounted(stop);
}
