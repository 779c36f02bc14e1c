import type { ServerResponse } from 'node:http';
import type { WebSocket } from 'ws';
import type { StandInState } from './state.ts';

export type { StandInState } from './state.ts';

/** A file part of a multipart request, held in memory. */
export interface UploadedFile {
  /** The form field it came in, e.g. "file". */
  field: string;
  /** The file name the client gave (may be empty). */
  filename: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface StandInRequest {
  method: string;
  /** The path without query, e.g. "/admin-api/system/auth/login". */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON, the fields of a form, or undefined when the request had no body. */
  body: unknown;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  /** Values of the route's ":name" segments, decoded once. */
  params: Record<string, string>;
  state: StandInState;
  /** The server's configured address for absolute links, e.g. "http://127.0.0.1:5173"; never the request's Host. */
  origin: string;
  files?: UploadedFile[];
}

export interface StandInResult {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  bytes?: Uint8Array;
  headers?: Record<string, string>;
  /** Keeps the response open for a long-lived stream (server-sent events); status and headers are sent first. */
  stream?: (response: ServerResponse) => void;
}

export type StandInMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'ANY';

export interface StandInRoute {
  method: StandInMethod;
  /** Exact, or with ":name" segments. */
  path: string;
  /** Routes are for signed-in doctors unless marked `false`; the session is checked before the body is read. */
  auth?: false;
  handle(req: StandInRequest): StandInResult | unknown | Promise<StandInResult | unknown>;
}

/** What a socket handler learns about the upgrade request. */
export interface StandInSocketRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  state: StandInState;
}

/** A WebSocket endpoint (e.g. the patient chat); `path` is exact. */
export interface StandInSocketRoute {
  path: string;
  /** Return false (or a promise of false) to refuse the upgrade before the socket opens. */
  accept?(req: StandInSocketRequest): boolean | Promise<boolean>;
  connect(socket: WebSocket, req: StandInSocketRequest): void;
}
