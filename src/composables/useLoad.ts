/**
 * A page's load of one record (or of one whole list it replaces each time): the last fetch
 * wins, so the answer or failure of a fetch overtaken by a later reload is dropped and never
 * shown; a failure the client did not show is told once; the record on hand stays through a
 * failed reload.
 *
 *   const notice = useLoad(async (id: string) => expectSuccess(await getNoticeById(id)).data);
 *   onLoad(() => notice.reload(id));
 *   <NoticeView v-if="notice.data.value" :notice="notice.data.value" />
 *   <button v-else-if="notice.status.value === 'failed'" @click="notice.reload(id)">重新加载</button>
 *
 * `fetch` gives back the record itself: it reads its reply (with `expectSuccess` where the
 * page takes only a success) and throws for an answer the page cannot show.
 */
import { ref, shallowRef, type Ref } from 'vue';
import type { RequestFailure } from '@/utils/requestFailure';
import { tellFailure, type FailureText } from './tellFailure';

/** idle: never asked; loading: the latest fetch is on its way; done / failed: how it ended. */
export type LoadStatus = 'idle' | 'loading' | 'done' | 'failed';

export interface LoadOptions {
  /** The page's text for a failure the client did not show. */
  failureText?: FailureText;
}

export type LoadOutcome<T> =
  | { status: 'done'; data: T }
  | { status: 'failed'; failure: RequestFailure; error: unknown }
  /** A later reload started before this fetch ended: its answer or failure was dropped. */
  | { status: 'dropped' };

export interface Load<A extends unknown[], T> {
  /** The latest record loaded; undefined until a load succeeds. */
  readonly data: Readonly<Ref<T | undefined>>;
  readonly status: Readonly<Ref<LoadStatus>>;
  /** The last failure, until a load succeeds. */
  readonly failure: Readonly<Ref<RequestFailure | null>>;
  /** Fetches again; the outcome of this fetch, for a page that applies it itself. */
  reload(...args: A): Promise<LoadOutcome<T>>;
}

const DROPPED = { status: 'dropped' } as const;

export function useLoad<A extends unknown[], T>(
  fetch: (...args: A) => Promise<T>,
  options: LoadOptions = {},
): Load<A, T> {
  const data = shallowRef<T | undefined>(undefined);
  const status = ref<LoadStatus>('idle');
  const failure = shallowRef<RequestFailure | null>(null);
  let latest = 0;

  return {
    data,
    status,
    failure,
    async reload(...args) {
      const mine = ++latest;
      status.value = 'loading';
      let record: T;
      try {
        record = await fetch(...args);
      } catch (error) {
        if (mine !== latest) return DROPPED;
        const told = tellFailure(error, options.failureText);
        failure.value = told;
        status.value = 'failed';
        return { status: 'failed', failure: told, error };
      }
      if (mine !== latest) return DROPPED;
      data.value = record;
      failure.value = null;
      status.value = 'done';
      return { status: 'done', data: record };
    },
  };
}
