/**
 * Drives endpoint functions through a recording transport and compares what goes out with a
 * table of declarations. Used by the endpoint declaration tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { installFeedbackFake } from '@/platform/feedback/feedback.fake';
import { saveLocalFile } from '@/platform/media/files';
import { setFetch } from '@/platform/network/http';
import { memoryBackend, setStorageBackend } from '@/platform/app/storage';
import { setToken } from '@/utils/auth';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** Multipart field names, for uploads. */
  fields?: string[];
}

export interface EndpointRow {
  /** "module.export" */
  name: string;
  call: () => Promise<unknown>;
  method: string;
  /** The address after the service base address. */
  path: string;
  body?: unknown;
  fields?: string[];
}

/** Query sample: an empty field, which the one GET query rule drops. */
export const Q = { pageNo: 1, name: '' };
/** `Q` sent as query parameters by the HTTP client. */
export const QUERY = '?pageNo=1';
/** `Q` appended by the request client's query builder. */
export const QUERY_STRING = '?pageNo=1';
export const FORM = { id: 3, remark: '复诊' };
const STORED_TOKEN = 'access-token-1';

export function api(path: string): string {
  return `/admin-api${path}`;
}

export interface Recorder {
  sent: SentRequest[];
  /** A local file for upload endpoints. */
  file: string;
}

/** Installs, before each test, a signed-in session and a transport that records and answers code 0. */
export function recordRequests(): Recorder {
  const recorder: Recorder = { sent: [], file: '' };
  beforeEach(() => {
    installFeedbackFake();
    setStorageBackend(memoryBackend());
    setToken({ accessToken: STORED_TOKEN, refreshToken: 'refresh-token-1' });
    recorder.file = saveLocalFile(new Blob(['x'], { type: 'image/png' }));
    recorder.sent = [];
    setFetch(async (url, init) => {
      const body = init.body;
      recorder.sent.push({
        url,
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof body === 'string' ? JSON.parse(body) : undefined,
        ...(body instanceof FormData ? { fields: [...body.keys()] } : {}),
      });
      return new Response(JSON.stringify({ code: 0, data: null }), {
        headers: { 'content-type': 'application/json' },
      });
    });
  });
  afterEach(() => setFetch(null));
  return recorder;
}

/** One test per row, plus a check that the table names every exported function of the modules. */
export function describeEndpointTable(
  title: string,
  modules: Record<string, object>,
  rows: () => EndpointRow[],
  recorder: Recorder,
  /** Rows that send no token. */
  tokenless: readonly string[] = [],
): void {
  describe(title, () => {
    it.each(rows().map((row) => [row.name, row] as const))(
      'should send %s as declared',
      async (_name, row) => {
        await row.call();
        expect(recorder.sent).toHaveLength(1);
        const [request] = recorder.sent;
        expect(request?.method).toBe(row.method);
        expect(request?.url).toBe(`${config.baseUrl}${row.path}`);
        expect(request?.body).toEqual(row.body);
        expect(request?.fields).toEqual(row.fields);
        expect(request?.headers['tenant-id']).toBe('162');
        const authorization = tokenless.includes(row.name) ? undefined : `Bearer ${STORED_TOKEN}`;
        expect(request?.headers.Authorization).toBe(authorization);
      },
    );

    it('should have a row for every exported endpoint function', () => {
      const declared = Object.entries(modules).flatMap(([moduleName, exports]) =>
        Object.entries(exports)
          .filter(([, value]) => typeof value === 'function')
          .map(([name]) => `${moduleName}.${name}`),
      );
      const tabled = rows().map((row) => row.name);
      expect(tabled.sort()).toEqual(declared.sort());
    });
  });
}
