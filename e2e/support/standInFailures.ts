/** The stand-in's failure switch from a browser test, through its HTTP control route. */
import type { APIRequestContext } from '@playwright/test';
import type { AnyEndpoint } from '../../src/api/descriptor';
import { FAILURE_CONTROL_PATH } from '../../stand-in/core/serveControl';
import type { EndpointFailure, FailureSpan } from '../../stand-in/core/serveFailures';
import { expectDone } from './controlReply';

/** Makes `target` fail as `failure` for `span` (until cleared when no span is given). */
export async function failEndpoint(
  request: APIRequestContext,
  target: AnyEndpoint,
  failure: EndpointFailure,
  span: FailureSpan = {},
): Promise<void> {
  await expectDone(
    request.post(FAILURE_CONTROL_PATH, {
      data: { method: target.method, path: target.servicePath, failure, ...span },
    }),
  );
}

/** Switches the failure of `target` off, leaving those of tests running beside this one in place. */
export async function endFailure(request: APIRequestContext, target: AnyEndpoint): Promise<void> {
  await expectDone(
    request.delete(FAILURE_CONTROL_PATH, { data: { method: target.method, path: target.servicePath } }),
  );
}

/**
 * Switches every failure off, those of tests running beside this one too: a spec ends its own
 * with `endFailure`.
 */
export async function clearFailures(request: APIRequestContext): Promise<void> {
  await expectDone(request.delete(FAILURE_CONTROL_PATH));
}
