// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { issueTokens } from '../../../stand-in/core/session';
import type { StandInRoute } from '../../../stand-in/core/types';
import { allRoutes } from '../../../stand-in/handlers/index';
import { NOTICE_STREAM_PATH } from '../../../stand-in/handlers/noticeStream';
import { countersText } from '../../../stand-in/stores/counters';
import {
  dropAllStreams,
  openStreamCount,
  pushNotice,
  refuseNextConnections,
  streamHub,
} from '../../../stand-in/stores/noticeStreams';
import { startStandIn, type RunningStandIn } from '../../../stand-in/server';
import { createBrowserSseHost } from './sse.browser';
import { keepStreamOpen } from './sse.retry';
import type { SseConnection, SseFailure, SseMessage, SseStreamHandlers } from './sse.types';

/**
 * Runs the browser host and the reconnect rule together over real HTTP, against a server shared by
 * the whole suite. Each test opens its stream through `stream`, which keeps the connection for
 * clean-up, and reads what came back from a `Recorder`. Since replies arrive in their own time,
 * tests poll with `until` before they check. Retries have no wait here, so a stream that fails or
 * ends may have reconnected by the time a check runs.
 */
const SHORT_HEARTBEAT_MS = 300;
const WAIT_LIMIT_MS = 3000;

/** Streams the headers it got, so a test can read what the client sent. */
const headerEcho: StandInRoute = {
  method: 'GET',
  path: '/admin-api/test/sse-headers',
  auth: false,
  handle: (req) => ({
    contentType: 'text/event-stream',
    // The response is left open on purpose of the count: an ended body would make the client
    // reconnect and receive the headers again.
    stream: (response: import('node:http').ServerResponse) => {
      response.write(`data: ${JSON.stringify(req.headers)}\n\n`);
    },
  }),
};

/** Events without data, torn lines and junk before a real event. */
const junkStream: StandInRoute = {
  method: 'GET',
  path: '/admin-api/test/sse-junk',
  auth: false,
  handle: () => ({
    contentType: 'text/event-stream',
    stream: (response: import('node:http').ServerResponse) => {
      response.write('event: ping\n\n');
      response.write('no colon here\n');
      response.write('da');
      // The field name is torn across two writes 20 ms apart: `da` and `ta: 1#2#3#4` must be
      // joined by the parser into one data line.
      setTimeout(() => response.end('ta: 1#2#3#4\n\n'), 20);
    },
  }),
};

let standIn: RunningStandIn;
let open: SseConnection[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ routes: [headerEcho, junkStream, ...allRoutes] });
});
afterEach(() => {
  // Clients are closed before the state is reset, because a stream still open would go on
  // reconnecting into the next test.
  for (const connection of open) connection.close();
  open = [];
  standIn.state.reset();
});
afterAll(() => standIn.close());

interface Recorder {
  messages: SseMessage[];
  failures: SseFailure[];
  opens: number;
  finished: number;
  refused: SseFailure[];
  handlers: SseStreamHandlers;
}

function recorder(): Recorder {
  const record: Recorder = { messages: [], failures: [], opens: 0, finished: 0, refused: [], handlers: {} };
  // Filled in after the record exists, since the callbacks write to it.
  record.handlers = {
    onOpen: () => (record.opens += 1),
    onMessage: (message) => record.messages.push(message),
    onFailure: (failure) => record.failures.push(failure),
    onFinished: () => (record.finished += 1),
    onRefused: (failure) => record.refused.push(failure),
  };
  return record;
}

/**
 * Checks at once and then about every 10 ms. After three seconds it throws, so a missing event
 * fails the test at the wait itself.
 */
async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function stream(path: string, token: string, record: Recorder, heartbeatTimeoutMs?: number): void {
  // Without a value the host falls back to its 60 second heartbeat, far longer than any single
  // wait here.
  const host = createBrowserSseHost({ heartbeatTimeoutMs });
  const request = {
    url: `${standIn.url}${path}`,
    headers: { Authorization: `Bearer ${token}`, 'tenant-id': '162' },
  };
  // A random source of 0 makes each delay `floor(0 * ceiling)`, so reconnects are scheduled with 0
  // ms.
  open.push(keepStreamOpen(host.connect, request, record.handlers, () => 0));
}

