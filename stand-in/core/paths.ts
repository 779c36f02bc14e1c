/** Path prefixes the stand-in answers; every other path is left to the host server (Vite). */
export const ADMIN_API_PREFIX = '/admin-api/';
export const APP_API_PREFIX = '/app-api/';
/** Where uploaded files are served back from. */
export const UPLOADED_FILE_PREFIX = '/stand-in-files/';
/** Prefix of the stand-in's WebSocket endpoints (the patient chat). */
export const SOCKET_PREFIX = '/admin-msg/';

/** The sounds the app plays, at the addresses the service has them. */
export const noticeSoundPath = '/soud.mp3';
export const ringtonePath = '/sound/user.mp3';

const HTTP_PREFIXES = [ADMIN_API_PREFIX, APP_API_PREFIX, UPLOADED_FILE_PREFIX, noticeSoundPath, ringtonePath];

export function isStandInPath(path: string): boolean {
  return HTTP_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export function isStandInSocketPath(path: string): boolean {
  return path.startsWith(SOCKET_PREFIX);
}
