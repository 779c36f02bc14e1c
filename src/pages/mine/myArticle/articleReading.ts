/** What the reading page shows of a reply: the article on a success code, else nothing. */
import type { ApiResponse } from '@/utils/types';
import { isRecord } from '@/utils/values';
import { replySucceeded } from '@/utils/replyReader';

export function readArticle(reply: ApiResponse<unknown>): { title: string; content: string } {
  if (!replySucceeded(reply) || !isRecord(reply.data)) return { title: '', content: '' };
  const { title, content } = reply.data;
  return {
    title: typeof title === 'string' ? title : '',
    content: typeof content === 'string' ? content : '',
  };
}
