/**
 * Connects the app's HTTP layer in a component test to a stand-in service running in its own
 * process: requests to the page's origin go to the stand-in over real HTTP, so the test sees
 * real multipart uploads and real replies.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FetchFunction } from '@/platform/http';

export interface RunningStandInProcess {
  url: string;
  accessToken: string;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 20_000;
const SERVER_SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'standInServer.ts');

export function startStandInProcess(): Promise<RunningStandInProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', SERVER_SCRIPT], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), START_TIMEOUT_MS);
    let output = '';
    child.once('error', reject);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n')[0];
      if (!output.includes('\n') || line === undefined) return;
      clearTimeout(timer);
      const started = JSON.parse(line) as { url: string; accessToken: string };
      resolve({
        ...started,
        stop: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.stdin?.end();
          }),
      });
    });
  });
}

// The DOM's Headers of the test environment drops credentials headers, so read them as given.
function headerPairs(init: HeadersInit | undefined): [string, string][] {
  if (!init) return [];
  if (Array.isArray(init)) return init.filter((pair): pair is [string, string] => pair.length === 2);
  if (init instanceof Headers) {
    const pairs: [string, string][] = [];
    init.forEach((value, key) => pairs.push([key, value]));
    return pairs;
  }
  return Object.entries(init);
}

export interface SentUpload {
  url: string;
  headers: Record<string, string>;
}

/**
 * A transport for `setFetch` that sends what the app addresses to `appOrigin` to the stand-in.
 * `rewrite` may change a request's headers before it leaves (to inject a failure).
 */
export function bridgeTo(
  standInUrl: string,
  appOrigin: string,
  sent: SentUpload[],
  rewrite: (headers: Record<string, string>, index: number) => Record<string, string> = (headers) => headers,
): FetchFunction {
  return async (input, init) => {
    const target = input.startsWith(appOrigin) ? `${standInUrl}${input.slice(appOrigin.length)}` : input;
    // Serialises a FormData body into multipart bytes with its boundary.
    const outgoing = new Request(target, { method: init.method, body: init.body });
    const headers: Record<string, string> = {};
    for (const [key, value] of headerPairs(init.headers)) headers[key.toLowerCase()] = value;
    const contentType = outgoing.headers.get('content-type');
    if (contentType) headers['content-type'] = contentType;
    const finalHeaders = rewrite(headers, sent.length);
    sent.push({ url: input, headers: finalHeaders });
    const body =
      init.body === undefined || init.body === null ? undefined : Buffer.from(await outgoing.arrayBuffer());
    return new Promise<Response>((resolve, reject) => {
      const call = httpRequest(target, { method: init.method ?? 'GET', headers: finalHeaders }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const replyHeaders = new Headers();
          for (const [key, value] of Object.entries(reply.headers))
            if (typeof value === 'string') replyHeaders.set(key, value);
          resolve(
            new Response(Buffer.concat(chunks), { status: reply.statusCode ?? 0, headers: replyHeaders }),
          );
        });
      });
      call.on('error', () => reject(new TypeError('fetch failed')));
      call.end(body);
    });
  };
}
