/*
 * Logs through the public functions and checks the finished line that a capturing sink receives,
 * so redaction, formatting and source position are tested together. The sink is set before each
 * test and the console's put back after it. Lines are read right after the call, which works
 * because `write` emits at once unless the caller's frame is an http address on the dev server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { levelWritten, log, logError, REDACTED, registerSecret, setLogSink, type LogEntry } from './log';

let lines: { entry: LogEntry; line: string }[];

beforeEach(() => {
  lines = [];
  setLogSink((entry, line) => lines.push({ entry, line }));
});

afterEach(() => setLogSink(null));

/**
 * Empty when nothing was logged, so checks for kept text such as '162' also prove that a line was
 * written.
 */
function lastLine(): string {
  return lines.at(-1)?.line ?? '';
}

describe('log redaction', () => {
  it('should never write a Bearer value', () => {
    log('request', { header: { 'tenant-id': '162' } }, 'Authorization: Bearer eyJabc.def-ghi');
    expect(lastLine()).not.toContain('eyJabc');
    expect(lastLine()).toContain(`Bearer ${REDACTED}`);
    expect(lastLine()).toContain('162');
  });

  it.each([
    'accessToken',
    'refreshToken',
    'token',
    'Authorization',
    'appKey',
    'password',
    'captchaVerification',
  ])('should hide the value of a %s field at any depth', (field) => {
    // The field sits two levels below the logged record, well under `MAX_DEPTH`, so the key's name
    // hides the value and not the depth cut-off. The value itself matches no text pattern.
    log({ data: { nested: { [field]: 'secret-value-123' } }, name: '张三' });
    expect(lastLine()).not.toContain('secret-value-123');
    expect(lastLine()).toContain('张三');
  });

  it('should hide a token in an address but keep the rest of it', () => {
    // The match ends at `&`, and the parameter's name is put back by `$1`, so the log still shows
    // which address failed.
    logError('socket closed', 'wss://clinic.example/admin-msg/ws?token=abc123def&x=1');
    expect(lastLine()).not.toContain('abc123def');
    expect(lastLine()).toContain('/admin-msg/ws?token=');
    expect(lastLine()).toContain('&x=1');
  });

  it('should hide a registered secret wherever it appears', () => {
    // Registration lasts for the rest of this module's run, as nothing removes a secret; values
    // shorter than 6 characters are ignored.
    registerSecret('0123456789abcdef0123456789abcdef');
    log('key is 0123456789abcdef0123456789abcdef here', ['0123456789abcdef0123456789abcdef']);
    expect(lastLine()).not.toContain('0123456789abcdef');
  });

  it('should hide secrets in the message of a logged error', () => {
    logError(new Error('failed with Bearer tok-999'));
    expect(lastLine()).not.toContain('tok-999');
  });

  it('should write the level, the parts and the source position', () => {
    logError('失败', 3);
    const last = lines.at(-1);
    expect(last?.entry.level).toBe('error');
    // Parts are joined by one space, with the number written as JSON. The file name in `source`
    // also pins the stack depth `callerFrame` reads: another call between `logError` and `write`
    // would shift it.
    expect(last?.line).toMatch(/^失败 3 at \S+:\d+$/);
    expect(last?.entry.source).toMatch(/log\.test\.ts:\d+$/);
  });
});

describe('log levels', () => {
  // The build kind is passed as an argument, so one run covers both; `write` itself uses a
  // constant fixed when the module loads.
  it.each([
    { level: 'log', production: false, written: true },
    { level: 'warn', production: false, written: true },
    { level: 'error', production: false, written: true },
    { level: 'log', production: true, written: false },
    { level: 'warn', production: true, written: true },
    { level: 'error', production: true, written: true },
  ] as const)(
    'should write a $level line in a production build: $production → $written',
    ({ level, production, written }) => {
      expect(levelWritten(level, production)).toBe(written);
    },
  );
});
