/*
 * Tests the contenteditable editor at two levels. The first group creates the controller directly
 * on a bare element, moves the document's selection by hand and compares the HTML handed back. The
 * second mounts the Vue component over the same browser host and works through its emitted events
 * and rendered tools. Both share the document's body and selection, which are cleared after each
 * test along with the installed host.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveLocalFile } from './files';
import { setEditorHost } from './rich-editor';
import { createBrowserEditorHost } from './rich-editor.browser';
import type { EditorContext, EditorEvents } from './rich-editor.types';
import RichEditor from './rich-editor.vue';

const PICTURE = {
  src: 'https://img.example.com/tongue.png',
  alt: '配图',
  width: '100%',
  extClass: 'rich-img',
};
/**
 * The HTML is compared as text, so the attributes stand in the order insertImage() sets them: src,
 * alt, width, class.
 */
const PICTURE_HTML =
  '<img src="https://img.example.com/tongue.png" alt="配图" width="100%" class="rich-img">';

function editorEvents(): EditorEvents {
  return { focus: vi.fn(), blur: vi.fn(), input: vi.fn(), imageSelect: vi.fn() };
}

/**
 * Builds an area with a focusable button beside it, so that a test can move focus out of the
 * editor. Setting the contents already fires one input event, which tests that count them must
 * include.
 */
function editorOn(html = '') {
  const area = document.createElement('div');
  area.contentEditable = 'true';
  document.body.append(area);
  const outside = document.createElement('button');
  document.body.append(outside);
  const events = editorEvents();
  const editor = createBrowserEditorHost().create(area, events);
  editor.setContents({ html });
  return { area, outside, events, editor };
}

/** Puts the doctor's cursor into the first text of the area, `offset` characters in. */
function caretAt(area: HTMLElement, offset: number): void {
  const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
  const text = walker.nextNode();
  if (!text) throw new Error('no text to put the cursor in');
  const range = document.createRange();
  // The offset must not exceed the length of that first text, or setStart() throws.
  range.setStart(text, offset);
  range.collapse(true);
  const selection = document.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
  // Sent by hand so that the editor's listener has noted the cursor by the time this function
  // returns.
  document.dispatchEvent(new Event('selectionchange'));
}

/**
 * Focus goes first, then the selection, so the editor is left with only the cursor it remembered
 * itself.
 */
function leaveEditor(outside: HTMLElement): void {
  outside.focus();
  document.getSelection()?.removeAllRanges();
  document.dispatchEvent(new Event('selectionchange'));
}

afterEach(() => {
  document.getSelection()?.removeAllRanges();
  document.body.innerHTML = '';
  setEditorHost(null);
});

describe('browser rich-text editor', () => {
  it('should give back the HTML it was given, and tell whether it is empty', () => {
    const html = `<p>胃脘<strong>隐痛</strong></p>${PICTURE_HTML}`;
    const { editor } = editorOn(html);
    expect(editor.getContents()).toEqual({ html });
    // A picture without any text counts as content too, as the last check below shows.
    expect(editor.isEmpty()).toBe(false);
    editor.setContents({ html: '' });
    expect(editor.isEmpty()).toBe(true);
    editor.setContents({ html: PICTURE_HTML });
    expect(editor.isEmpty()).toBe(false);
  });

  it('should show a local picture by its object address and hand back its path', () => {
    const path = saveLocalFile(new Blob(['x'], { type: 'image/png' }));
    const { area, editor } = editorOn('<p>舌苔</p>');
    editor.insertImage({ ...PICTURE, src: path });
    const shown = area.querySelector('img')?.getAttribute('src');
    // The page shows a different address from the path, yet the contents must carry the path,
    // because the object address is only a means of display.
    expect(shown).not.toBe(path);
    expect(editor.getContents().html).toBe(`<p>舌苔</p>${PICTURE_HTML.replace(PICTURE.src, path)}`);

    // Put back in, the path is shown the same way and still given back.
    editor.setContents(editor.getContents());
    // Reading the contents and setting them again must be a full round trip: the path is turned
    // into the same shown address as before.
    expect(area.querySelector('img')?.getAttribute('src')).toBe(shown);
    expect(editor.getContents().html).toContain(`src="${path}"`);
  });

  it('should put pictures at the cursor, also after the doctor left the editor, in order', () => {
    const { area, outside, editor } = editorOn('<p>温中补虚</p>');
    // Two characters in lies between 温中 and 补虚, so the picture splits the text there.
    caretAt(area, 2);
    editor.insertImage(PICTURE);
    expect(editor.getContents().html).toBe(`<p>温中${PICTURE_HTML}补虚</p>`);

    leaveEditor(outside);
    // No selection is left in the document, so the remembered cursor decides. The first insertion
    // moved it behind the first picture, which keeps the two in order.
    editor.insertImage({ ...PICTURE, alt: '第二张' });
    expect(editor.getContents().html).toBe(
      `<p>温中${PICTURE_HTML}${PICTURE_HTML.replace('配图', '第二张')}补虚</p>`,
    );
  });

  it('should put a picture at the end when the editor has had no cursor since its content was set', () => {
    const { area, editor } = editorOn('<p>脉细</p>');
    editor.insertImage(PICTURE);
    expect(editor.getContents().html).toBe(`<p>脉细</p>${PICTURE_HTML}`);

    // Leaves a remembered cursor behind and then clears the live selection, so only setContents()
    // can make the editor forget it. If it did not, the picture would not land at the end.
    caretAt(area, 1);
    document.getSelection()?.removeAllRanges();
    editor.setContents({ html: '<p>脉弦</p>' });
    editor.insertImage(PICTURE);
    expect(editor.getContents().html).toBe(`<p>脉弦</p>${PICTURE_HTML}`);
  });

  it('should tell focus and blur, and a change of content', () => {
    const { area, outside, events, editor } = editorOn('<p>口干</p>');
    // This one comes from the setContents() call inside editorOn().
    expect(events.input).toHaveBeenCalledTimes(1);
    editor.focus();
    expect(events.focus).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(area);
    outside.focus();
    expect(events.blur).toHaveBeenCalledTimes(1);
    area.dispatchEvent(new Event('input'));
    expect(events.input).toHaveBeenCalledTimes(2);

    // Once destroyed, the editor must no longer listen to the area, so the count stays at 2.
    editor.destroy();
    area.dispatchEvent(new Event('input'));
    expect(events.input).toHaveBeenCalledTimes(2);
  });
});

