// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './server';
import { DEMO_PHONE, DEMO_SMS_CODE, issueTokens } from './core/session';
import { issueCaptchaVerification } from './handlers/captcha';
import { MAX_WRONG_SMS_CODES } from './handlers/authApi';
import { CHAT_SOCKET_PATH } from './handlers/chatSocket';
import { NOTICE_STREAM_PATH } from './handlers/noticeStream';
import { pushNotice } from './stores/noticeStreams';
import { MAX_SOCKET_FRAME_BYTES } from './core/sockets';
import { MAX_UPLOAD_BYTES } from './core/body';
import { CREATE_PRESCRIPTIONS } from '../src/api/endpoints/prescriptionApi';

const UPLOAD_PATH = '/admin-api/infra/file/upload';
/** A public POST route: its body is read without a session. */
const CAPTCHA_PATH = '/admin-api/system/captcha/get';
const SMS_LOGIN_PATH = '/admin-api/system/auth/sms-login';
const BOUNDARY = 'hostile-boundary';
/**
 * Passed to the server as its body limit. It has to stay well below REPLY_LIMIT_MS, or the case
 * that holds its connection open would be reported as "hung" before the 408 could arrive.
 */
const BODY_TIMEOUT_MS = 300;
/** How long a raw request waits for the reply before the test calls it hung. */
const REPLY_LIMIT_MS = 3000;
const MB = 1024 * 1024;

interface RawReply {
  /** The HTTP status, or "no reply" when the connection closed without one, or "hung". */
  status: number | 'no reply' | 'hung';
  /**
   * Everything after the first blank line of the reply, or an empty string when nothing was
   * received.
   */
  body: string;
}

interface RawRequest {
  path: string;
  /**
   * Spread over the default host and connection headers in sendRaw, so a lower-case "host" here
   * replaces the real one.
   */
  headers: Record<string, string>;
  body: string | Buffer;
  /** Drop the connection right after sending, as a client that goes away mid-body does. */
  hangUp?: boolean;
}

/**
 * These three are assigned in beforeAll and shared by all tests in the file. One server and one
 * state serve them all, so codes sent or streams opened by one test are still there for the next.
 */
let standIn: RunningStandIn;
let authorization: string;
let refreshToken: string;

/** Sends bytes as given, so a request can say one thing in its headers and do another. */
function sendRaw({ path, headers, body, hangUp = false }: RawRequest): Promise<RawReply> {
  const { port } = new URL(standIn.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    const received: Buffer[] = [];
    // Runs for whichever comes first of timeout, close or error. Destroying the socket raises
    // "close" and so calls this again, which is harmless because a promise settles only once.
    const finish = (status: RawReply['status']): void => {
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(received).toString('utf8');
      // A status line that did arrive wins over the reason passed in. If the server replies 413
      // and the connection then breaks, the result is 413 and not "no reply".
      const head = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve({
        status: head ? Number(head[1]) : status,
        body: text.slice(text.indexOf('\r\n\r\n') + 4),
      });
    };
    const timer = setTimeout(() => finish('hung'), REPLY_LIMIT_MS);
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('close', () => finish('no reply'));
    socket.on('error', () => finish('no reply'));
    // The default "connection: close" makes the server end the connection after its reply, and
    // that close is what settles the promise. With keep-alive, the request would sit there until
    // the timer fired.
    const headerLines = Object.entries({ host: `127.0.0.1:${port}`, connection: 'close', ...headers })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`POST ${path} HTTP/1.1\r\n${headerLines}\r\n`);
    // The callback runs once the bytes have been handed over, so a client that hangs up has still
    // sent its partial body first.
    socket.write(body, () => {
      if (hangUp) socket.destroy();
    });
  });
}

/**
 * With `closed` false the text stops inside the file's bytes, without the final delimiter line, so
 * a multipart parser cannot tell where the file ends.
 */
