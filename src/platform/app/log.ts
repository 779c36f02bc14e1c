/**
 * The app's log. Every entry carries a level, the message parts and the source position
 * (" at " followed by the source path and line). Tokens, keys, Authorization values and
 * addresses that carry a token are redacted before anything is written. The production
 * build writes warnings and errors only.
 */

export type LogLevel = 'log' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  parts: unknown[];
  source: string;
}

export type LogSink = (entry: LogEntry, line: string) => void;

export const REDACTED = '[redacted]';

/** Record fields whose names mark a credential (accessToken, formToken, userSig, appKey...). */
const SECRET_FIELD = /token|secret|password|authorization|app[-_]?key|usersig|captchaverification/i;
const BEARER = /Bearer\s+[^\s"',;]+/gi;
const TOKEN_IN_ADDRESS = /([?&](?:token|access_token|refresh_token)=)[^&#\s"']+/gi;
const MAX_DEPTH = 6;

const registeredSecrets = new Set<string>();

/** Values (such as app keys from the settings) that must never reach the log as they are. */
export function registerSecret(value: string | undefined): void {
  if (value && value.length >= 6) registeredSecrets.add(value);
}

export function redactText(text: string): string {
  let out = text.replace(BEARER, `Bearer ${REDACTED}`).replace(TOKEN_IN_ADDRESS, `$1${REDACTED}`);
  for (const secret of registeredSecrets) out = out.split(secret).join(REDACTED);
  return out;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_FIELD.test(key) && item !== '' && item != null ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

const consoleSink: LogSink = (entry, line) => {
  const write = entry.level === 'error' ? console.error : entry.level === 'warn' ? console.warn : console.log;
  write(line);
};

/** Whether a line of the level is written: in a production build, only warnings and errors. */
export function levelWritten(level: LogLevel, production: boolean): boolean {
  return !production || level !== 'log';
}

// Read with `?.`: plain Node (the benches) has no `import.meta.env`.
const PRODUCTION_BUILD = import.meta.env?.PROD === true;

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests use this to read them). */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

interface CallerFrame {
  /** The address or file path of the module, as the stack names it. */
  location: string;
  line: number;
  column: number;
}

function callerFrame(): CallerFrame | null {
  const stack = new Error().stack?.split('\n') ?? [];
  // 0: "Error", 1: callerFrame, 2: write, 3: log/logWarn/logError, 4: the caller
  const frame = stack[4] ?? '';
  const match = /\(?((?:https?:\/\/[^/]+)?[^()\s]+):(\d+):(\d+)\)?\s*$/.exec(frame);
  if (!match) return null;
  return { location: match[1] ?? '', line: Number(match[2]), column: Number(match[3]) };
}

function sourcePath(location: string): string {
  return location.replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*$/, '');
}

/** A module the dev server compiled: its stack lines are those of the compiled text. */
function servedByDevServer(frame: CallerFrame): boolean {
  return DEV_SERVER && /^https?:\/\//.test(frame.location);
}

const DEV_SERVER = import.meta.env?.DEV === true;
/** Dev-server lines wait for their source line; this keeps them in the order they were logged. */
let devLinesWritten: Promise<void> = Promise.resolve();

function write(level: LogLevel, parts: unknown[]): void {
  if (!levelWritten(level, PRODUCTION_BUILD)) return;
  const safeParts = parts.map((part) => redact(part));
  const frame = callerFrame();
  const emit = (source: string) =>
    sink({ level, parts: safeParts, source }, `${safeParts.map(formatPart).join(' ')} at ${source}`);
  if (!frame) {
    emit('unknown');
    return;
  }
  if (!servedByDevServer(frame)) {
    emit(`${sourcePath(frame.location)}:${frame.line}`);
    return;
  }
  const sourceLine = import('./log-source-map').then(({ devSourceLine }) =>
    devSourceLine(frame.location, frame.line, frame.column),
  );
  devLinesWritten = devLinesWritten
    .then(() => sourceLine)
    .catch(() => frame.line)
    .then((line) => emit(`${sourcePath(frame.location)}:${line}`));
}

export function log(...parts: unknown[]): void {
  write('log', parts);
}

export function logWarn(...parts: unknown[]): void {
  write('warn', parts);
}

export function logError(...parts: unknown[]): void {
  write('error', parts);
}
