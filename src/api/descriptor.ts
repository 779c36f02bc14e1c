/**
 * The endpoint descriptor itself: plain data with no imports, so that the endpoint modules can
 * declare their constants whatever order the app's modules load in. Use it through `./endpoint`.
 */
export type EndpointMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How an endpoint's argument travels; see the module comment. */
export type EndpointSend = 'body' | 'query' | 'queryString' | 'none' | 'file';

/** The API prefix of the service's admin interface, which most endpoints are under. */
export const ADMIN_API_PREFIX = '/admin-api';
/** The prefix of the service's patient-app interface, reached by a few public endpoints. */
export const APP_API_PREFIX = '/app-api';
export type ApiPrefix = typeof ADMIN_API_PREFIX | typeof APP_API_PREFIX;

export interface EndpointOptions {
  /** false: the endpoint is public (the stand-in serves it without a sign-in). Default true. */
  auth?: boolean;
  /** false: the client sends no `Authorization` header (`isToken: false`). Default true. */
  token?: boolean;
  /** How the argument travels; 'body' for POST/PUT and 'queryString' for GET when absent. */
  send?: EndpointSend;
  /** The prefix the path is under; `/admin-api` when absent. */
  prefix?: ApiPrefix;
  /** A time limit of the endpoint's own, in ms (the caller may still give another). */
  timeout?: number;
  /** For `send: 'file'`: the multipart field; the argument's `name` (else "file") when absent. */
  field?: string;
}

/** An endpoint: what the client sends and the stand-in serves. `Args` and `Reply` are types only. */
export interface Endpoint<Args, Reply> {
  readonly method: EndpointMethod;
  /** The path below the prefix, e.g. "/system/auth/sms-login"; may hold `:name` segments. */
  readonly path: string;
  readonly prefix: ApiPrefix;
  /** `prefix` + `path`: the address path the service (and the stand-in) answers. */
  readonly servicePath: string;
  /** false for the public endpoints (no sign-in needed). */
  readonly auth: boolean;
  /** false when the client sends no token. */
  readonly token: boolean;
  readonly send: EndpointSend;
  readonly timeout?: number;
  readonly field?: string;
  /** Never set; carries the argument and reply types for `callEndpoint` and `serve`. */
  readonly types?: { readonly args: Args; readonly reply: Reply };
}

/** Any endpoint, whatever its types (for lists of endpoints). */
export type AnyEndpoint = Endpoint<unknown, unknown>;

/** The argument of an upload endpoint: a local file, sent as the multipart field `name`. */
export interface FileArgument {
  filePath: string;
  name?: string;
}

/** True for a value made by `endpoint` (for scanning a module's exports). */
export function isEndpoint(value: unknown): value is AnyEndpoint {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<AnyEndpoint>).servicePath === 'string' &&
    typeof (value as Partial<AnyEndpoint>).send === 'string'
  );
}

/** Declares an endpoint; see the module comment. */
export function endpoint<Args, Reply>(
  method: EndpointMethod,
  path: string,
  options: EndpointOptions = {},
): Endpoint<Args, Reply> {
  const prefix = options.prefix ?? ADMIN_API_PREFIX;
  const send = options.send ?? (method === 'GET' ? 'queryString' : 'body');
  return Object.freeze({
    method,
    path,
    prefix,
    servicePath: `${prefix}${path}`,
    auth: options.auth ?? true,
    token: options.token ?? true,
    send,
    ...(options.timeout === undefined ? {} : { timeout: options.timeout }),
    ...(options.field === undefined ? {} : { field: options.field }),
  });
}
