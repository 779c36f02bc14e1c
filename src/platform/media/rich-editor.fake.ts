/**
 * An editor host for tests: each editor keeps its content as an HTML text, records what the
 * page asked of it, and lets a test act as the doctor (type, tap into or out of the editor,
 * tap a picture). It has no cursor: pictures go at the end.
 */
import { setEditorHost } from './rich-editor';
import type {
  EditorController,
  EditorEvents,
  EditorHost,
  EditorImage,
  EditorImageWidth,
} from './rich-editor.types';

export interface FakeEditor extends EditorController {
  html: string;
  focused: boolean;
  /** Every picture the page inserted, in order. */
  inserted: EditorImage[];
  /** How often the page asked for the focus. */
  focusCalls: number;
  destroyed: boolean;
  /** Makes an editor made while `holdReady` was on ready. */
  makeReady(): void;
  /** The doctor replaces the content by typing. */
  type(html: string): void;
  tapInside(): void;
  tapOutside(): void;
  /** The doctor taps the picture at this place in the content (0 is the first). */
  tapImage(index: number): void;
}

export interface RichEditorFake extends EditorHost {
  editors: FakeEditor[];
  /** While on, a new editor is ready only once the test calls its `makeReady`. */
  holdReady: boolean;
  /** The newest editor whose view is still mounted. */
  current(): FakeEditor;
}

const PICTURE_TAG = /<img\b[^>]*>/gi;
const WIDTH_ATTRIBUTE = /\swidth="([^"]*)"/i;

const attribute = (name: string, value: string | undefined) =>
  value === undefined || value === ''
    ? ''
    : ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}"`;

function pictureHtml(image: EditorImage): string {
  return `<img${attribute('src', image.src)}${attribute('alt', image.alt ?? '')}${attribute('width', image.width)}${attribute('class', image.extClass)}>`;
}

function createFakeEditor(events: EditorEvents, held: boolean): FakeEditor {
  let becomeReady: () => void = () => undefined;
  const ready = held ? new Promise<void>((resolve) => (becomeReady = resolve)) : Promise.resolve();
  let selected: number | null = null;

  const pictures = (html: string) => html.match(PICTURE_TAG) ?? [];
  const deselect = () => {
    if (selected === null) return;
    selected = null;
    events.imageSelect(null);
  };
  const changed = (html: string) => {
    editor.html = html;
    events.input();
  };

  const editor: FakeEditor = {
    html: '',
    focused: false,
    inserted: [],
    focusCalls: 0,
    destroyed: false,
    ready,
    makeReady: () => becomeReady(),
    setContents({ html }) {
      deselect();
      changed(html);
    },
    getContents: () => ({ html: editor.html }),
    insertImage(image) {
      editor.inserted.push({ ...image });
      changed(editor.html + pictureHtml(image));
    },
    focus() {
      editor.focusCalls += 1;
      editor.tapInside();
    },
    isEmpty: () => editor.html === '',
    setImageWidth(width: EditorImageWidth) {
      if (selected === null) return;
      const at = selected;
      let index = -1;
      const html = editor.html.replace(PICTURE_TAG, (tag) => {
        index += 1;
        if (index !== at) return tag;
        const sized = tag.replace(WIDTH_ATTRIBUTE, '');
        return `${sized.slice(0, -1)} width="${width}">`;
      });
      changed(html);
      events.imageSelect({ width, top: 0 });
    },
    destroy() {
      editor.destroyed = true;
    },
    type(html) {
      deselect();
      changed(html);
    },
    tapInside() {
      if (editor.focused) return;
      editor.focused = true;
      events.focus();
    },
    tapOutside() {
      if (!editor.focused) return;
      editor.focused = false;
      deselect();
      events.blur();
    },
    tapImage(index) {
      const tag = pictures(editor.html)[index];
      if (tag === undefined) throw new Error(`the editor has no picture ${index}`);
      editor.tapInside();
      selected = index;
      events.imageSelect({ width: WIDTH_ATTRIBUTE.exec(tag)?.[1] ?? '', top: 0 });
    },
  };
  return editor;
}

export function installRichEditorFake(): RichEditorFake {
  const fake: RichEditorFake = {
    editors: [],
    holdReady: false,
    current() {
      const editor = fake.editors.filter((one) => !one.destroyed).at(-1);
      if (!editor) throw new Error('no editor is mounted');
      return editor;
    },
    create(_area, events) {
      const editor = createFakeEditor(events, fake.holdReady);
      fake.editors.push(editor);
      return editor;
    },
  };
  setEditorHost(fake);
  return fake;
}
