/** What the booking pages' tests share: the clock, the grid cells and the dialogs' controls. */
import { vi } from 'vitest';
import type { PageTest } from '@/platform/testing/pageTest';

// The service's zone, in which the stand-in lays out its seeded days.
process.env.TZ = 'Asia/Shanghai';

/** Wednesday 5 March 2025, 10:00 in Shanghai. */
export const NOW = new Date(2025, 2, 5, 10, 0).getTime();

export function freezeClock(): void {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
}

export const cell = (date: string, session: string) => `cell-${date}-${session}`;

/** Taps the confirm button of the dialog around the element with this test id. */
export async function confirmDialog(page: PageTest, testId: string): Promise<void> {
  const modal = page.find(testId).element.closest('[role="dialog"]');
  const button = modal?.querySelector<HTMLElement>('[data-test="confirm"]');
  if (!button) throw new Error(`no confirm button around ${testId}`);
  button.click();
  await page.settle();
}

/** Picks `count` places on the places wheel. */
export async function choosePlaces(page: PageTest, count: number): Promise<void> {
  await page.tap('edit-total');
  const option = [
    ...page.find('slot-number-wheel').element.querySelectorAll('.van-picker-column__item'),
  ].find((item) => item.textContent?.trim() === String(count));
  if (!(option instanceof HTMLElement)) throw new Error(`no ${count} on the wheel`);
  option.click();
  await page.settle();
  await confirmDialog(page, 'slot-number-modal');
}
