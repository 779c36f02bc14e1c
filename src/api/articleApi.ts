/** The doctor's own articles: a page of them, and one to read. */
import { callEndpoint } from './endpoint';
import {
  GET_ARTICLE,
  GET_ARTICLE_PAGE,
  type ArticlePageQuery,
  type ArticleQuery,
} from './endpoints/articleApi';

export * from './endpoints/articleApi';

export function getArticlePage(query: ArticlePageQuery) {
  return callEndpoint(GET_ARTICLE_PAGE, query);
}

export function getArticle(query: ArticleQuery) {
  return callEndpoint(GET_ARTICLE, query);
}
