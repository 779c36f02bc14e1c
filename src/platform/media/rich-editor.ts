/**
 * Rich-text editors. The view (`RichEditor`) asks the editor host for an editor on its
 * editing area and hands the page an `EditorContext` once it is ready. The browser host is
 * the default; tests install a fake.
 */
import { createBrowserEditorHost } from './rich-editor.browser';
import type { EditorHost } from './rich-editor.types';

export * from './rich-editor.types';

let host: EditorHost | null = null;

export function activeEditorHost(): EditorHost {
  if (!host) host = createBrowserEditorHost();
  return host;
}

/** Replaces the editor host (tests); null goes back to the browser's. */
export function setEditorHost(next: EditorHost | null): void {
  host = next;
}