describe('rich-text editor view', () => {
  // Installs the host before mounting, and mounts into the document because an element outside it
  // cannot take focus. The context arrives as the payload of the ready event, so the helper waits
  // for that event before returning.
  async function mountView() {
    setEditorHost(createBrowserEditorHost());
    const view = mount(RichEditor, {
      props: { placeholder: '请输入处方', label: '处方' },
      attachTo: document.body,
    });
    await vi.waitFor(() => expect(view.emitted('ready')).toHaveLength(1));
    const context = view.emitted<[EditorContext]>('ready')?.[0]?.[0];
    if (!context) throw new Error('no editor context');
    return { view, context, area: view.get('[data-testid="rich-editor"]') };
  }

  it('should show its placeholder only while empty', async () => {
    const { context, area } = await mountView();
    expect(area.attributes('data-placeholder')).toBe('请输入处方');
    expect(area.classes()).toContain('rich-editor--empty');
    context.setContents({ html: '<p>归脾汤</p>' });
    // Lets Vue's queued update run before the classes are read.
    await Promise.resolve();
    expect(area.classes()).not.toContain('rich-editor--empty');
  });

  it('should offer 50% and 100% for a tapped picture and resize it', async () => {
    const { view, context, area } = await mountView();
    context.setContents({ html: `<p>舌淡</p>${PICTURE_HTML}` });
    expect(view.find('[data-testid="rich-editor-picture-tools"]').exists()).toBe(false);

    await area.get('img').trigger('click');
    // A function rather than a stored wrapper, so each check looks the tools up again in the
    // current page.
    const tools = () => view.get('[data-testid="rich-editor-picture-tools"]');
    expect(tools().get('[aria-pressed="true"]').text()).toBe('100%');
    await view.get('[data-testid="rich-editor-width-50"]').trigger('click');
    // Only the width changes; the text and the picture's other attributes come back as they were.
    expect(context.getContents().html).toBe(`<p>舌淡</p>${PICTURE_HTML.replace('100%', '50%')}`);
    expect(tools().get('[aria-pressed="true"]').text()).toBe('50%');

    // Tapping the text or typing ends the picture's selection.
    await area.get('p').trigger('click');
    expect(view.find('[data-testid="rich-editor-picture-tools"]').exists()).toBe(false);
    view.unmount();
  });

  it('should pass focus and blur on to the page', async () => {
    const { view, area } = await mountView();
    // Uses the element's own focus() and blur(), so real focus changes cause the events instead of
    // made-up ones.
    (area.element as HTMLElement).focus();
    (area.element as HTMLElement).blur();
    expect(view.emitted('focus')).toHaveLength(1);
    expect(view.emitted('blur')).toHaveLength(1);
    view.unmount();
  });
});
