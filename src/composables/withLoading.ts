/** Runs `task` under the loading indicator `title`, closed whatever the outcome. */
import { hideLoading, showLoading } from '@/platform';

export async function withLoading<R>(title: string, task: () => Promise<R>): Promise<R> {
  showLoading({ title, mask: true });
  try {
    return await task();
  } finally {
    hideLoading();
  }
}