function multipartHead(closed: boolean): string {
  const part =
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
    `Content-Type: image/png\r\n\r\n\x89PNG-partial-bytes`;
  return closed ? `${part}\r\n--${BOUNDARY}--\r\n` : part;
}

const multipartType = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * Gives undefined for an empty or non-JSON body, so a bad reply shows up as a failed comparison of
 * codes and not as a parse error.
 */
function replyCode(reply: RawReply): number | undefined {
  try {
    return (JSON.parse(reply.body) as { code?: number }).code;
  } catch {
    return undefined;
  }
}

/**
 * Opens a request of its own after each case, without a sign-in. A server that crashed makes fetch
 * reject, which fails the test just as a non-zero code does.
 */
async function stillAnswers(): Promise<boolean> {
  const reply = await fetch(`${standIn.url}/admin-api/hospital/app-version/get?appType=0`);
  return ((await reply.json()) as { code: number }).code === 0;
}

// The tokens are put straight into the server's state, so no test depends on the login route to be
// signed in. The access token goes into HTTP headers, the refresh token into the chat socket's
// query.
beforeAll(async () => {
  standIn = await startStandIn({ bodyTimeoutMs: BODY_TIMEOUT_MS });
  const tokens = issueTokens(standIn.state);
  authorization = `Bearer ${tokens.accessToken}`;
  refreshToken = tokens.refreshToken;
});

afterAll(async () => {
  await standIn.close();
});

