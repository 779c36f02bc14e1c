/*
 * Exercises the decoction method picker and its custom text dialog on one stored herb, from the
 * marked chips to the note shown on the line. Each test stores the herb with its note, opens the
 * editor and taps the herb's name, which brings up the picker.
 */
import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { EDITOR, PIECES_QUERY, storeDraft } from './editorFixture';

const page = usePageTest({ preload: [EDITOR] });

/**
 * The text goes into both `notes` and `decoctionMethod`, so the two fields agree when the picker
 * opens.
 */
async function openWithNote(notes: string): Promise<void> {
  page.signIn();
  storeDraft(PIECES_QUERY, [{ name: '法半夏', dose: '9g', notes, decoctionMethod: notes }]);
  await page.open(EDITOR, { ...PIECES_QUERY });
  await page.tap('medicine-name');
}
function marked(): string[] {
  return page
    .topPage()
    .findAll('[aria-pressed="true"]')
    .map((chip) => chip.text());
}
/**
 * A line without a note renders no element, so absence reads as an empty text.
 */
function note(): string {
  return page.exists('medicine-notes') ? page.find('medicine-notes').text() : '';
}
function allToasts(): string[] {
  return page.platform.feedback.toasts.map((toast) => toast.title);
}

describe('decoction methods in the editor', () => {
  it('marks the stored two, refuses a third, and saves the new pair', async () => {
    await openWithNote('先煎,后下');
    expect(marked()).toEqual(['先煎', '后下']);
    await page.tap('method-chip-包煎');
    expect(allToasts()).toContain('最多只能选择2个煎法');
    // Unmarking 后下 frees one of the two places, so 包煎 is accepted this time.
    await page.tap('method-chip-后下');
    await page.tap('method-chip-包煎');
    await page.tap('method-dialog-save');
    expect(note()).toBe('先煎,包煎');
  });

  it('clears the methods when none is marked', async () => {
    await openWithNote('先煎');
    await page.tap('method-chip-先煎');
    await page.tap('method-dialog-save');
    expect(note()).toBe('');
  });

  // The full-width comma does not split the note, so it takes one place: 包煎 still fits and 单包 is
  // refused.
  it('counts a note with a full-width comma as one method', async () => {
    await openWithNote('先煎，后下');
    await page.tap('method-chip-包煎');
    await page.tap('method-chip-单包');
    expect(allToasts()).toContain('最多只能选择2个煎法');
  });

  it('keeps a confirmed custom method: 完成 closes the picker beneath, so its 保存 cannot write over it', async () => {
    await openWithNote('先煎');
    await page.tap('method-chip-自定义');
    expect(page.find('custom-decoction-text').element).toHaveProperty('value', '先煎');
    // The quick choice replaces 先煎 instead of adding to it, hence a count of 2.
    await page.tap('custom-decoction-quick-单包');
    expect(page.find('custom-decoction-count').text()).toBe('2/10');
    await page.tap('custom-decoction-confirm');
    expect(page.exists('method-dialog-save')).toBe(false);
    expect(note()).toBe('单包');

    await page.tap('medicine-name');
    await page.tap('method-chip-自定义');
    // Twelve characters are typed and the limit is ten, so the last two, 分钟, are cut off.
    await page.type('custom-decoction-text', '用纱布包好后先煎三十分钟');
    expect(page.find('custom-decoction-count').text()).toBe('10/10');
    await page.tap('custom-decoction-confirm');
    expect(page.exists('method-dialog-save')).toBe(false);
    expect(note()).toBe('用纱布包好后先煎三十');
  });
});
