/**
 * The failure switch over HTTP, for browser tests. Mounted only when the stand-in is asked for
 * it (`control: true`: the dev and e2e servers and the standalone one, never a production preview).
 *
 * POST  /admin-api/stand-in/failures  { method, path, failure, times?, forMs? }  switches one on;
 *       `path` is the service path, e.g. "/admin-api/system/auth/get".
 * DELETE /admin-api/stand-in/failures [{ method, path }]  switches one, or all, off.
 */
import type { EndpointMethod } from '../../src/api/descriptor.ts';
import { fail, ok } from './reply.ts';
import { fieldRecord } from './serveFields.ts';
import {
  FAILURE_KINDS,
  clearFailures,
  failEndpoint,
  type EndpointFailure,
  type FailureSpan,
} from './serveFailures.ts';
import type { StandInRoute } from './types.ts';

export const FAILURE_CONTROL_PATH = '/admin-api/stand-in/failures';

const BAD_REQUEST_CODE = 400;
const METHODS: readonly EndpointMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

function methodOf(value: unknown): EndpointMethod | undefined {
  return METHODS.find((method) => method === value);
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

function failureOf(value: unknown): EndpointFailure | undefined {
  const fields = fieldRecord(value);
  const kind = FAILURE_KINDS.find((name) => name === fields.kind);
  if (kind === 'code') {
    const code = count(fields.code);
    return code === undefined || typeof fields.msg !== 'string' ? undefined : { kind, code, msg: fields.msg };
  }
  if (kind === 'slow') {
    const delayMs = count(fields.delayMs);
    return delayMs === undefined ? undefined : { kind, delayMs };
  }
  return kind ? { kind } : undefined;
}

function spanOf(fields: Record<string, unknown>): FailureSpan {
  const times = count(fields.times);
  const forMs = count(fields.forMs);
  return { ...(times === undefined ? {} : { times }), ...(forMs === undefined ? {} : { forMs }) };
}

export const failureControlRoutes: StandInRoute[] = [
  {
    method: 'POST',
    path: FAILURE_CONTROL_PATH,
    // A test switch, mounted only on test and development servers.
    auth: false,
    handle(req) {
      const fields = fieldRecord(req.body);
      const method = methodOf(fields.method);
      const failure = failureOf(fields.failure);
      if (!method || typeof fields.path !== 'string' || !failure)
        return fail(BAD_REQUEST_CODE, 'method, path and failure are required');
      failEndpoint(req.state, { method, servicePath: fields.path }, failure, spanOf(fields));
      return ok(true);
    },
  },
  {
    method: 'DELETE',
    path: FAILURE_CONTROL_PATH,
    // A test switch, mounted only on test and development servers.
    auth: false,
    handle(req) {
      const fields = fieldRecord(req.body);
      const method = methodOf(fields.method);
      if (method && typeof fields.path === 'string')
        clearFailures(req.state, { method, servicePath: fields.path });
      else clearFailures(req.state);
      return ok(true);
    },
  },
];
