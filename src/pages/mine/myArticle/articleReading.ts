/** What the reading page shows of a reply: the article on a success code, else nothing. */
import type { ApiResponse } from '@/utils/types';
import { isRecord } from '@/utils/values';

const SUCCESS_CODES: ReadonlySet<number> = new Set([0, 200]);

export function readArticle(reply: ApiResponse<unknown>): { title: string; content: string } {
  if (typeof reply.code !== 'number' || !SUCCESS_CODES.has(reply.code) || !isRecord(reply.data))
    return { title: '', content: '' };
  const { title, content } = reply.data;
  return {
    title: typeof title === 'string' ? title : '',
    content: typeof content === 'string' ? content : '',
  };
}
