/** The own-article rows as the list shows them. */
import type { Article } from '@/api/endpoints/articleApi';
import type { ListPage } from '@/composables/usePagedList';
import { isRecord } from '@/utils/values';

/**
 * `articlePage` also counts row places with this, so the requested page size must be the same
 * number.
 */
export const ARTICLE_PAGE_SIZE = 10;

export interface ArticleRow {
  id: string;
  title: string;
  introduction: string;
  picUrl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes http(s) in any letter case or a path with one leading slash: `/a.png` passes,
 * `//host/a.png` and an empty text do not.
 */
const isDrawable = (address: string) => /^https?:\/\//i.test(address) || /^\/(?!\/)/.test(address);

export function articleRow(article: Article, place: number): ArticleRow {
  const id = typeof article.id === 'number' || typeof article.id === 'string' ? String(article.id) : '';
  const picUrl = text(article.picUrl);
  return {
    // A row without id cannot be opened; its place keeps it apart.
    id: id || `#${place}`,
    title: text(article.title),
    introduction: text(article.introduction),
    picUrl: isDrawable(picUrl) ? picUrl : '',
  };
}

/**
 * Throws on a reply without a list, so that it is not taken for an empty page. Places run on
 * across pages: index 3 of page 2 is place 13, giving `#13` when the row has no id. A row that is
 * no record stays as a blank row, and a missing total counts as 0.
 */
export function articlePage(data: unknown, pageNum: number): ListPage<ArticleRow> {
  const list = isRecord(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error('article page without a list');
  const total = isRecord(data) && typeof data.total === 'number' ? data.total : 0;
  const first = (pageNum - 1) * ARTICLE_PAGE_SIZE;
  return {
    list: list.map((row: unknown, index) => articleRow(isRecord(row) ? (row as Article) : {}, first + index)),
    total,
  };
}
