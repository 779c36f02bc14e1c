/** The stand-in's failure switch from a browser test, through its HTTP control route. */
import { expect, type APIRequestContext } from '@playwright/test';
import type { AnyEndpoint } from '../../src/api/descriptor';
import { FAILURE_CONTROL_PATH } from '../../stand-in/core/serveControl';
import type { EndpointFailure, FailureSpan } from '../../stand-in/core/serveFailures';

/** Makes `target` fail as `failure` for `span` (until cleared when no span is given). */
export async function failEndpoint(
  request: APIRequestContext,
  target: AnyEndpoint,
  failure: EndpointFailure,
  span: FailureSpan = {},
): Promise<void> {
  const reply = await request.post(FAILURE_CONTROL_PATH, {
    data: { method: target.method, path: target.servicePath, failure, ...span },
  });
  expect(reply.ok()).toBe(true);
}

/** Switches every failure off. */
export async function clearFailures(request: APIRequestContext): Promise<void> {
  expect((await request.delete(FAILURE_CONTROL_PATH)).ok()).toBe(true);
}
