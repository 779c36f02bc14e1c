/**
 * Work of a page that talks to no service (drawing a poster, saving a picture, leaving the
 * account on this phone): one run at a time, none on a page that is leaving. It tells nothing
 * itself: the work says what it did. For a save, send or delete that the service answers, use
 * `useAction`, which reads the reply.
 *
 *   const save = useOneAtATime(() => savePosterToAlbum(poster));
 *   <van-button :loading="save.running.value" @click="save.run()">保存</van-button>
 */
import { ref, type Ref } from 'vue';
import { currentPageContext, isPageLeaving } from '@/platform/for-composables';

export interface OneAtATime<A extends unknown[], T> {
  /** True while a run runs. */
  readonly running: Readonly<Ref<boolean>>;
  /** What the work gave, or `busy` when a run was still running or the page is leaving. */
  run(...args: A): Promise<{ status: 'done'; value: T } | { status: 'busy' }>;
}

export function useOneAtATime<A extends unknown[], T>(work: (...args: A) => Promise<T>): OneAtATime<A, T> {
  const running = ref(false);
  // Called in a page's setup: the work belongs to that page.
  const page = currentPageContext();
  return {
    running,
    async run(...args) {
      if (running.value || (page && isPageLeaving(page))) return { status: 'busy' };
      running.value = true;
      try {
        return { status: 'done', value: await work(...args) };
      } finally {
        running.value = false;
      }
    },
  };
}
