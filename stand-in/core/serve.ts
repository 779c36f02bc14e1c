/**
 * Serves an endpoint descriptor of `src/api`: the handler reads the request's fields by the
 * names of the descriptor's argument type and returns the descriptor's reply type, which goes
 * out as `{ code: 0, data, msg: '' }`. Signed in by default; `{ auth: false }` (or a public
 * descriptor) serves it without a sign-in. A failure switched on with `failEndpoint` comes first.
 *
 * @example
 * ```ts
 * serve(SMS_LOGIN, (req) =>
 *   textField(req.body, 'code') === DEMO_SMS_CODE ? signIn(req) : refuse(400, '验证码不正确'),
 * { auth: false });
 * ```
 */
import type { Endpoint } from '../../src/api/descriptor.ts';
import { fail } from './reply.ts';
import { NOT_SIGNED_IN_CODE, NOT_SIGNED_IN_MESSAGE, sessionOf } from './session.ts';
import { fieldRecord, type Fields } from './serveFields.ts';
import { takeFailure, type EndpointFailure } from './serveFailures.ts';
import type { StandInRequest, StandInResult, StandInRoute } from './types.ts';

/** A served request: `body` holds the argument's fields (the query's for a GET, plus path segments). */
export interface ServedRequest<Args> extends Omit<StandInRequest, 'body'> {
  body: Fields<Args>;
}

/** A refused call: the reply carries `code` and `msg` in place of the reply type. */
export class Refusal {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export function refuse(code: number, msg: string): Refusal {
  return new Refusal(code, msg);
}

export type Served<Reply> = Reply | Refusal | Promise<Reply | Refusal>;

export interface ServeOptions {
  /** false: served without a sign-in. Default: the descriptor's own `auth`. */
  auth?: boolean;
}

const SERVER_ERROR_CODE = 500;
const SERVER_ERROR_MESSAGE = '系统异常';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function fieldsOf(descriptor: Endpoint<unknown, unknown>, req: StandInRequest): Record<string, unknown> {
  if (descriptor.send === 'none') return { ...req.params };
  const sent = descriptor.send === 'body' || descriptor.send === 'file' ? req.body : req.query;
  return { ...fieldRecord(sent), ...req.params };
}

const SERVER_ERROR_RESULT: StandInResult = {
  status: SERVER_ERROR_CODE,
  json: fail(SERVER_ERROR_CODE, SERVER_ERROR_MESSAGE),
};

/** The reply of a failure that answers at once; undefined for one that lets the call go on (slow, acted). */
function failureResult(failure: EndpointFailure): StandInResult | undefined {
  switch (failure.kind) {
    case 'code':
      return { json: fail(failure.code, failure.msg) };
    case 'http500':
      return SERVER_ERROR_RESULT;
    case 'noCode':
      return { json: { data: null } };
    case 'drop':
      // A reply cut off after it started: a browser resends a request whose kept-alive
      // connection closed before any answer, so a bare close would let the request through.
      return {
        contentType: 'application/json',
        headers: { 'Content-Length': String(CUT_REPLY_LENGTH) },
        stream: (response) => {
          response.write('{"code":');
          response.destroy();
        },
      };
    case 'hang':
      return { stream: () => undefined };
    case 'slow':
    case 'actedThen500':
      return undefined;
  }
}

/** The length a dropped reply announces; it ends well before it. */
const CUT_REPLY_LENGTH = 64;

export function serve<Args, Reply>(
  descriptor: Endpoint<Args, Reply>,
  // Both types come from the descriptor alone, so a handler cannot widen them.
  handler: (req: ServedRequest<NoInfer<Args>>) => Served<NoInfer<Reply>>,
  options: ServeOptions = {},
): StandInRoute {
  const signedIn = options.auth ?? descriptor.auth;
  return {
    method: descriptor.method,
    path: descriptor.servicePath,
    // The server checks the session before it reads a body; a public endpoint says so.
    ...(signedIn ? {} : { auth: false as const }),
    async handle(req) {
      const failure = takeFailure(req.state, descriptor);
      if (failure) {
        const result = failureResult(failure);
        if (result) return result;
        if (failure.kind === 'slow') await delay(failure.delayMs);
      }
      if (signedIn && !sessionOf(req)) return fail(NOT_SIGNED_IN_CODE, NOT_SIGNED_IN_MESSAGE);
      const reply = await handler({ ...req, body: fieldsOf(descriptor, req) as Fields<Args> });
      if (failure?.kind === 'actedThen500') return SERVER_ERROR_RESULT;
      if (reply instanceof Refusal) return fail(reply.code, reply.msg);
      return { code: 0, data: reply ?? null, msg: '' };
    },
  };
}
