/**
 * What the phone forgets when the service ended the session. The store sets the whole of it
 * (what sign-out forgets); until it does, the tokens and every stored record go.
 */
import { clearStorageSync } from '@/platform/app/storage';
import { removeToken } from './auth';

let forget: () => void = () => {
  removeToken();
  clearStorageSync();
};

export function setSessionForgetter(next: () => void): void {
  forget = next;
}

export function forgetEndedSession(): void {
  forget();
}
