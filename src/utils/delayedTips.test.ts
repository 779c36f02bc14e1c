/*
 * Covers a toast followed by a delayed step back, using a fake clock and a mocked router so that
 * no real time passes and no page is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFeedbackFake } from '@/platform/feedback.fake';
import { delayedTips } from './delayedTips';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then.
 */
const router = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  topView: vi.fn((): { context: object } | undefined => undefined),
}));
vi.mock('@/platform/router', () => router);

afterEach(() => vi.useRealTimers());

describe('delayedTips', () => {
  it.each([
    [undefined, 1500],
    [800, 800],
  ])('should show the toast and go back one page after %j ms (%j)', async (delay, expected) => {
    vi.useFakeTimers();
    // The router mock is shared by the tests in this file; without clearing, a call from an
    // earlier row would be counted here.
    router.navigateBack.mockClear();
    const feedback = installFeedbackFake();
    delayedTips('删除成功', delay);
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '删除成功', icon: 'none' })]);
    // Stopping one millisecond short, then adding it, pins the delay exactly: 1499 and 1 for the
    // default, 799 and 1 for 800.
    await vi.advanceTimersByTimeAsync(expected - 1);
    expect(router.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('should not go back once another page is on screen', async () => {
    vi.useFakeTimers();
    router.navigateBack.mockClear();
    installFeedbackFake();
    router.topView.mockReturnValueOnce({ context: {} });
    delayedTips('保存成功');
    router.topView.mockReturnValueOnce({ context: {} });
    await vi.advanceTimersByTimeAsync(1500);
    expect(router.navigateBack).not.toHaveBeenCalled();
  });
});
