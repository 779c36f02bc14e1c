/**
 * A file sent as a multipart form over the same transport and deadline as every request. It
 * lives apart from http.ts so that the first screen, which uploads nothing, does not carry it.
 */
import { fileName, loadFile } from '../media/files';
import { DEFAULT_TIMEOUT_MS, type UploadOptions, type UploadResponse } from './http';
import { exchange, HttpError } from './http-exchange';
import { headersOf } from './http-headers';

export async function uploadFile(options: UploadOptions): Promise<UploadResponse> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  let blob: Blob;
  try {
    blob = await loadFile(options.filePath);
  } catch {
    throw new HttpError('file not found', 'file');
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value));
  form.append(options.name ?? 'file', blob, fileName(options.filePath));
  const { reply, text } = await exchange(
    options.url,
    { method: (options.method ?? 'POST').toUpperCase(), headers: { ...options.header }, body: form },
    timeout,
  );
  return { statusCode: reply.status, data: text, header: headersOf(reply) };
}
