/**
 * What the app does on the phone when the service ended the session (a 401). The phone's
 * records and tokens stay for the next sign-in; the store sets what else stops (its poll).
 */
let forget: () => void = () => undefined;

export function setSessionForgetter(next: () => void): void {
  forget = next;
}

export function forgetEndedSession(): void {
  forget();
}
