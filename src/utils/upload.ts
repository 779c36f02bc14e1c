/**
 * The upload client: sends one local file as a multipart form and reads the reply like the
 * request client does, except that it has no offline check, a shorter time limit, the bare
 * service base address (callers write the API prefix) and no "app-version" header, and that
 * an expired sign-in asks before re-launching instead of re-launching at once.
 */
import { isRecord } from './values';
import { config } from '@/config';
import { logError } from '@/platform/log';
import { HttpError, uploadFile, type HttpHeaders, type UploadResponse } from '@/platform/http';
import { showConfirm, toast } from './common';
import {
  relaunchToSignIn,
  replyMessage,
  sessionHeaders,
  SESSION_EXPIRED_REJECTION,
  statusFailure,
  failureText,
  withParams,
  type RequestFlags,
} from './request';
import type { ApiResponse } from './types';

export const UPLOAD_TIMEOUT_MS = 10000;
const DEFAULT_FIELD_NAME = 'file';
const SESSION_EXPIRED_QUESTION = '登录状态已过期，您可以继续留在该页面，或者重新登录?';
const UNREADABLE_REPLY_MESSAGE = '上传失败，服务器返回的内容无法识别';
const MISSING_FILE_MESSAGE = '文件不存在或已失效';
const FIRST_ERROR_STATUS = 400;
const CODE_OK = 200;
const CODE_SESSION_EXPIRED = 401;
const CODE_SERVER_FAULT = 500;

export interface UploadRequestOptions {
  /** Path below the bare service base address, API prefix included. */
  url: string;
  /** The local path of the file to send. */
  filePath: string;
  /** The form field that carries the file ("file" when absent). */
  name?: string;
  formData?: Record<string, string | number | boolean>;
  method?: string;
  timeout?: number;
  params?: object;
  headers?: RequestFlags;
  header?: HttpHeaders;
}

function parseBody(reply: UploadResponse): unknown {
  try {
    return JSON.parse(reply.data) as unknown;
  } catch {
    throw reply.statusCode >= FIRST_ERROR_STATUS
      ? statusFailure(reply.statusCode)
      : new Error(UNREADABLE_REPLY_MESSAGE);
  }
}

function codeOf(body: unknown): unknown {
  const code = isRecord(body) ? body.code : undefined;
  return code === null ? undefined : code;
}

function askToSignInAgain(): void {
  showConfirm(SESSION_EXPIRED_QUESTION)
    .then((answer) => {
      if (answer.confirm) relaunchToSignIn();
    })
    .catch((failure: unknown) => logError('expired sign-in dialog failed', failure));
}

/** Uploads one file. For the file-upload endpoint, `data` of the reply is the stored file's address. */
export async function uploadRequest<T = unknown>(options: UploadRequestOptions): Promise<ApiResponse<T>> {
  let reply: UploadResponse;
  try {
    reply = await uploadFile({
      url: `${config.baseUrl}${withParams(options.url, options.params)}`,
      filePath: options.filePath,
      name: options.name ?? DEFAULT_FIELD_NAME,
      formData: options.formData,
      method: (options.method ?? 'POST').toUpperCase(),
      header: sessionHeaders(options.header, options.headers),
      timeout: options.timeout ?? UPLOAD_TIMEOUT_MS,
    });
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    toast(error instanceof HttpError && error.kind === 'file' ? MISSING_FILE_MESSAGE : error.message);
    throw error;
  }

  let body: unknown;
  try {
    body = parseBody(reply);
    if (reply.statusCode >= FIRST_ERROR_STATUS && codeOf(body) === undefined)
      throw statusFailure(reply.statusCode);
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    toast(failureText(error.message));
    throw error;
  }

  const rawCode = codeOf(body);
  const code = rawCode === undefined || rawCode === 0 ? CODE_OK : rawCode;
  if (code === CODE_OK) return body as ApiResponse<T>;

  if (code === CODE_SESSION_EXPIRED) {
    askToSignInAgain();
    throw SESSION_EXPIRED_REJECTION;
  }
  toast(replyMessage(code, isRecord(body) ? body.msg : undefined));
  throw code === CODE_SERVER_FAULT ? String(CODE_SERVER_FAULT) : code;
}
