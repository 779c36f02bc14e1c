import { randomBytes } from 'node:crypto';
import type { StandInRequest, StandInState } from './types.ts';

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The demo doctor's sign-in details; settings, so a shared demo can use its own. */
export const DEMO_PHONE = setting('STANDIN_DEMO_PHONE', '13800138000');
export const DEMO_PASSWORD = setting('STANDIN_DEMO_PASSWORD', 'demo123456');
export const DEMO_SMS_CODE = setting('STANDIN_DEMO_SMS_CODE', '123456');
export const DEMO_USER_ID = 1;

const TOKEN_BYTES = 16;
const ACCESS_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
const BEARER_PREFIX = 'Bearer ';

export interface SignInTokens {
  userId: number;
  accessToken: string;
  refreshToken: string;
  /** When the access token stops working, in ms since the epoch. */
  expiresTime: number;
}

interface Sessions {
  byAccessToken: Map<string, SignInTokens>;
  byRefreshToken: Map<string, SignInTokens>;
}

function sessions(state: StandInState): Sessions {
  return state.slice<Sessions>('sessions', () => ({ byAccessToken: new Map(), byRefreshToken: new Map() }));
}

function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('hex');
}

/** Starts a session for `userId` and gives its tokens, the record the sign-in endpoints reply with. */
export function issueTokens(state: StandInState, userId: number = DEMO_USER_ID): SignInTokens {
  const tokens: SignInTokens = {
    userId,
    accessToken: newToken(),
    refreshToken: newToken(),
    expiresTime: Date.now() + ACCESS_TOKEN_LIFETIME_MS,
  };
  const all = sessions(state);
  all.byAccessToken.set(tokens.accessToken, tokens);
  all.byRefreshToken.set(tokens.refreshToken, tokens);
  return tokens;
}

/** Ends the session that `accessToken` belongs to (logout). Unknown tokens are ignored. */
export function revokeTokens(state: StandInState, accessToken: string): void {
  const all = sessions(state);
  const session = all.byAccessToken.get(accessToken);
  if (!session) return;
  all.byAccessToken.delete(session.accessToken);
  all.byRefreshToken.delete(session.refreshToken);
}

/** The access token of the request's `Authorization: Bearer …` header, or undefined. */
export function bearerToken(req: Pick<StandInRequest, 'headers'>): string | undefined {
  const header = req.headers.authorization;
  if (!header?.startsWith(BEARER_PREFIX)) return undefined;
  const token = header.slice(BEARER_PREFIX.length).trim();
  return token === '' ? undefined : token;
}

/** The live session of the request, or undefined when it carries no known, unexpired token. */
export function sessionOf(req: Pick<StandInRequest, 'headers' | 'state'>): SignInTokens | undefined {
  const token = bearerToken(req);
  if (token === undefined) return undefined;
  const session = sessions(req.state).byAccessToken.get(token);
  if (!session || session.expiresTime <= Date.now()) return undefined;
  return session;
}

/** The session a refresh token belongs to (the chat socket signs in with it), or undefined. */
export function sessionOfRefreshToken(state: StandInState, refreshToken: string): SignInTokens | undefined {
  return sessions(state).byRefreshToken.get(refreshToken);
}

export const NOT_SIGNED_IN_CODE = 401;
export const NOT_SIGNED_IN_MESSAGE = '账号未登录';
