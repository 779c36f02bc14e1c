import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { UploadedFile } from './types.ts';

export const MAX_BODY_BYTES = 5 * 1024 * 1024;
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** Room for the form fields and part headers around the file of one upload. */
const MULTIPART_OVERHEAD_BYTES = 1024 * 1024;
const MAX_MULTIPART_BYTES = MAX_UPLOAD_BYTES + MULTIPART_OVERHEAD_BYTES;
const MAX_FILES_PER_REQUEST = 10;
/**
 * busboy reports a file as over its limit once the file reaches the limit: set one byte past the
 * largest file kept, a file of exactly that size goes through and only a larger one is cut off.
 */
const FILE_SIZE_LIMIT = MAX_UPLOAD_BYTES + 1;
/**
 * A body announced too large is still read (and thrown away) up to this much, so the client,
 * still sending, gets the 413 rather than a broken pipe; past it the connection is closed.
 */
export const MAX_DISCARDED_BYTES = 32 * 1024 * 1024;
/** A client that stops sending part-way through its body is not waited for longer than this. */
export const BODY_READ_TIMEOUT_MS = 30_000;

const BAD_REQUEST_STATUS = 400;
const TIMEOUT_STATUS = 408;
const TOO_LARGE_STATUS = 413;
const BAD_BODY_MESSAGE = '请求格式错误';

/** A request body the stand-in refuses; `status` is the HTTP status and reply code to answer with. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ParsedBody {
  body: unknown;
  files?: UploadedFile[];
}

interface Settle<T> {
  resolve(value: T): void;
  reject(error: BodyError): void;
  /**
   * Rejects once the rest of the body is read away, so a client still sending gets the reply
   * rather than a broken pipe; past MAX_DISCARDED_BYTES in all, at once.
   */
  rejectAfterRest(error: BodyError): void;
}

const badBody = (): BodyError => new BodyError(BAD_REQUEST_STATUS, BAD_BODY_MESSAGE);

/** True when the request announces more bytes than `limit`, so it can be refused unread. */
function announcesMoreThan(req: IncomingMessage, limit: number): boolean {
  const announced = Number(req.headers['content-length']);
  return Number.isFinite(announced) && announced > limit;
}

/**
 * Runs `read` under the request's guards: a broken connection or a stalled client ends the read
 * with an error instead of leaving it open. A body refused for its size is read to its end first
 * (within MAX_DISCARDED_BYTES); any other outcome stops the rest of the body from being taken in
 * (the reply then closes the connection).
 */
function readGuarded<T>(
  req: IncomingMessage,
  timeoutMs: number,
  read: (settle: Settle<T>) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    /** The refusal waiting for the rest of the body to be read away. */
    let refusal: BodyError | undefined;
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (refusal && received > MAX_DISCARDED_BYTES) settle.reject(refusal);
    });
    // A refused body that stalls is still answered with its refusal.
    const timer = setTimeout(
      () => settle.reject(refusal ?? new BodyError(TIMEOUT_STATUS, '请求超时')),
      timeoutMs,
    );
    const settle: Settle<T> = {
      resolve(value) {
        if (settled || refusal) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      reject(error) {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        req.unpipe();
        req.pause();
        reject(error);
      },
      rejectAfterRest(error) {
        if (settled || refusal) return;
        if (received > MAX_DISCARDED_BYTES || req.complete) return settle.reject(error);
        refusal = error;
        req.unpipe();
        req.on('end', () => settle.reject(error));
        req.resume();
      },
    };
    req.on('aborted', () => settle.reject(badBody()));
    req.on('error', () => settle.reject(badBody()));
    read(settle);
  });
}

function readAll(req: IncomingMessage, timeoutMs: number): Promise<Buffer> {
  return readGuarded(req, timeoutMs, (settle) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.off('data', onData);
        settle.rejectAfterRest(new BodyError(TOO_LARGE_STATUS, '请求内容过大'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => settle.resolve(Buffer.concat(chunks)));
  });
}

function readMultipart(req: IncomingMessage, timeoutMs: number): Promise<ParsedBody> {
  return readGuarded(req, timeoutMs, (settle) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: FILE_SIZE_LIMIT, files: MAX_FILES_PER_REQUEST },
      });
    } catch {
      settle.reject(badBody());
      return;
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A file cut off at the limit is refused rather than stored short; the rest is read away unparsed.
      stream.on('limit', () => settle.rejectAfterRest(new BodyError(TOO_LARGE_STATUS, '文件过大')));
      // The parser ends a file it cannot finish (a body cut short) with an error on the file's own stream.
      stream.on('error', () => settle.reject(badBody()));
      stream.on('end', () => {
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          bytes: new Uint8Array(Buffer.concat(chunks)),
        });
      });
    });
    parser.on('error', () => settle.reject(badBody()));
    parser.on('close', () => settle.resolve({ body: fields, files }));
    req.pipe(parser);
  });
}

/** Reads the body to its end without keeping it; a stalled or broken one ends the wait early. */
function discardBody(req: IncomingMessage, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, timeoutMs);
    function done(): void {
      clearTimeout(timer);
      resolve();
    }
    req.on('end', done);
    req.on('aborted', done);
    req.on('error', done);
    req.resume();
  });
}

function decodeText(raw: Buffer, type: string): ParsedBody {
  if (raw.length === 0) return { body: undefined };
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (type.includes('json') || type === '' || type.startsWith('text/plain')) {
    try {
      return { body: JSON.parse(text) as unknown };
    } catch {
      if (type.includes('json')) throw new BodyError(BAD_REQUEST_STATUS, '请求内容不是有效的 JSON');
      return { body: text };
    }
  }
  return { body: undefined };
}

/**
 * Reads a JSON, form or multipart body as a record of fields; a body of another type gives
 * `undefined`. Every way a body can go wrong (too large, malformed, cut short, stalled, not a
 * record) rejects with a `BodyError`.
 */
export async function parseBody(
  req: IncomingMessage,
  timeoutMs: number = BODY_READ_TIMEOUT_MS,
): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const multipart = type.startsWith('multipart/form-data');
  if (announcesMoreThan(req, multipart ? MAX_MULTIPART_BYTES : MAX_BODY_BYTES)) {
    if (!announcesMoreThan(req, MAX_DISCARDED_BYTES)) await discardBody(req, timeoutMs);
    throw new BodyError(TOO_LARGE_STATUS, multipart ? '文件过大' : '请求内容过大');
  }
  if (multipart) return readMultipart(req, timeoutMs);
  const parsed = decodeText(await readAll(req, timeoutMs), type);
  // Every call of the service takes its fields as one record: a list, a text or null is no call.
  if (parsed.body !== undefined && !isFieldRecord(parsed.body)) throw badBody();
  return parsed;
}

function isFieldRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}
