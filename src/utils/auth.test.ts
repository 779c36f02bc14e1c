/*
 * Runs the token store on a new in-memory storage backend for each case, so nothing is stored at
 * the start and writes can be made to fail. The cases cover reading tokens from a sign-in reply,
 * storing and removing them, and keeping them out of the log. A failed write has to surface as
 * `StorageWriteError` without leaving half a session behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log, setLogSink } from '@/platform/app/log';
import { getStorageSync, memoryBackend, setStorageBackend, StorageWriteError } from '@/platform/app/storage';
import { getAccessToken, getRefreshToken, removeToken, setToken, tokensOf } from './auth';

describe('token store', () => {
  let backend: ReturnType<typeof memoryBackend>;
  beforeEach(() => {
    backend = memoryBackend();
    setStorageBackend(backend);
  });
  afterEach(() => setLogSink(null));

  it('should give the empty text for both tokens before any sign-in and after removeToken', () => {
    expect([getAccessToken(), getRefreshToken()]).toEqual(['', '']);
    setToken({ accessToken: 'access-aaaaaa', refreshToken: 'refresh-bbbbbb' });
    expect([getAccessToken(), getRefreshToken()]).toEqual(['access-aaaaaa', 'refresh-bbbbbb']);
    expect(getStorageSync('ACCESS_TOKEN')).toBe('access-aaaaaa');
    removeToken();
    expect([getAccessToken(), getRefreshToken()]).toEqual(['', '']);
  });

  it('should overwrite both tokens on a new sign-in', () => {
    setToken({ accessToken: 'first-access', refreshToken: 'first-refresh' });
    setToken({ accessToken: 'second-access', refreshToken: 'second-refresh' });
    expect([getAccessToken(), getRefreshToken()]).toEqual(['second-access', 'second-refresh']);
  });

  it('should keep stored tokens out of any log line, even inside plain text', () => {
    const lines: string[] = [];
    setLogSink((_entry, line) => lines.push(line));
    setToken({ accessToken: 'leaky-access-123', refreshToken: 'leaky-refresh-456' });
    // Each token sits inside a longer text, so the registration done by `setToken` has to mask
    // parts of a text and not only whole values.
    log('socket address', 'wss://host/chat?x=leaky-refresh-456', 'raw leaky-access-123');
    expect(lines.join('\n')).not.toMatch(/leaky-(access|refresh)/);
  });

  it('should leave no access token behind when the refresh token cannot be written', () => {
    let writes = 0;
    const setItem = backend.setItem.bind(backend);
    backend.setItem = (key, value) => {
      // `setToken` writes the access token first, so failing write 2 hits the refresh token when
      // the access token is already stored; `removeToken` in its catch then clears both.
      if (++writes === 2) throw new Error('quota exceeded');
      setItem(key, value);
    };
    expect(() => setToken({ accessToken: 'access-eeeeee', refreshToken: 'refresh-ffffff' })).toThrow(
      StorageWriteError,
    );
    expect([getAccessToken(), getRefreshToken()]).toEqual(['', '']);
  });

  // Only the two tokens are copied out, so `userId` is dropped; a reply without `accessToken`
  // gives null even though it has a refresh token.
  it.each([
    [
      { accessToken: 'a', refreshToken: 'r', userId: 1 },
      { accessToken: 'a', refreshToken: 'r' },
    ],
    [{ accessToken: '', refreshToken: 'r' }, null],
    [{ refreshToken: 'r' }, null],
    [null, null],
  ])('should read the tokens of the sign-in reply %j', (reply, tokens) => {
    expect(tokensOf(reply)).toEqual(tokens);
  });

  it('should throw when storage refuses the write, so the sign-in can say so', () => {
    backend.failWrites = true;
    expect(() => setToken({ accessToken: 'access-cccccc', refreshToken: 'refresh-dddddd' })).toThrow(
      StorageWriteError,
    );
  });
});
