import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { UploadedFile } from './types.ts';

export const MAX_BODY_BYTES = 5 * 1024 * 1024;
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const MAX_FILES_PER_REQUEST = 10;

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

function readAll(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyError(413, '请求内容过大'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_FILES_PER_REQUEST },
      });
    } catch {
      reject(new BodyError(400, '请求格式错误'));
      return;
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let tooLarge = false;
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        tooLarge = true;
      });
      stream.on('close', () => {
        if (tooLarge) return;
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          bytes: new Uint8Array(Buffer.concat(chunks)),
        });
      });
    });
    parser.on('error', () => reject(new BodyError(400, '请求格式错误')));
    parser.on('close', () => {
      // A cut-off file is refused rather than stored short.
      if (tooLarge) reject(new BodyError(413, '文件过大'));
      else resolve({ body: fields, files });
    });
    req.pipe(parser);
  });
}

/** Reads a JSON, form or multipart body; a body of another type is left unread. */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const raw = await readAll(req, MAX_BODY_BYTES);
  if (raw.length === 0) return { body: undefined };
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (type.includes('json') || type === '' || type.startsWith('text/plain')) {
    try {
      return { body: JSON.parse(text) as unknown };
    } catch {
      if (type.includes('json')) throw new BodyError(400, '请求内容不是有效的 JSON');
      return { body: text };
    }
  }
  return { body: undefined };
}
