/**
 * App-wide events: synchronous, one payload, reaching every listener in every live page.
 * A listener that throws is logged and does not keep the event from the others.
 *
 * Every event is declared in `AppEvents` beside its payload type, by the module that owns
 * the payload:
 *
 *   declare module '@/platform/app/events' {
 *     interface AppEvents { 'select-patient': PatientInfo }
 *   }
 *
 * An event without a payload declares `undefined`.
 */
import { getCurrentInstance, onUnmounted } from 'vue';
import { logError } from './log';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface AppEvents {}

export type AppEventName = keyof AppEvents & string;

export type EventHandler<Name extends AppEventName> = (payload: AppEvents[Name]) => void;

/** An event whose payload is `undefined` is emitted with the name alone. */
type PayloadArguments<Name extends AppEventName> = undefined extends AppEvents[Name]
  ? [payload?: AppEvents[Name]]
  : [payload: AppEvents[Name]];

type StoredHandler = (payload: unknown) => void;

const listeners = new Map<string, Set<StoredHandler>>();
/** The handler given to `once` behind each wrapper, so `off` can remove it by that handler. */
const onceHandlers = new WeakMap<StoredHandler, StoredHandler>();

// Handlers are stored without their payload type: `emit` is typed by the same map, so a
// stored handler only ever receives the payload its name declares.
function stored<Name extends AppEventName>(handler: EventHandler<Name>): StoredHandler {
  return handler as StoredHandler;
}

export function on<Name extends AppEventName>(name: Name, handler: EventHandler<Name>): void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(stored(handler));
}

export function once<Name extends AppEventName>(name: Name, handler: EventHandler<Name>): void {
  const wrapper: EventHandler<Name> = (payload) => {
    off(name, wrapper);
    handler(payload);
  };
  onceHandlers.set(stored(wrapper), stored(handler));
  on(name, wrapper);
}

/** Removes one handler, or every handler of the event when none is given. */
export function off<Name extends AppEventName>(name: Name, handler?: EventHandler<Name>): void {
  if (!handler) {
    listeners.delete(name);
    return;
  }
  const set = listeners.get(name);
  if (!set) return;
  for (const registered of [...set]) {
    const target = stored(handler);
    if (registered === target || onceHandlers.get(registered) === target) set.delete(registered);
  }
}

export function emit<Name extends AppEventName>(name: Name, ...[payload]: PayloadArguments<Name>): void {
  const set = listeners.get(name);
  if (!set) return;
  // A handler may remove itself or others while we call them.
  for (const handler of [...set]) {
    try {
      handler(payload);
    } catch (error) {
      logError(`a listener of the app event "${name}" failed:`, error);
    }
  }
}

/**
 * Listens for an app event while the calling page or widget is mounted: call it in setup;
 * the handler goes away when the component unmounts.
 */
export function useAppEvent<Name extends AppEventName>(name: Name, handler: EventHandler<Name>): void {
  if (!getCurrentInstance()) throw new Error('useAppEvent must be called in the setup of a component');
  on(name, handler);
  onUnmounted(() => off(name, handler));
}

export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}

/** Drops every listener (tests). */
export function resetEvents(): void {
  listeners.clear();
}
