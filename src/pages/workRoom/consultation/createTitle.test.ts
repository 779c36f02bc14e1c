/*
 * Tests the question page, which takes a question from the `editingQuestion` slot and hands the
 * result back through `newQuestionData` with its mode and index. The incoming slot is emptied on
 * load, and the outgoing one is filled only by a save. The remaining cases cover the option rows
 * and the help tip, whose timer must not outlive the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/platform/navigation/router';
import { openPage } from '@/platform/navigation/open-page';
import type { NewQuestionData } from './consultationSlots';
import { BELOW_ROUTE, openOnTop, slots, useEditorPageTest, wait } from './testing/editorTestKit';
import { LEAVING_PAGE_MS } from '@/platform/navigation/leaving-page';

const QUESTION_EDITOR = 'pages/workRoom/consultation/createTitle';
/**
 * Has to match the time after which the page hides the tip by itself.
 */
const TIP_MS = 3000;
const BACK_MS = 500;

const page = useEditorPageTest();

function openQuestion(query: { mode?: 'create' | 'edit'; index?: number } = {}): Promise<void> {
  return openOnTop(page, () => openPage(QUESTION_EDITOR, query));
}

describe('the question editor', () => {
  it('should load the handed question once, with the fixed 以上皆无 row for multiple choice', async () => {
    // The third option is recognised as the fixed 以上皆无 row, so only two of the three options
    // appear as ordinary rows.
    slots().editingQuestion = {
      index: 1,
      question: {
        id: 32,
        questionText: '口中感觉？',
        questionType: 2,
        options: [
          { id: 41, optionText: '口干', isNormal: 0, scoreValue: 0 },
          { id: 42, optionText: '口苦', isNormal: 1, scoreValue: 0 },
          { id: 43, optionText: '以上皆无', isNormal: 1, scoreValue: 0 },
        ],
      },
    };
    await openQuestion({ mode: 'edit', index: 1 });
    expect(page.screenText()).toContain('编辑题目');
    expect(page.topPage().findAll('[data-testid="option-row"]')).toHaveLength(2);
    expect(page.exists('none-option')).toBe(true);
    expect(page.find('option-normal-1').attributes('aria-checked')).toBe('true');
    expect(slots().editingQuestion).toBeUndefined();
    // Single choice has no 以上皆无 row, so the switch hides it. As that option is stored under id 43,
    // the save hands it back marked with `delFlag` 1 instead of leaving it out.
    await page.tap('type-single');
    expect(page.exists('none-option')).toBe(false);
    await page.tap('bar-save');
    const handed = slots().newQuestionData as NewQuestionData;
    expect(handed.mode).toBe('edit');
    // The index comes back unchanged, which tells the receiver which question was edited.
    expect(handed.index).toBe(1);
    expect(handed.question.options?.map((option) => [option.id, option.delFlag])).toEqual([
      [41, undefined],
      [42, undefined],
      [43, 1],
    ]);
    await wait(page, BACK_MS);
    expect(page.routes()).toEqual([BELOW_ROUTE]);
  });

  it('should keep two options and add more', async () => {
    await openQuestion();
    // A new question starts with two option rows, so the first removal is refused. After one is
    // added there are three, and the same tap works.
    await page.tap('remove-option-0');
    expect(page.toasts()).toEqual(['至少保留两个选项']);
    await page.tap('add-option');
    await page.tap('remove-option-0');
    expect(page.topPage().findAll('[data-testid="option-row"]')).toHaveLength(2);
  });

  // Three ways to hide the tip, and each must take the layer away too, or it would stay over the
  // page and catch taps.
  it.each([
    { name: 'alone after 3000 ms', act: () => wait(page, TIP_MS) },
    { name: 'at a tap on the layer', act: () => page.tap('tip-layer') },
    { name: 'at a second tap on the help icon', act: () => page.tap('normal-help') },
  ])('should hide the tip $name', async ({ act }) => {
    await openQuestion();
    await page.tap('normal-help');
    expect(page.find('normal-tip').text()).toBe('未设置"正常项"的选项，都为异常的病情');
    expect(page.exists('tip-layer')).toBe(true);
    await act();
    expect(page.exists('normal-tip')).toBe(false);
    expect(page.exists('tip-layer')).toBe(false);
  });

  it('should cancel the tip timer when the page is left', async () => {
    await openQuestion();
    // Timers of the shell itself may be pending; only the tip's must go with the page. Each
    // count is taken past the fade of a page's layer as it goes, well within the tip's time.
    await vi.advanceTimersByTimeAsync(LEAVING_PAGE_MS);
    // The count to compare with, taken before the tip is shown, so the shell's own timers drop out
    // of the comparison.
    const shellTimers = vi.getTimerCount();
    await page.tap('type-multiple');
    await page.tap('normal-help');
    expect(page.exists('normal-tip')).toBe(true);
    expect(vi.getTimerCount()).toBe(shellTimers + 1);
    await navigateBack();
    await page.settle();
    await vi.advanceTimersByTimeAsync(LEAVING_PAGE_MS);
    // Too little time has passed for the tip's timer to fire, so an equal count means that it was
    // cancelled.
    expect(vi.getTimerCount()).toBe(shellTimers);
  });

  it('should hand back nothing on 不保存', async () => {
    await openQuestion();
    await page.type('question-title', '怕冷？');
    page.answerDialogs(false);
    await page.tap('bar-back');
    expect(page.routes()).toEqual([BELOW_ROUTE]);
    expect(slots().newQuestionData).toBeUndefined();
  });
});
