/**
 * The browser's editor: a contenteditable area. It keeps the last cursor the doctor left in
 * the area, so a picture chosen after tapping a button outside it still goes where the
 * cursor was. Pictures given as local paths are shown through their object address and
 * handed back with the path they came with.
 */
import { displayUrl, isLocalPath } from './files';
import type {
  EditorController,
  EditorEvents,
  EditorHost,
  EditorImage,
  EditorImageWidth,
} from './rich-editor.types';

export function createBrowserEditorHost(): EditorHost {
  return { create: createBrowserEditor };
}

function createBrowserEditor(area: HTMLElement, events: EditorEvents): EditorController {
  const owner = area.ownerDocument;
  /** The path a shown picture came with, where it differs from the address it shows. */
  const givenSources = new WeakMap<Element, string>();
  // The last cursor seen in the area, or null when there has been none since the contents were
  // set. As a DOM range it moves along with edits around it.
  let caret: Range | null = null;
  let selected: HTMLImageElement | null = null;

  const inside = (node: Node | null): boolean => node !== null && area.contains(node);

  // The common ancestor must lie in the area, so a selection that starts inside and ends outside
  // gives null.
  function rangeInArea(): Range | null {
    const selection = owner.getSelection();
    if (!selection || selection.rangeCount === 0) return null;
    const range = selection.getRangeAt(0);
    return inside(range.commonAncestorContainer) ? range : null;
  }

  // A selection elsewhere leaves the old cursor untouched, which is what lets it survive a tap on
  // a button. The clone keeps it independent of later changes to the selection's own range.
  function rememberCaret(): void {
    const range = rangeInArea();
    if (range) caret = range.cloneRange();
  }

  function placeCaret(range: Range): void {
    caret = range;
    // While focus is elsewhere the cursor is only remembered, so inserting a picture does not pull
    // the page's selection into the area.
    if (owner.activeElement !== area) return;
    const selection = owner.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range.cloneRange());
  }

  function show(picture: HTMLImageElement, src: string): void {
    const shown = isLocalPath(src) ? displayUrl(src) : src;
    picture.setAttribute('src', shown);
    if (shown !== src) givenSources.set(picture, src);
  }

  // Reports each selection, even of the picture already selected, as setImageWidth() relies on;
  // clearing when nothing is selected stays silent. The top is relative to the area: a picture at
  // 260 in an area at 200 gives 60.
  function select(picture: HTMLImageElement | null): void {
    if (picture === null && selected === null) return;
    selected = picture;
    events.imageSelect(
      picture
        ? {
            width: picture.getAttribute('width') ?? '',
            top: picture.getBoundingClientRect().top - area.getBoundingClientRect().top,
          }
        : null,
    );
  }

  const onFocus = () => events.focus();
  const onBlur = () => {
    select(null);
    events.blur();
  };
  const onInput = () => {
    select(null);
    events.input();
  };
  const onClick = (event: Event) => {
    const target = event.target;
    const picture = target instanceof Element && target.tagName === 'IMG' && inside(target) ? target : null;
    select(picture as HTMLImageElement | null);
  };
  area.addEventListener('focus', onFocus);
  area.addEventListener('blur', onBlur);
  area.addEventListener('input', onInput);
  area.addEventListener('click', onClick);
  // The event for text selections is fired at the document, not at the area.
  owner.addEventListener('selectionchange', rememberCaret);

  return {
    ready: Promise.resolve(),

    setContents({ html }) {
      area.innerHTML = html;
      for (const picture of Array.from(area.querySelectorAll('img'))) {
        const src = picture.getAttribute('src');
        if (src !== null && isLocalPath(src)) show(picture, src);
      }
      // Replacing the contents moves a live range to the start of the area, where it would still
      // count as inside. Without this reset the next picture would go to the front instead of the
      // end.
      caret = null;
      select(null);
      events.input();
    },

    getContents() {
      const copy = area.cloneNode(true) as HTMLElement;
      const shown = Array.from(area.querySelectorAll('img'));
      const copied = Array.from(copy.querySelectorAll('img'));
      // The given paths are keyed by the live elements, which the clone does not share. Both lists
      // are in document order, so the same index means the same picture.
      shown.forEach((picture, index) => {
        const given = givenSources.get(picture);
        if (given !== undefined) copied[index]?.setAttribute('src', given);
      });
      return { html: copy.innerHTML };
    },

    insertImage(image: EditorImage) {
      const picture = owner.createElement('img');
      show(picture, image.src);
      if (image.alt !== undefined) picture.alt = image.alt;
      if (image.width) picture.setAttribute('width', image.width);
      if (image.extClass) picture.className = image.extClass;
      // The live selection wins, then the remembered cursor if its place is still in the area;
      // otherwise the picture is appended.
      const at = rangeInArea() ?? (caret && inside(caret.startContainer) ? caret : null);
      if (at) {
        // At the end of a selection, never over it: a tapped picture or marked text stays.
        const point = at.cloneRange();
        point.collapse(false);
        point.insertNode(picture);
      } else {
        area.append(picture);
      }
      // The cursor moves behind the new picture, so several inserted in a row keep their order.
      const after = owner.createRange();
      after.setStartAfter(picture);
      after.collapse(true);
      placeCaret(after);
      // A change made by script fires no input event, so it is reported here.
      events.input();
    },

    focus() {
      // Focus must come first, because placeCaret() touches the selection only while the area is
      // the active element.
      area.focus();
      if (caret && inside(caret.startContainer)) {
        placeCaret(caret);
        return;
      }
      const end = owner.createRange();
      end.selectNodeContents(area);
      end.collapse(false);
      placeCaret(end);
    },

    isEmpty: () => (area.textContent ?? '') === '' && area.querySelector('img') === null,

    setImageWidth(width: EditorImageWidth) {
      // Does nothing unless a picture is selected and still in the area, since an edit may have
      // removed it.
      if (!selected || !inside(selected)) return;
      selected.setAttribute('width', width);
      // Selects the same picture again to report its new width and position. The change is then
      // reported directly rather than through onInput, which would end the selection.
      select(selected);
      events.input();
    },

    destroy() {
      area.removeEventListener('focus', onFocus);
      area.removeEventListener('blur', onBlur);
      area.removeEventListener('input', onInput);
      area.removeEventListener('click', onClick);
      owner.removeEventListener('selectionchange', rememberCaret);
    },
  };
}
