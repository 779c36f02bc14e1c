/** The stream client component's own retry rule: fixed figures, no jitter, a limit for its whole life. */
export const SSE_CLIENT_MAX_RETRIES = 100;
export const SSE_CLIENT_MAX_RETRY_DELAY_MS = 3000;
const SSE_CLIENT_RETRY_BASE_MS = 1000;

/** The wait before reconnect number `retryCount` (counted from 1): 2000 ms, then 3000 ms. */
export function reconnectDelay(retryCount: number): number {
  return Math.min(SSE_CLIENT_RETRY_BASE_MS * 2 ** retryCount, SSE_CLIENT_MAX_RETRY_DELAY_MS);
}
