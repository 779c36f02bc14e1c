/**
 * The failure switch: makes a served endpoint fail for a while, so a page's error path can be
 * shown in component and browser tests. Kept in the server's state, so `state.reset()` clears it.
 */
import type { AnyEndpoint, EndpointMethod } from '../../src/api/descriptor.ts';
import type { StandInState } from './state.ts';

/** How an endpoint fails. */
export type EndpointFailure =
  /** A reply with an error code and the service's message. */
  | { kind: 'code'; code: number; msg: string }
  /** HTTP 500 with the service's error body. */
  | { kind: 'http500' }
  /** The call is carried out (a record is made), and then answered with HTTP 500 all the same. */
  | { kind: 'actedThen500' }
  /** HTTP 200 with a body that has no `code`. */
  | { kind: 'noCode' }
  /** The connection is dropped without a reply. */
  | { kind: 'drop' }
  /** The request is never answered. */
  | { kind: 'hang' }
  /** The normal reply, after `delayMs`. */
  | { kind: 'slow'; delayMs: number };

export const FAILURE_KINDS = ['code', 'http500', 'actedThen500', 'noCode', 'drop', 'hang', 'slow'] as const;

/** How long a failure lasts; both absent: until it is cleared. */
export interface FailureSpan {
  /** For this many requests. */
  times?: number;
  /** For this many ms from now. */
  forMs?: number;
}

/** Which endpoint: a descriptor, or its method and service path (e.g. "/admin-api/system/auth/get"). */
export type FailureTarget = AnyEndpoint | { method: EndpointMethod; servicePath: string };

interface SwitchedFailure {
  failure: EndpointFailure;
  timesLeft?: number;
  until?: number;
}

function failures(state: StandInState): Map<string, SwitchedFailure> {
  return state.slice('endpointFailures', () => new Map<string, SwitchedFailure>());
}

function keyOf(target: FailureTarget): string {
  return `${target.method} ${target.servicePath}`;
}

/** Switches a failure on for `target`, replacing any it had. */
export function failEndpoint(
  state: StandInState,
  target: FailureTarget,
  failure: EndpointFailure,
  span: FailureSpan = {},
): void {
  failures(state).set(keyOf(target), {
    failure,
    ...(span.times === undefined ? {} : { timesLeft: span.times }),
    ...(span.forMs === undefined ? {} : { until: Date.now() + span.forMs }),
  });
}

/** Switches the failure of `target` off, or every failure when no target is given. */
export function clearFailures(state: StandInState, target?: FailureTarget): void {
  if (target) failures(state).delete(keyOf(target));
  else failures(state).clear();
}

/** The failure a request to `target` meets now, counting it against the failure's span. */
export function takeFailure(state: StandInState, target: FailureTarget): EndpointFailure | undefined {
  const all = failures(state);
  const key = keyOf(target);
  const switched = all.get(key);
  if (!switched) return undefined;
  if (switched.until !== undefined && Date.now() >= switched.until) {
    all.delete(key);
    return undefined;
  }
  if (switched.timesLeft !== undefined) {
    switched.timesLeft -= 1;
    if (switched.timesLeft <= 0) all.delete(key);
  }
  return switched.failure;
}
