/**
 * Uploading a batch of chosen pictures strictly one after another, and reading the stored
 * picture's address out of each reply.
 */
import { uploadRequest, type UploadRequestOptions } from '@/utils/upload';
import { ALSO_SUCCESS_200, replySucceeded } from '@/utils/replyReader';
import type { ApiResponse } from '@/utils/types';

export const FILE_UPLOAD_PATH = '/admin-api/infra/file/upload';
export const FILE_FIELD_NAME = 'file';
export const NO_ADDRESS_MESSAGE = '上传失败，未获取到图片地址';
/** Shown for failures the upload client has already explained with its own toast or dialog. */
export const UPLOAD_FAILED_MESSAGE = '图片上传失败';

/** A reply that passed the upload client but carries no picture address. */
export class ImageReplyError extends Error {
  override readonly name = 'ImageReplyError';
}

export type Uploader = (options: UploadRequestOptions) => Promise<ApiResponse<unknown>>;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The address of the stored picture: `data.url`, or `data` itself when it is a text. */
export function uploadedAddress(reply: ApiResponse<unknown>): string {
  const { data } = reply;
  // The uploads' rule takes 200 as success too.
  if (replySucceeded(reply, [ALSO_SUCCESS_200])) {
    if (data !== null && typeof data === 'object' && 'url' in data && nonEmptyText(data.url)) return data.url;
    if (nonEmptyText(data)) return data;
  }
  // A reply without a code passes the upload client, but it has not said the file was stored.
  throw new ImageReplyError(reply.msg || reply.message || NO_ADDRESS_MESSAGE);
}

/**
 * Sends each path only after the previous one has answered; the first failure ends the
 * batch, and the files not yet sent are never sent.
 */
export async function uploadOneByOne(
  paths: readonly string[],
  upload: Uploader = uploadRequest,
): Promise<string[]> {
  const addresses: string[] = [];
  for (const filePath of paths) {
    const reply = await upload({ url: FILE_UPLOAD_PATH, filePath, name: FILE_FIELD_NAME });
    addresses.push(uploadedAddress(reply));
  }
  return addresses;
}

/** The toast of a failed batch: the reply's own message, else the generic text. */
export function batchFailureMessage(failure: unknown): string {
  return failure instanceof ImageReplyError && failure.message ? failure.message : UPLOAD_FAILED_MESSAGE;
}
