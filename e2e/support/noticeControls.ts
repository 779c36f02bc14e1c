/** The stand-in's notice stream controls from a browser test, beside its failure switch. */
import type { APIRequestContext } from '@playwright/test';
import { NOTICE_CONTROLS_PATH } from '../../stand-in/handlers/noticeControls';
import { expectDone } from './controlReply';

/** Pushes a notice to every open stream; gives how many streams it reached. */
export async function pushNotice(request: APIRequestContext, notice: string): Promise<number> {
  const reply = await request.post(`${NOTICE_CONTROLS_PATH}/push`, { data: { notice } });
  await expectDone(reply);
  return ((await reply.json()) as { data: { reached: number } }).data.reached;
}

/** Drops every open stream, as a lost connection would. */
export async function dropStreams(request: APIRequestContext): Promise<void> {
  await expectDone(request.post(`${NOTICE_CONTROLS_PATH}/drop`));
}

/** The orders whose incoming call the doctor declined, oldest first. */
export async function declinedCalls(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get(`${NOTICE_CONTROLS_PATH}/declined`);
  return ((await reply.json()) as { data: string[] }).data;
}
