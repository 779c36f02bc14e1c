/**
 * The doctor's open notice streams and the test controls over them: push a notice to every
 * stream, drop every stream, refuse the next connections.
 */
import type { ServerResponse } from 'node:http';
import type { StandInState } from '../core/types.ts';
import { applyCountersText, countersText } from './counters.ts';

/** A comment line on every stream this often, so idle streams are not taken for dead. */
export const STREAM_HEARTBEAT_MS = 15_000;

/** How a refused connection fails: an HTTP 500 reply, or the socket dropped without a reply. */
export type StreamRefusal = 'status-500' | 'no-answer';

interface OpenStream {
  userId: number;
  response: ServerResponse;
  heartbeat: ReturnType<typeof setInterval>;
}

interface StreamHub {
  open: Set<OpenStream>;
  refusals: StreamRefusal[];
  /** Every notice pushed, oldest first, for tests that check what went out. */
  pushed: string[];
  /** How many connections the stream endpoint accepted. */
  accepted: number;
}

export function streamHub(state: StandInState): StreamHub {
  return state.slice<StreamHub>('noticeStreams', () => ({
    open: new Set(),
    refusals: [],
    pushed: [],
    accepted: 0,
  }));
}

/** One event; a text with line breaks goes out as several data lines, which the client joins back. */
export function eventFrame(text: string): string {
  return `${text
    .split(/\r\n|\r|\n/)
    .map((line) => `data: ${line}`)
    .join('\n')}\n\n`;
}

function forget(hub: StreamHub, stream: OpenStream): void {
  clearInterval(stream.heartbeat);
  hub.open.delete(stream);
}

/** Keeps the response as the user's stream; the current counters go out first. */
export function attachStream(state: StandInState, userId: number, response: ServerResponse): void {
  const hub = streamHub(state);
  hub.accepted += 1;
  const heartbeat = setInterval(() => response.write(': heartbeat\n\n'), STREAM_HEARTBEAT_MS);
  heartbeat.unref?.();
  const stream: OpenStream = { userId, response, heartbeat };
  hub.open.add(stream);
  response.on('close', () => forget(hub, stream));
  response.flushHeaders();
  response.write(eventFrame(countersText(state)));
}

/** Sends the notice on every open stream; a counters notice becomes the counters too. Gives the number of streams reached. */
export function pushNotice(state: StandInState, text: string): number {
  const hub = streamHub(state);
  applyCountersText(state, text);
  hub.pushed.push(text);
  for (const stream of hub.open) stream.response.write(eventFrame(text));
  return hub.open.size;
}

/** Ends the user's streams cleanly (the sign-out's close call). */
export function closeStreamsOf(state: StandInState, userId: number): void {
  const hub = streamHub(state);
  for (const stream of [...hub.open]) {
    if (stream.userId !== userId) continue;
    forget(hub, stream);
    stream.response.end();
  }
}

/** Cuts every stream off without an end, as a lost connection does. Gives how many were cut. */
export function dropAllStreams(state: StandInState): number {
  const hub = streamHub(state);
  const dropped = hub.open.size;
  for (const stream of [...hub.open]) {
    forget(hub, stream);
    stream.response.destroy();
  }
  return dropped;
}

export function refuseNextConnections(state: StandInState, count: number, refusal: StreamRefusal): void {
  const hub = streamHub(state);
  for (let index = 0; index < count; index += 1) hub.refusals.push(refusal);
}

/** The refusal for this connection, if one is pending. */
export function takeRefusal(state: StandInState): StreamRefusal | undefined {
  return streamHub(state).refusals.shift();
}

export function openStreamCount(state: StandInState): number {
  return streamHub(state).open.size;
}
