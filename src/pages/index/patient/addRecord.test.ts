/*
 * Mounts the supplementary record page with fakes for the rich editor and the image picker. Picks
 * are answered from a queue the test fills, and the editor fake records what was inserted and can
 * hold back its ready event. The tests cover inserting and resizing pictures, a pick made before
 * the editor is ready, and the timing of the toolbar highlight.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';

const RECORD = 'pages/index/patient/add-record';
const PICTURE = { alt: '配图', width: '100%', extClass: 'rich-img' };

describe('supplementary record page', () => {
  const page = usePageTest({ preload: [RECORD] });
  const editor = () => page.platform.vendors.editor.current();

  it('should insert every picked picture, record nothing and say saving is not supported', async () => {
    await page.open(RECORD);
    page.platform.vendors.images.chooseAnswers.push(['blob:one', 'blob:two']);
    await page.tap('record-image');
    await page.settle();
    expect(page.platform.vendors.images.chooseCalls).toEqual([
      { count: 9, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
    ]);
    expect(editor().inserted).toEqual([
      { src: 'blob:one', ...PICTURE },
      { src: 'blob:two', ...PICTURE },
    ]);
    // A tapped picture can take half the width.
    editor().tapImage(1);
    await page.settle();
    await page.tap('rich-editor-width-50');
    // Only the tapped second picture changes to 50%; the first keeps its full width.
    expect(editor().getContents().html).toBe(
      '<img src="blob:one" alt="配图" width="100%" class="rich-img">' +
        '<img src="blob:two" alt="配图" class="rich-img" width="50%">',
    );

    await page.tap('record-voice');
    expect(page.toasts()).toEqual(['暂不支持录音']);
    await page.tap('bar-action');
    expect(page.toasts()).toEqual(['暂不支持保存']);
    expect(page.route()).toBe(RECORD);
  });

  it('should insert a picture picked before the editor was ready once it is, and none for a cancelled pick', async () => {
    // Must be set before the page opens, or the editor would be ready at once.
    page.platform.vendors.editor.holdReady = true;
    await page.open(RECORD);
    // No answer is queued for this tap, so it stands for the cancelled pick; the answer pushed
    // next serves the second tap.
    await page.tap('record-image');
    page.platform.vendors.images.chooseAnswers.push(['blob:late']);
    await page.tap('record-image');
    await page.settle();
    expect(editor().inserted).toEqual([]);
    editor().makeReady();
    await page.settle();
    expect(editor().inserted).toEqual([{ src: 'blob:late', ...PICTURE }]);
    expect(page.toasts()).toEqual([]);
  });

  // The first blur is followed by a new focus after 150 ms. Another 100 ms passes the 200 ms mark
  // of that blur, so a timer left running would have removed the highlight by then. The final blur
  // checks the exact edge: still on at 199 ms, off at 200.
  it('should highlight the toolbar while the editor has the focus and until 200 ms after', async () => {
    await page.open(RECORD);
    const highlighted = () => page.find('record-tools').classes().includes('add-record__tools--highlighted');
    expect(highlighted()).toBe(false);
    vi.useFakeTimers();
    try {
      editor().tapInside();
      await page.settle();
      expect(highlighted()).toBe(true);
      editor().tapOutside();
      await vi.advanceTimersByTimeAsync(150);
      // Back in before the highlight went: it stays.
      editor().tapInside();
      await vi.advanceTimersByTimeAsync(100);
      expect(highlighted()).toBe(true);
      editor().tapOutside();
      await vi.advanceTimersByTimeAsync(199);
      expect(highlighted()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(highlighted()).toBe(false);
    } finally {
      // Restored in `finally` so that a failed assertion does not leave fake timers to later
      // tests.
      vi.useRealTimers();
    }
  });
});
