import { afterEach, expect, it } from 'vitest';
import { memoryBackend, setStorageBackend, setStorageSync } from '@/platform';
import { config } from '@/config';
import { REFRESH_TOKEN_KEY } from '@/utils/auth';
import { chatSocketAddress } from './chatAddress';

afterEach(() => setStorageBackend(memoryBackend()));

it('should encode the refresh token once', () => {
  setStorageBackend(memoryBackend());
  setStorageSync(REFRESH_TOKEN_KEY, 'a+b/c=d&e%');
  expect(chatSocketAddress()).toBe(`${config.wssUrl}/admin-msg/ws?token=a%2Bb%2Fc%3Dd%26e%25`);
});