describe('event stream client against the stand-in', () => {
  it('should send the bearer and tenant headers', async () => {
    const record = recorder();
    stream('/admin-api/test/sse-headers', 'secret-token', record);
    await until(() => record.messages.length === 1);
    // Node gives header names in lower case, so `Authorization` is looked up as `authorization`.
    const headers = JSON.parse(record.messages[0]?.data ?? '{}') as Record<string, string>;
    expect(headers).toMatchObject({ authorization: 'Bearer secret-token', 'tenant-id': '162' });
    // The request does not set this header; the host adds it.
    expect(headers.accept).toContain('text/event-stream');
  });

  it('should get the counters first, then a pushed notice, and come back after a drop', async () => {
    const { accessToken } = issueTokens(standIn.state);
    const record = recorder();
    stream(NOTICE_STREAM_PATH, accessToken, record);
    await until(() => record.messages.length === 1);
    expect(record.messages[0]?.data).toBe(countersText(standIn.state));

    pushNotice(standIn.state, '用户向你发起视频问诊#A&1#2#王秀兰');
    await until(() => record.messages.length === 2);
    expect(record.messages[1]?.data).toBe('用户向你发起视频问诊#A&1#2#王秀兰');

    expect(dropAllStreams(standIn.state)).toBe(1);
    // Both conditions matter. The second open shows that the client is on a new stream, and the
    // count of one shows that the server has it registered, so the next notice has a receiver.
    await until(() => openStreamCount(standIn.state) === 1 && record.opens === 2);
    pushNotice(standIn.state, '5#0#0#5');
    // Searches all messages, since the new stream may deliver its counters before the notice.
    await until(() => record.messages.some((message) => message.data === '5#0#0#5'));
    // A dropped connection counts as a transport failure, not as a clean end, and there was
    // exactly one.
    expect(record.failures.map((failure) => failure.kind)).toEqual(['network']);
  });

  it('should stop at once when the stream refuses the sign-in', async () => {
    const record = recorder();
    stream(NOTICE_STREAM_PATH, 'not-a-session', record);
    await until(() => record.refused.length === 1);
    // A retry would be due after 0 ms, so 50 ms is enough for a wrong second attempt to show up as
    // another failure.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(record.failures).toEqual([expect.objectContaining({ kind: 'status', status: 401 })]);
    expect(record.opens).toBe(0);
  });

  it('should retry a refused connection and a silent one', async () => {
    const { accessToken } = issueTokens(standIn.state);
    refuseNextConnections(standIn.state, 1, 'status-500');
    refuseNextConnections(standIn.state, 1, 'no-answer');
    const record = recorder();
    stream(NOTICE_STREAM_PATH, accessToken, record);
    await until(() => record.opens === 1);
    // Shows the status where there is one and the kind otherwise. The unanswered connection comes
    // out as `network`, not `timeout`: the connect limit of 15 seconds is longer than this test
    // waits.
    expect(record.failures.map((failure) => failure.status ?? failure.kind)).toEqual([500, 'network']);
  });

  it('should take a silent stream for dead and reconnect', async () => {
    const { accessToken } = issueTokens(standIn.state);
    const record = recorder();
    stream(NOTICE_STREAM_PATH, accessToken, record, SHORT_HEARTBEAT_MS);
    // The second open can come only after the first stream has been silent for 300 ms and was
    // given up.
    await until(() => record.opens === 2);
    expect(record.failures[0]?.kind).toBe('heartbeat');
    expect(streamHub(standIn.state).accepted).toBeGreaterThanOrEqual(2);
  });

  it('should skip events without data and junk lines, and report the end', async () => {
    const record = recorder();
    stream('/admin-api/test/sse-junk', 'any', record);
    // A clean end also leads to a reconnect, so the stream may finish more than once before the
    // check.
    await until(() => record.finished >= 1);
    expect(record.messages[0]?.data).toBe('1#2#3#4');
    expect(record.failures).toEqual([]);
  });

  it('should fail a reply that is not an event stream', async () => {
    const record = recorder();
    stream('/admin-api/system/auth/get', 'x', record);
    // This failure is no sign-in refusal, so the client keeps retrying and more than one may be
    // recorded.
    await until(() => record.failures.length >= 1);
    // The sign-in check answers with a 200 JSON reply body, not a stream.
    expect(record.failures[0]?.kind).toBe('content-type');
  });
});
