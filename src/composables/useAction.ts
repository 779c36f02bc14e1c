/**
 * A page action that talks to the service (save, send, pay, adopt, enter, delete): one run at a
 * time, none on a page that is leaving, a failure the client did not show told once, and the
 * success toast only once the service said so.
 *
 * Its run gives back the service's reply, and the action reads it by the one rule
 * (`replySucceeded`): only a success is done.
 *
 *   const save = useAction(() => saveRecord(form), { success: '保存成功' });
 *   <van-button :loading="save.running.value" @click="save.run()">保存</van-button>
 *
 * A run of several calls throws on a failure (`expectSuccess`) and gives back the reply that decides
 * success, so a failed run is a failed outcome; work with no service reply is `useOneAtATime`.
 */
import { computed, ref, type Ref } from 'vue';
import { showToast, type ToastOptions } from '@/platform';
import { currentPageContext, isPageLeaving } from '@/platform/for-composables';
import { expectSuccess, type RequestFailure } from '@/utils/requestFailure';
import type { ApiResponse } from '@/utils/types';
import { tellFailure, type FailureText } from './tellFailure';

/** What a run gives back for the action to read. */
export type ServiceReply = ApiResponse<unknown>;

export interface ActionOptions<R> {
  /** Shown after the service answered success; a function decides from the reply (none for ''). */
  success?: string | ToastOptions | ((reply: R) => string | ToastOptions | undefined);
  /** The page's text for a failure the client did not show. */
  failureText?: FailureText;
  /**
   * The page leaves after a success (at once or after showing it): from the success on, the
   * action is `locked` and runs no more, so a tap in between cannot send it again. A function
   * decides from the reply.
   */
  leavesOnSuccess?: boolean | ((reply: R) => boolean);
}

export interface ReplyActionOptions<R> extends ActionOptions<R> {
  /** Codes besides 0 that this action's rule takes as success (such as `ALSO_SUCCESS_200`). */
  alsoSuccess?: readonly number[];
}

export type ActionOutcome<R> =
  | { status: 'done'; reply: R }
  | { status: 'failed'; failure: RequestFailure; error: unknown }
  /** Refused: the action was still running, had succeeded before leaving, or its page is leaving. */
  | { status: 'busy' };

export interface Action<A extends unknown[], R> {
  /** True while a run runs. */
  readonly running: Readonly<Ref<boolean>>;
  /** True from a success its page leaves on: the action runs no more. */
  readonly locked: Readonly<Ref<boolean>>;
  /** Running or locked: a button keeps its spinner until its page has gone after a success. */
  readonly busy: Readonly<Ref<boolean>>;
  run(...args: A): Promise<ActionOutcome<R>>;
}

function successToast<R>(success: ActionOptions<R>['success'], reply: R): ToastOptions | undefined {
  const chosen = typeof success === 'function' ? success(reply) : success;
  if (chosen === undefined || chosen === '') return undefined;
  return typeof chosen === 'string' ? { title: chosen, icon: 'success' } : chosen;
}

function createAction<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  options: ActionOptions<R>,
  /** Throws when the reply is not a success. */
  readReply: (reply: R) => void,
): Action<A, R> {
  const running = ref(false);
  const locked = ref(false);
  const busy = computed(() => running.value || locked.value);
  // Called in a page's setup: the action belongs to that page.
  const page = currentPageContext();
  return {
    running,
    locked,
    busy,
    async run(...args) {
      if (busy.value || (page && isPageLeaving(page))) return { status: 'busy' };
      running.value = true;
      let reply: R;
      try {
        reply = await run(...args);
        readReply(reply);
      } catch (error) {
        running.value = false;
        return { status: 'failed', failure: tellFailure(error, options.failureText), error };
      }
      const leaves = options.leavesOnSuccess;
      // Locked before it stops running, so `busy` never lets a tap in between.
      locked.value = typeof leaves === 'function' ? leaves(reply) : leaves === true;
      running.value = false;
      const toast = successToast(options.success, reply);
      if (toast) showToast(toast);
      return { status: 'done', reply };
    },
  };
}

/** An action whose run gives back the service's reply, read by the one rule. */
export function useAction<A extends unknown[], R extends ServiceReply>(
  run: (...args: A) => Promise<R>,
  options: ReplyActionOptions<R> = {},
): Action<A, R> {
  return createAction(run, options, (reply) => expectSuccess(reply, options.alsoSuccess));
}