describe('stand-in under hostile requests', () => {
  // Counts UTF-8 bytes, not characters: "黄芪 15g" has 6 characters but 10 bytes. A length that is
  // too small would cut the body and test something else.
  const withBody = (body: string | Buffer): Record<string, string> => ({
    'content-length': String(Buffer.byteLength(body)),
  });

  interface HostileCase {
    name: string;
    /**
     * A function because the table is built while tests are collected, before beforeAll has set
     * `authorization`. A plain object would capture undefined.
     */
    request: () => RawRequest;
    status: RawReply['status'];
    /** The reply body's code, when a reply comes. */
    code?: number;
  }

  it.each<HostileCase>([
    {
      name: 'a multipart body without its closing boundary',
      // The announced length matches what is sent, so the HTTP body is complete and only its
      // multipart form is broken. That is why 400 is expected and not the 408 of a body still
      // under way.
      request: () => ({
        path: CAPTCHA_PATH,
        headers: { 'content-type': multipartType, ...withBody(multipartHead(false)) },
        body: multipartHead(false),
      }),
      status: 400,
      code: 400,
    },
    {
      name: 'a multipart body cut short by the client going away',
      // Announces 1 MB, sends a few dozen bytes more than a hundred and leaves. No code is listed
      // because there is no reply to read one from.
      request: () => ({
        path: UPLOAD_PATH,
        headers: { authorization, 'content-type': multipartType, 'content-length': String(MB) },
        body: multipartHead(false),
        hangUp: true,
      }),
      status: 'no reply',
    },
    {
      name: 'a multipart body whose boundary never comes, the connection held open',
      // The same request without hanging up. The missing bytes never come, so only the server's
      // body timeout of 300 ms can end the wait.
      request: () => ({
        path: UPLOAD_PATH,
        headers: { authorization, 'content-type': multipartType, 'content-length': String(MB) },
        body: multipartHead(false),
      }),
      status: 408,
      code: 408,
    },
    {
      name: 'an upload without a session, of which only the headers arrive',
      // The session check comes before the body is read, so the answer is HTTP 200 with code 401.
      // A server that read the body first would wait for the rest of the 19 MB.
      request: () => ({
        path: UPLOAD_PATH,
        headers: { 'content-type': multipartType, 'content-length': String(19 * MB) },
        body: multipartHead(false),
      }),
      status: 200,
      code: 401,
    },
    {
      name: 'an upload larger than any file may be',
      // Fewer than 200 bytes are sent, so the 413 can only rest on the announced length.
      request: () => ({
        path: UPLOAD_PATH,
        headers: { authorization, 'content-type': multipartType, 'content-length': String(30 * MB) },
        body: multipartHead(false),
      }),
      status: 413,
      code: 413,
    },
    {
      name: 'an oversized JSON body it announces',
      // The text sent is also broken JSON. Expecting 413 and not 400 shows that the announced size
      // is judged before the content is parsed.
      request: () => ({
        path: SMS_LOGIN_PATH,
        headers: { 'content-type': 'application/json', 'content-length': String(6 * MB) },
        body: '{"mobile":"',
      }),
      status: 413,
      code: 413,
    },
    {
      name: 'an oversized JSON body sent in chunks without a length',
      request: () => {
        // Each piece is framed as its length in hexadecimal, the data and a line break: 1 MB gives
        // "100000". Six are sent, but the closing zero-length chunk is left out, so the server
        // must refuse by counting what it received and cannot wait for the end.
        const chunk = Buffer.alloc(MB, 'a');
        const chunked = Buffer.concat(
          Array.from({ length: 6 }, () =>
            Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]),
          ),
        );
        return {
          path: SMS_LOGIN_PATH,
          headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
          body: chunked,
        };
      },
      status: 413,
      code: 413,
    },
    {
      name: 'malformed JSON',
      request: () => ({
        path: SMS_LOGIN_PATH,
        headers: { 'content-type': 'application/json', ...withBody('{"mobile":') },
        body: '{"mobile":',
      }),
      status: 400,
      code: 400,
    },
  ])('should answer $name with $status and keep serving', async ({ request, status, code }) => {
    const reply = await sendRaw(request());
    expect(reply.status).toBe(status);
    // Cases without a reply leave `code` undefined, and there the status alone is checked.
    if (code !== undefined) expect(replyCode(reply)).toBe(code);
    expect(await stillAnswers()).toBe(true);
  });

  // The first four are valid JSON but not objects, and the last is not JSON by its content type. A
  // handler that reads fields from its body could use none of them.
  it.each([
    ['null', 'application/json', 'null'],
    ['a list', 'application/json', '[1,2,3]'],
    ['a JSON text', 'application/json', '"开方"'],
    ['a number', 'application/json', '7'],
    ['plain text', 'text/plain', '黄芪 15g'],
  ])('should refuse %s as a body with 400 before any handler takes it', async (_name, type, body) => {
    // The sign-in is sent along so that a missing session cannot be what answers the request.
    const reply = await sendRaw({
      path: CREATE_PRESCRIPTIONS.servicePath,
      headers: { authorization, 'content-type': type, ...withBody(body) },
      body,
    });
    expect(reply.status).toBe(400);
    expect(replyCode(reply)).toBe(400);
  });

  /** A whole file part of `bytes` bytes, as a browser sends an upload. */
  function uploadOf(bytes: number): Buffer {
    // `bytes` counts the file alone, and the delimiters and part headers come on top. The limit
    // cases below are therefore measured by file size, not by the length of the whole body.
    return Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      Buffer.alloc(bytes, 1),
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
  }

  interface WholeBody {
    name: string;
    path: string;
    headers: Record<string, string>;
    body: Buffer;
    /** Sent in chunks without a length. */
    chunked?: boolean;
    /**
     * Status, a space and the raw reply body, compared as text, so the order of keys and the
     * spacing count too.
     */
    reply: string;
  }

  // A server that stops reading mid-body leaves a client still sending with a broken pipe.
  it.each<WholeBody>([
    {
      name: 'an oversized JSON body it announces',
      path: SMS_LOGIN_PATH,
      headers: { 'content-type': 'application/json' },
      body: Buffer.alloc(6 * MB, 'a'),
      reply: '413 {"code":413,"data":null,"msg":"请求内容过大"}',
    },
    {
      // Far past the limit, so the rest cannot wait in the connection's buffers.
      name: 'an oversized JSON body sent in chunks',
      path: SMS_LOGIN_PATH,
      headers: { 'content-type': 'application/json' },
      body: Buffer.alloc(20 * MB, 'a'),
      chunked: true,
      reply: '413 {"code":413,"data":null,"msg":"请求内容过大"}',
    },
    {
      name: 'a file one byte over the limit',
      path: UPLOAD_PATH,
      headers: { 'content-type': multipartType },
      body: uploadOf(MAX_UPLOAD_BYTES + 1),
      reply: '413 {"code":413,"data":null,"msg":"文件过大"}',
    },
    {
      name: 'a file well over the limit sent in chunks',
      path: UPLOAD_PATH,
      headers: { 'content-type': multipartType },
      body: uploadOf(MAX_UPLOAD_BYTES + 8 * MB),
      chunked: true,
      reply: '413 {"code":413,"data":null,"msg":"文件过大"}',
    },
  ])(
    'should read $name to its end and answer it with 413',
    async ({ path, headers, body, chunked, reply }) => {
      // Uses Node's HTTP client and not sendRaw, because here the whole body is sent and a failure
      // while sending must be seen.
      const outcome = await new Promise<string>((resolve) => {
        let replied = 'no reply';
        const sent = httpRequest(
          `${standIn.url}${path}`,
          {
            method: 'POST',
            headers: { authorization, ...headers, ...(chunked ? {} : { 'content-length': body.length }) },
          },
          (answer) => {
            const chunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => chunks.push(chunk));
            // Only records the reply. The promise waits for "close", so an error that comes after
            // the reply is still caught.
            answer.on('end', () => (replied = `${answer.statusCode} ${Buffer.concat(chunks).toString()}`));
          },
        );
        // Appends to what is known so far. A reply followed by a broken pipe reads "413 {...},
        // then ..." and fails the exact comparison, where the status alone would have passed.
        sent.on('error', (error) => (replied = `${replied}, then ${error.message}`));
        sent.on('close', () => resolve(replied));
        if (!chunked) return void sent.end(body);
        // With no content-length set, Node sends these writes as chunks. A 20 MB body takes 20
        // writes of 1 MB, and `subarray` shortens the last one when the size is not a whole number
        // of MB.
        for (let at = 0; at < body.length; at += MB) sent.write(body.subarray(at, at + MB));
        sent.end();
      });
      expect(outcome).toBe(reply);
      expect(await stillAnswers()).toBe(true);
    },
  );

  it('should point the link of an upload at its own address whatever Host the request names', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    // Encodes the form without sending it. The boundary is generated here, so body and content
    // type must both come from this one object.
    const encoded = new Response(form);
    const body = Buffer.from(await encoded.arrayBuffer());
    const reply = await sendRaw({
      path: UPLOAD_PATH,
      headers: {
        host: 'evil.example',
        authorization,
        'content-type': encoded.headers.get('content-type') ?? '',
        ...withBody(body),
      },
      body,
    });
    const link = (JSON.parse(reply.body) as { data: string }).data;
    // The server's origin was fixed when it began listening, so the link must start with that
    // address although the request named another host.
    expect(link.startsWith(`${standIn.url}/stand-in-files/`)).toBe(true);
  });

  it('should take an SMS code only once sent and only once, and void it after five wrong ones', async () => {
    // Reduces a login to one string, "signed in" or the refusal's message, so the steps below can
    // be compared in order.
    const smsLogin = async (code: string): Promise<string> => {
      const reply = await fetch(`${standIn.url}${SMS_LOGIN_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: DEMO_PHONE, code }),
      });
      const { code: replyCode, msg } = (await reply.json()) as { code: number; msg: string };
      return replyCode === 0 ? 'signed in' : msg;
    };
    // Each call issues its own captcha verification directly in the server's state, which spares
    // the test from solving a captcha.
    const sendCode = () =>
      fetch(`${standIn.url}/admin-api/system/auth/send-sms-code`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          mobile: DEMO_PHONE,
          scene: 21,
          captchaVerification: issueCaptchaVerification(standIn.state),
        }),
      });

    // The correct code is refused because none has been sent yet. This relies on no earlier test
    // in the file having requested one.
    expect(await smsLogin(DEMO_SMS_CODE)).toBe('验证码已失效，请重新获取');
    await sendCode();
    const wrongReplies = [];
    // The `<=` makes one try more than the limit. With a limit of 5 there are six tries: five
    // answered as wrong, the sixth as void. The code used must differ from DEMO_SMS_CODE.
    for (let tries = 0; tries <= MAX_WRONG_SMS_CODES; tries += 1) wrongReplies.push(await smsLogin('000000'));
    expect(wrongReplies).toEqual([
      ...Array(MAX_WRONG_SMS_CODES).fill('验证码不正确'),
      '验证码已失效，请重新获取',
    ]);
    // Even the correct code no longer works after the limit, until a new one is sent.
    expect(await smsLogin(DEMO_SMS_CODE)).toBe('验证码已失效，请重新获取');

    await sendCode();
    expect(await smsLogin(DEMO_SMS_CODE)).toBe('signed in');
    // A code signs in once.
    expect(await smsLogin(DEMO_SMS_CODE)).toBe('验证码已失效，请重新获取');
    expect(await stillAnswers()).toBe(true);
  });

  describe('on the chat socket', () => {
    // The final-fragment bit 0x80 together with opcode 1, so each frame is a complete text
    // message.
    const TEXT_OPCODE = 0x81;
    const MASK_BIT = 0x80;
    // Lengths up to 125 fit in the second byte itself. The value 126 there says that a 16-bit
    // length follows, and 127 a 64-bit one.
    const LENGTH_16 = 126;
    const LENGTH_64 = 127;
    const MASK = Buffer.from([0x12, 0x34, 0x56, 0x78]);

    /** One text frame as a client sends it: masked unless said, its length as announced. */
    function frame(payload: Buffer, { masked = true, announced = payload.length } = {}): Buffer {
      let head: Buffer;
      // The three forms of a frame header. A length of 16 goes into the second byte, 300 becomes
      // 126 followed by 0x01 0x2c, and 65536 needs the 64-bit form. `announced` may differ from
      // the payload's real length, so a large frame can be claimed without sending it.
      if (announced < LENGTH_16) head = Buffer.from([TEXT_OPCODE, announced]);
      else if (announced <= 0xffff) {
        head = Buffer.from([TEXT_OPCODE, LENGTH_16, 0, 0]);
        head.writeUInt16BE(announced, 2);
      } else {
        head = Buffer.alloc(10);
        head[0] = TEXT_OPCODE;
        head[1] = LENGTH_64;
        head.writeBigUInt64BE(BigInt(announced), 2);
      }
      if (!masked) return Buffer.concat([head, payload]);
      head[1] = (head[1] ?? 0) | MASK_BIT;
      // Each byte is XORed with the mask byte at its index modulo 4, so "{" (0x7b) at index 0
      // becomes 0x69. The server undoes this with the mask sent ahead of the payload.
      const body = Buffer.from(payload.map((byte, index) => byte ^ (MASK[index % MASK.length] ?? 0)));
      return Buffer.concat([head, MASK, body]);
    }

    /** What became of the connection: refused with a status, closed by the server, or left open. */
    type SocketOutcome = number | 'closed' | 'open';

    /** Opens the socket by hand (as given, without waiting when `early`) and sends `bytes` on it. */
    function sendOnSocket(
      bytes: Buffer,
      { token = refreshToken, early = false } = {},
    ): Promise<SocketOutcome> {
      const { port } = new URL(standIn.url);
      return new Promise((resolve) => {
        const socket = connect(Number(port), '127.0.0.1');
        let head = '';
        let sent = false;
        const finish = (outcome: SocketOutcome): void => {
          clearTimeout(timer);
          socket.destroy();
          resolve(outcome);
        };
        // Still connected after the limit, which none of the cases below accepts.
        const timer = setTimeout(() => finish('open'), REPLY_LIMIT_MS);
        // May be called both at once when `early` and again on the 101 reply, so the flag keeps
        // the bytes from being sent twice.
        const send = (): void => {
          if (sent) return;
          sent = true;
          socket.write(bytes);
        };
        socket.on('data', (chunk: Buffer) => {
          // Collected because the handshake reply can arrive in pieces. Latin-1 maps each byte to
          // one character, so frames that follow the headers do no harm.
          head += chunk.toString('latin1');
          const status = /^HTTP\/1\.1 (\d{3})/.exec(head);
          if (status && status[1] !== '101') finish(Number(status[1]));
          else if (status && head.includes('\r\n\r\n')) send();
        });
        // "closed" means the upgrade had succeeded first. The outcome 0 stands for a connection
        // that ended without any status.
        socket.on('close', () => finish(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] === '101' ? 'closed' : 0));
        // An unhandled "error" event would throw. "close" follows it and settles the outcome.
        socket.on('error', () => undefined);
        socket.write(
          `GET ${CHAT_SOCKET_PATH}?token=${token} HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\n` +
            'upgrade: websocket\r\nconnection: Upgrade\r\nsec-websocket-version: 13\r\n' +
            'sec-websocket-key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
        );
        if (early) send();
      });
    }

    it.each<{ name: string; bytes: () => Buffer; token?: string; early?: boolean; outcome: SocketOutcome }>([
      {
        name: 'a text frame of invalid UTF-8',
        // The bytes 0xff and 0xfe cannot occur in UTF-8, although the braces around them look like
        // JSON.
        bytes: () => frame(Buffer.from([0x7b, 0xff, 0xfe, 0x7d])),
        outcome: 'closed',
      },
      {
        name: 'an unmasked frame',
        // The WebSocket protocol requires client frames to be masked.
        bytes: () => frame(Buffer.from('{}'), { masked: false }),
        outcome: 'closed',
      },
      {
        name: 'a frame larger than any message may be',
        // Sends 16 bytes but announces one more than the limit. A server that waited for the
        // payload would leave the connection "open".
        bytes: () => frame(Buffer.alloc(16, 0x20), { announced: MAX_SOCKET_FRAME_BYTES + 1 }),
        outcome: 'closed',
      },
      {
        name: 'a frame sent before the sign-in was checked, without a token',
        bytes: () => frame(Buffer.from('{"type":"doctor-user-message-send"}')),
        token: '',
        early: true,
        outcome: 401,
      },
    ])('should end the connection of $name and keep serving', async ({ bytes, token, early, outcome }) => {
      // An empty token is passed on as it is, while a case that names none gets the default
      // refresh token.
      expect(await sendOnSocket(bytes(), { ...(token === undefined ? {} : { token }), early })).toBe(outcome);
      expect(await stillAnswers()).toBe(true);
    });
  });

  it('should forget a notice stream whose client went away, and keep serving and pushing', async () => {
    const { port } = new URL(standIn.url);
    await new Promise<void>((resolve) => {
      const socket = connect(Number(port), '127.0.0.1');
      socket.on('error', () => undefined);
      // Waits for the first bytes of the reply, so the client leaves a stream that has already
      // been answered.
      socket.once('data', () => {
        socket.destroy();
        resolve();
      });
      socket.write(
        `GET ${NOTICE_STREAM_PATH} HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\n` +
          `authorization: ${authorization}\r\n\r\n`,
      );
    });
    // The server learns of the disconnect only through its own socket events, which need a moment
    // to run.
    await new Promise((settled) => setTimeout(settled, 50));
    expect(pushNotice(standIn.state, '1#0#0#1')).toBe(0);
    expect(await stillAnswers()).toBe(true);
  });
});
