/** The chat socket's address: the service's socket base, the path, the refresh token encoded once. */
import { config } from '@/config';
import { getRefreshToken } from '@/utils/auth';

export const CHAT_SOCKET_PATH = '/admin-msg/ws';

export function chatSocketAddress(): string {
  return `${config.wssUrl}${CHAT_SOCKET_PATH}?token=${encodeURIComponent(getRefreshToken())}`;
}
