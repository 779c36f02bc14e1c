/**
 * The upload client: sends one local file as a multipart form and reads the reply with the
 * request client's reader, except that it has no offline check, a shorter time limit, the
 * bare service base address (callers write the API prefix) and no "app-version" header, and
 * that an expired sign-in asks before re-launching instead of re-launching at once.
 *
 * Every rejection is a `RequestError`; callers read it with `requestFailure`.
 */
import { config } from '@/config';
import { showModal, showToast } from '@/platform/feedback/feedback';
import { HttpError, type HttpHeaders, type UploadResponse } from '@/platform/network/http';
import { uploadFile } from '@/platform/network/http-upload';
import { logError } from '@/platform/app/log';
import { failureText, readReply, statusFailureMessage } from './replyReader';
import {
  brokenReplyError,
  relaunchToSignIn,
  replyError,
  sessionHeaders,
  withParams,
  type RequestFlags,
} from './request';
import { RequestError } from './requestFailure';
import { logExchange, logNoReply, startedAt } from './requestLog';
import type { ApiResponse } from './types';

export const UPLOAD_TIMEOUT_MS = 10000;
const DEFAULT_FIELD_NAME = 'file';
const SESSION_EXPIRED_QUESTION = '登录状态已过期，您可以继续留在该页面，或者重新登录?';
const UNREADABLE_REPLY_MESSAGE = '上传失败，服务器返回的内容无法识别';
const MISSING_FILE_MESSAGE = '文件不存在或已失效';
const FIRST_ERROR_STATUS = 400;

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

type ParsedBody = { body: unknown } | { unreadable: string };

/** The body text as JSON; a native uploader hands the body over unparsed. */
function parseBody(reply: UploadResponse): ParsedBody {
  try {
    return { body: JSON.parse(reply.data) as unknown };
  } catch {
    return {
      unreadable:
        reply.statusCode >= FIRST_ERROR_STATUS
          ? statusFailureMessage(reply.statusCode)
          : UNREADABLE_REPLY_MESSAGE,
    };
  }
}

function askToSignInAgain(): void {
  showModal({ title: '提示', content: SESSION_EXPIRED_QUESTION, cancelText: '取消', confirmText: '确定' })
    .then((answer) => {
      if (answer.confirm) relaunchToSignIn();
    })
    .catch((failure: unknown) => logError('expired sign-in dialog failed', failure));
}

/** Uploads one file. For the file-upload endpoint, `data` of the reply is the stored file's address. */
export async function uploadRequest<T = unknown>(options: UploadRequestOptions): Promise<ApiResponse<T>> {
  const address = `${config.baseUrl}${withParams(options.url, options.params)}`;
  const method = (options.method ?? 'POST').toUpperCase();
  const started = startedAt();
  let reply: UploadResponse;
  try {
    reply = await uploadFile({
      url: address,
      filePath: options.filePath,
      name: options.name ?? DEFAULT_FIELD_NAME,
      formData: options.formData,
      method,
      header: sessionHeaders(options.header, options.headers),
      timeout: options.timeout ?? UPLOAD_TIMEOUT_MS,
    });
  } catch (failure) {
    logNoReply(method, address, started, failure);
    const missingFile = failure instanceof HttpError && failure.kind === 'file';
    const message = missingFile
      ? MISSING_FILE_MESSAGE
      : failure instanceof Error
        ? failure.message
        : String(failure);
    // The doctor reads the client's own text for a lost connection or a time limit, not the transport's.
    showToast({ title: failureText(message), icon: 'none' });
    throw new RequestError(message, { kind: 'noReply', shown: true });
  }

  const parsed = parseBody(reply);
  logExchange(method, address, started, reply.statusCode, 'body' in parsed ? parsed.body : undefined);
  if ('unreadable' in parsed) throw brokenReplyError(parsed.unreadable);
  const error = replyError(readReply(reply.statusCode, parsed.body), askToSignInAgain);
  if (error) throw error;
  return parsed.body as ApiResponse<T>;
}
