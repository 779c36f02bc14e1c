/**
 * The rich-text editor view: HTML in and out, pictures put in at the cursor, a placeholder,
 * input focus, and a width of 50% or 100% for a picture the doctor taps.
 */

/** The widths the picture toolbar offers. */
export const EDITOR_IMAGE_WIDTHS = ['50%', '100%'] as const;
export type EditorImageWidth = (typeof EDITOR_IMAGE_WIDTHS)[number];

export interface EditorImage {
  /** A local path from the image chooser or an address. */
  src: string;
  alt?: string;
  /** The width attribute, such as "100%". */
  width?: string;
  /** Classes the picture carries, separated by spaces. */
  extClass?: string;
}

export interface EditorContents {
  html: string;
}

/** What a page holds of an editor once it is ready. */
export interface EditorContext {
  /** Replaces the whole content. The page passes only HTML it may show. */
  setContents(contents: EditorContents): void;
  getContents(): EditorContents;
  /** Puts a picture at the cursor, or at the end when the editor has had no cursor. */
  insertImage(image: EditorImage): void;
  /** Takes the input focus, keeping the cursor where it was. */
  focus(): void;
}

/** The picture the doctor tapped, for the picture toolbar. */
export interface SelectedEditorImage {
  /** Its width attribute ("" when it has none). */
  width: string;
  /** Its top edge, in px below the top of the editing area. */
  top: number;
}

/** What an editor tells its view. */
export interface EditorEvents {
  focus(): void;
  blur(): void;
  /** The content changed (typed, set or a picture put in or resized). */
  input(): void;
  /** A picture was tapped, or null once none is selected. */
  imageSelect(image: SelectedEditorImage | null): void;
}

/** One editor, bound to its view's editing area. */
export interface EditorController extends EditorContext {
  /** Resolves once the editor can be used. */
  readonly ready: Promise<void>;
  /** Neither text nor picture: the view shows its placeholder. */
  isEmpty(): boolean;
  /** Sets the width of the picture selected last; nothing without one. */
  setImageWidth(width: EditorImageWidth): void;
  destroy(): void;
}

export interface EditorHost {
  create(area: HTMLElement, events: EditorEvents): EditorController;
}
