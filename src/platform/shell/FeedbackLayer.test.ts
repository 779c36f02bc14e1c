/*
 * Checks what callers of the feedback functions get back when the Vant host draws the panels in a
 * mounted shell. A test starts a call without awaiting it, waits for the panel's element, presses
 * a button in it and only then looks at the promise, which settles through that press. Panels are
 * compiled once up front, while the platform, the page and the host are set up again for each
 * test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setFeedbackHost, showActionSheet, showPicker, showTimePicker } from '../feedback/feedback';
import { createVantFeedbackHost } from '../feedback/feedback.vant';
import { installTestPlatform, mountPage, unmountShell } from '../testing/index';
import { PANEL_PRELOAD_TIMEOUT_MS, preloadPanels } from './preloadPanels';

/** The panels load on first use: waits until one has arrived and rendered. */
const PANEL_LOAD_LIMIT_MS = 3000;
const POLL_MS = 10;

/**
 * Polls in real time, about every 10 ms for up to 3 seconds. Running out of time raises no error
 * here: the caller goes on, its optional click does nothing, and the test fails at its own
 * assertion or by timing out on an answer that never settles.
 */
async function panelLoaded(selector: string): Promise<void> {
  const deadline = Date.now() + PANEL_LOAD_LIMIT_MS;
  while (!document.querySelector(selector) && Date.now() < deadline) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

// The second argument is the time limit of this hook, 30 seconds, since the first compile of the
// panels can take longer than a hook normally may.
beforeAll(preloadPanels, PANEL_PRELOAD_TIMEOUT_MS);

beforeEach(async () => {
  installTestPlatform();
  await mountPage('pages/mine/index');
  setFeedbackHost(createVantFeedbackHost());
});

// Tests search the whole document, so a panel left over from one of them would end the next one's
// wait too early.
afterEach(() => unmountShell());

describe('feedback layer on vant', () => {
  it('should answer the index of the tapped action sheet item', async () => {
    // Awaiting the call here would hang, because the promise settles only once an item is tapped
    // further down.
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await panelLoaded('.van-action-sheet__item');
    const items = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')];
    expect(items.map((item) => item.textContent?.trim())).toEqual(['拍照', '从相册选择']);
    // The answer counts from zero, so the second item gives `tapIndex` 1.
    items[1]?.click();
    await expect(answer).resolves.toEqual({ tapIndex: 1 });
  });

  it('should reject when the action sheet is cancelled', async () => {
    const answer = showActionSheet({ itemList: ['删除'] });
    await panelLoaded('.van-action-sheet__cancel');
    document.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')?.click();
    await expect(answer).rejects.toThrow('cancel');
  });

  it('should answer the chosen indexes and values of a two-column picker', async () => {
    const answer = showPicker({
      title: '用法',
      columns: [
        [
          { text: '每日1剂', value: 1 },
          { text: '每日2剂', value: 2 },
        ],
        [
          { text: '分2次', value: 'twice' },
          { text: '分3次', value: 'thrice' },
        ],
      ],
      selectedIndexes: [1, 0],
    });
    await panelLoaded('.van-picker__confirm');
    // Confirmed without turning a wheel, so the answer shows that the starting indexes were
    // applied: row 1 of the first column has the value 2, row 0 of the second has 'twice'.
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')?.click();
    await expect(answer).resolves.toEqual({ indexes: [1, 0], values: [2, 'twice'] });
  });

  // Confirming at once answers the starting time itself; text that cannot be read as a time starts
  // the wheels at 00:00 and does not reject.
  it.each([
    ['23:05', '23:05'],
    ['not a time', '00:00'],
  ])('should start the time picker on %j and answer "HH:mm"', async (value, answered) => {
    const answer = showTimePicker({ title: '开始时间', value });
    await panelLoaded('.van-picker__confirm');
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')?.click();
    await expect(answer).resolves.toBe(answered);
  });

  it('should reject when the time picker is cancelled', async () => {
    const answer = showTimePicker({ value: '08:00' });
    await panelLoaded('.van-picker__cancel');
    document.querySelector<HTMLButtonElement>('.van-picker__cancel')?.click();
    await expect(answer).rejects.toThrow('cancel');
  });

  it('should answer a linked pair whose second wheel follows the first', async () => {
    const answer = showPicker({
      title: '选择包装类型',
      columns: [],
      linked: [
        { text: '袋装', value: 0, children: [{ text: '小袋', value: 0 }] },
        {
          text: '瓶装',
          value: 1,
          children: [
            { text: '玻璃瓶', value: 0 },
            { text: '塑料瓶', value: 1 },
          ],
        },
      ],
      selectedIndexes: [1, 1],
    });
    await panelLoaded('.van-picker__confirm');
    const columns = [...document.querySelectorAll('.van-picker-column')];
    // The second wheel must list the children of 瓶装, row 1 of the first; had it followed row 0 it
    // would read 小袋. Whitespace is removed because only the order of the texts matters.
    expect(columns.map((column) => column.textContent?.replace(/\s+/g, ''))).toEqual([
      '袋装瓶装',
      '玻璃瓶塑料瓶',
    ]);
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')?.click();
    await expect(answer).resolves.toEqual({ indexes: [1, 1], values: [1, 1] });
  });
});
