/**
 * The session tokens of the last sign-in. Whether an access token is stored is the app's
 * one test of being signed in. Both tokens are secrets: they are registered with the log
 * so that they are never written out, whatever record or text carries them.
 */
import { registerSecret } from '@/platform/app/log';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/app/storage';

export const ACCESS_TOKEN_KEY = 'ACCESS_TOKEN';
export const REFRESH_TOKEN_KEY = 'REFRESH_TOKEN';

/** The parts of a sign-in reply that the token store keeps. */
export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
}

function readToken(key: string): string {
  const value = getStorageSync<string>(key);
  if (typeof value !== 'string') return '';
  registerSecret(value);
  return value;
}

/** The stored access token, or the empty text when none is stored. */
export function getAccessToken(): string {
  return readToken(ACCESS_TOKEN_KEY);
}

/** The stored refresh token, or the empty text when none is stored. */
export function getRefreshToken(): string {
  return readToken(REFRESH_TOKEN_KEY);
}

/**
 * Stores both tokens of a sign-in reply; a failed write throws `StorageWriteError` and
 * leaves neither token behind, so a half-stored sign-in never counts as signed in.
 */
export function setToken(tokens: SessionTokens): void {
  registerSecret(tokens.accessToken);
  registerSecret(tokens.refreshToken);
  try {
    setStorageSync(ACCESS_TOKEN_KEY, tokens.accessToken);
    setStorageSync(REFRESH_TOKEN_KEY, tokens.refreshToken);
  } catch (error) {
    removeToken();
    throw error;
  }
}

/** A sign-in reply that the service accepted but that carries no usable tokens. */
export class SignInReplyError extends Error {
  constructor() {
    super('the sign-in reply carries no tokens');
    this.name = 'SignInReplyError';
  }
}

/** The tokens of a sign-in reply, or null when the reply does not carry both. */
export function tokensOf(data: unknown): SessionTokens | null {
  if (typeof data !== 'object' || data === null) return null;
  const { accessToken, refreshToken } = data as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '' || typeof refreshToken !== 'string') return null;
  return { accessToken, refreshToken };
}

export function removeToken(): void {
  removeStorageSync(ACCESS_TOKEN_KEY);
  removeStorageSync(REFRESH_TOKEN_KEY);
}
