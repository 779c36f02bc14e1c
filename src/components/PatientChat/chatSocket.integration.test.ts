// @vitest-environment node
/**
 * The chat's connection against the stand-in on a real port: the platform's socket task over
 * `ws`, the stand-in's chat socket with its token check, the patient's answer and a drop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { setSocketFactory, webSocketTask, type WebSocketConstructor } from '@/platform/network/socket';
import { startStandIn, type RunningStandIn } from '../../../stand-in/server';
import { issueTokens } from '../../../stand-in/core/session';
import { chatSockets, dropChatSockets, PATIENT_REPLY_DELAY_MS } from '../../../stand-in/handlers/chatSocket';
import { conversationOf } from '../../../stand-in/stores/chats';
import { createChatConnection, RECONNECT_DELAY_MS, type ConnectionStatus } from './chatConnection';
import { belongsToChat, readReceivedFrame, sendFrame, wireMessage } from './chatFrames';

/**
 * Allowance for real network and timer delays, added to whatever fixed delay a step already has.
 */
const SLACK_MS = 1500;

/**
 * Polls every 20 ms in real time. The condition is tested before the deadline, so one that already
 * holds resolves at once, and a late success still counts.
 */
function until(check: () => boolean, limitMs: number): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = (): void => {
      if (check()) resolve();
      else if (Date.now() - started > limitMs) reject(new Error('timed out'));
      else setTimeout(poll, 20);
    };
    poll();
  });
}

describe('the chat socket against the stand-in', () => {
  let standIn: RunningStandIn;
  let statuses: ConnectionStatus[];
  let frames: string[];

  beforeEach(async () => {
    standIn = await startStandIn();
    // Must be in place before a connection starts, because the sockets are to be built on `ws`;
    // `afterEach` takes it out again so that it does not outlast the test.
    setSocketFactory((options) => webSocketTask(WebSocket as unknown as WebSocketConstructor, options));
    statuses = [];
    frames = [];
  });
  afterEach(async () => {
    setSocketFactory(null);
    await standIn.close();
  });

  const connect = (token: string) => {
    const connection = createChatConnection({
      address: () => `${standIn.url.replace(/^http/, 'ws')}/admin-msg/ws?token=${encodeURIComponent(token)}`,
      onFrame: (text) => frames.push(text),
      onSocketRequested: () => undefined,
      onStatus: (status) => statuses.push(status),
    });
    connection.start();
    return connection;
  };

  it('should open with a valid refresh token, store the text, and bring the patient’s answer only', async () => {
    const tokens = issueTokens(standIn.state);
    const connection = connect(tokens.refreshToken);
    // Nothing in this test retries a send, so the frame has to wait until the connection is open.
    await until(() => connection.status === 'open', SLACK_MS);
    const sent = connection.send(
      sendFrame(
        { orderId: '8001', roomId: 'room-8001' },
        wireMessage({ messageType: 0, messageContent: '早睡早起' }, 1),
      ),
    );
    expect(sent).toBe(true);
    await until(() => frames.length > 0, PATIENT_REPLY_DELAY_MS + SLACK_MS);
    const reply = readReceivedFrame(frames[0] ?? '');
    expect(reply && belongsToChat(reply, '8001')).toBe(true);
    // The frame that came back must be the patient's answer, not an echo of the doctor's own text.
    expect(reply?.message.messageContent).not.toBe('早睡早起');
    expect(
      conversationOf(standIn.state, '2001').some((message) => message.messageContent === '早睡早起'),
    ).toBe(true);
    expect(chatSockets(standIn.state).frames).toHaveLength(1);
    connection.stop();
  });

  it('should keep a sent card with its drawing record, as the history hands cards back', async () => {
    const connection = connect(issueTokens(standIn.state).refreshToken);
    await until(() => connection.status === 'open', SLACK_MS);
    const card = { patientName: '王秀兰', gender: '女', age: 52, diagnosis: '脾胃虚弱' };
    connection.send(
      sendFrame(
        { orderId: '8001', roomId: 'room-8001' },
        wireMessage({ title: '处方', messageType: 3, messageContent: card, messageMetadata: 9 }, 1),
      ),
    );
    await until(() => chatSockets(standIn.state).frames.length === 1, SLACK_MS);
    // The card went out as JSON text. The stored message must keep that text and also offer the
    // parsed object beside it.
    expect(conversationOf(standIn.state, '2001').at(-1)).toMatchObject({
      messageContent: JSON.stringify(card),
      messageContentVO: card,
    });
    connection.stop();
  });

  it('should be refused with a bad token, and keep trying', async () => {
    const connection = connect('not-a-token');
    // The recorded list is searched instead of the current status, so a short-lived "waiting" is
    // not missed. Stopping afterwards clears the pending reconnection, which would otherwise
    // outlive the test.
    await until(() => statuses.includes('waiting'), SLACK_MS);
    expect(statuses).not.toContain('open');
    connection.stop();
    expect(connection.status).toBe('stopped');
  });

  it(
    'should reconnect after the service drops the socket',
    async () => {
      const tokens = issueTokens(standIn.state);
      const connection = connect(tokens.refreshToken);
      await until(() => connection.status === 'open', SLACK_MS);
      dropChatSockets(standIn.state);
      // Seeing "waiting" first matters: right after the drop the status may still read "open", and
      // the next wait would then pass without any reconnection.
      await until(() => connection.status === 'waiting', SLACK_MS);
      // Allows 3000 + 1500 = 4500 ms; with the two waits before it that makes 7500 ms, exactly the
      // limit given to this test.
      await until(() => connection.status === 'open', RECONNECT_DELAY_MS + SLACK_MS);
      // One open socket means the replacement took the dropped one's place and no second one was
      // opened beside it.
      expect(chatSockets(standIn.state).open.size).toBe(1);
      connection.stop();
    },
    RECONNECT_DELAY_MS + SLACK_MS * 3,
  );
});
