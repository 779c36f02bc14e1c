/** Endpoint descriptors of `articleApi` (no client imports, so the stand-in can serve them). */
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type { RecordId } from '../types';

const ARTICLE = '/hospital/doctorPage/article';

/** One of the doctor's own published articles. */
export interface Article {
  id?: RecordId;
  title?: string;
  introduction?: string;
  picUrl?: string;
  /** The body as HTML; only the reading request gives it. */
  content?: string;
}

/** This endpoint counts its pages with `pageNum`. */
export interface ArticlePageQuery {
  pageNum: number;
  pageSize: number;
}

export interface ArticleQuery {
  id: RecordId;
}

export const GET_ARTICLE_PAGE = endpoint<ArticlePageQuery, PageResult<Article>>('GET', `${ARTICLE}/page`, {
  send: 'query',
});
export const GET_ARTICLE = endpoint<ArticleQuery, Article>('GET', `${ARTICLE}/get`, { send: 'query' });
