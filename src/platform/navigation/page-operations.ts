/**
 * Named operations a page offers to the page opened over it: a picker hands its result to
 * the page directly below it by calling that page's operation. A page offers an operation
 * in its setup (withdrawn when it unmounts); a page calls the one below with `usePageBelow`.
 *
 *   declare module '@/platform/navigation/page-operations' {
 *     interface PageOperations { handlePrescriptionSelected: (pick: TemplatePick) => void }
 *   }
 */
import { getCurrentInstance, inject, onUnmounted } from 'vue';
import { logError } from '../app/log';
import { PAGE_CONTEXT } from './page-context';
import { stackPageIds } from './router';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface PageOperations {}

export type PageOperationName = keyof PageOperations & string;
type Operation = (payload: never) => void;

const offered = new Map<number, Map<string, Operation>>();

function callingPageId(what: string): number {
  const context = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null;
  if (!context) throw new Error(`${what} must be called in the setup of a page`);
  return context.page.id;
}

/** Call in a page's setup: the page above may call `name` while this page lives. */
export function offerPageOperation<Name extends PageOperationName>(
  name: Name,
  operation: PageOperations[Name],
): void {
  const pageId = callingPageId('offerPageOperation');
  let operations = offered.get(pageId);
  if (!operations) {
    operations = new Map();
    offered.set(pageId, operations);
  }
  operations.set(name, operation as Operation);
  onUnmounted(() => {
    const current = offered.get(pageId);
    current?.delete(name);
    if (current?.size === 0) offered.delete(pageId);
  });
}

type OperationPayload<Name extends PageOperationName> = PageOperations[Name] extends (
  payload: infer P,
) => void
  ? P
  : never;

/**
 * Call in a page's setup. The result calls an operation of the page directly below the calling
 * page in the stack, and tells whether that page offered it.
 */
export function usePageBelow(): <Name extends PageOperationName>(
  name: Name,
  payload: OperationPayload<Name>,
) => boolean {
  const pageId = callingPageId('usePageBelow');
  return (name, payload) => {
    const ids = stackPageIds.value;
    const below = ids[ids.indexOf(pageId) - 1];
    const operation =
      below === undefined || ids.indexOf(pageId) < 1 ? undefined : offered.get(below)?.get(name);
    if (!operation) return false;
    try {
      (operation as (value: typeof payload) => void)(payload);
    } catch (error) {
      logError(`page operation ${name} failed`, error);
    }
    return true;
  };
}
