/**
 * The chat socket's test controls over HTTP, for browser tests (mounted with the failure switch):
 * POST /admin-api/stand-in/chat-sockets { action: "drop" }
 *                                       { action: "refuse", forMs }
 *                                       { action: "push", orderId, messageType, messageContent }
 */
import { dropChatSockets, pushPatientFrame, refuseChatSocketsFor } from '../handlers/chatSocket.ts';
import { fail, ok } from './reply.ts';
import { fieldRecord } from './serveFields.ts';
import type { StandInRoute } from './types.ts';

export const CHAT_SOCKET_CONTROL_PATH = '/admin-api/stand-in/chat-sockets';
const BAD_REQUEST_CODE = 400;

export const chatSocketControlRoutes: StandInRoute[] = [
  {
    method: 'POST',
    path: CHAT_SOCKET_CONTROL_PATH,
    // A test switch, mounted only on test and development servers.
    auth: false,
    handle(req) {
      const fields = fieldRecord(req.body);
      switch (fields.action) {
        case 'drop':
          dropChatSockets(req.state);
          return ok(true);
        case 'refuse':
          refuseChatSocketsFor(req.state, typeof fields.forMs === 'number' ? fields.forMs : 0);
          return ok(true);
        case 'push':
          pushPatientFrame(req.state, fields.orderId, {
            messageType: typeof fields.messageType === 'number' ? fields.messageType : 0,
            messageContent: typeof fields.messageContent === 'string' ? fields.messageContent : '',
            // A patient's frame may claim any sender id: the app must not take it for the doctor's.
            ...(typeof fields.senderId === 'number' ? { senderId: fields.senderId } : {}),
          });
          return ok(true);
        default:
          return fail(BAD_REQUEST_CODE, 'action is drop, refuse or push');
      }
    },
  },
];
