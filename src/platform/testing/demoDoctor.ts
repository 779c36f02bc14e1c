/** The stand-in's demo doctor, as page tests sign in with it. */
import { setToken } from '@/utils/auth';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  DEMO_USER_ID,
  issueTokens,
  type SignInTokens,
} from '../../../stand-in/core/session';
import type { StandInState } from '../../../stand-in/core/state';

export const DEMO_DOCTOR = {
  phone: DEMO_PHONE,
  password: DEMO_PASSWORD,
  smsCode: DEMO_SMS_CODE,
  userId: DEMO_USER_ID,
} as const;

export type SignedInDoctor = SignInTokens;

/** A session on the stand-in with its tokens kept by the app, as after a finished sign-in. */
export function signInDemoDoctor(state: StandInState): SignedInDoctor {
  const tokens = issueTokens(state);
  setToken({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
  return tokens;
}
