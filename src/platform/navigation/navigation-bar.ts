/** The platform's navigation bar: the calling page's title, drawn by the shell. */
import { currentPageContext } from './lifecycle';

/** Replaces the title of the calling page (the top page when called outside a page's handlers). */
export function setNavigationBarTitle(options: { title: string }): void {
  const page = currentPageContext();
  if (page) page.title.value = options.title;
}
