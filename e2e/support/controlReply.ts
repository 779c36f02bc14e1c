/** Checks a reply of the stand-in's test controls: the service says "not signed in" with HTTP 200. */
import { expect, type APIResponse } from '@playwright/test';

/** Expects `reply` to be a success in the service's own terms: HTTP 2xx and code 0. */
export async function expectDone(reply: APIResponse | Promise<APIResponse>): Promise<void> {
  const answered = await reply;
  expect(answered.ok()).toBe(true);
  expect(((await answered.json()) as { code?: unknown }).code).toBe(0);
}
