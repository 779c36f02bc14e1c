/**
 * The clipboard: a text put where the phone's paste finds it. The browser's clipboard is
 * used where the page may write to it; otherwise a hidden field is copied from. A failure
 * rejects, so the caller can stay silent or say so.
 */

export interface ClipboardHost {
  write(text: string): Promise<void>;
}

export const CLIPBOARD_FAIL_PREFIX = 'setClipboardData:fail';

function copyThroughField(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    // The older copy command, for pages the clipboard interface is not open to.
    if (!document.execCommand('copy')) throw new Error(`${CLIPBOARD_FAIL_PREFIX} copy refused`);
  } finally {
    field.remove();
  }
}

export function createBrowserClipboardHost(): ClipboardHost {
  return {
    async write(text) {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // Not allowed here (no secure page, no focus): try the field.
        }
      }
      copyThroughField(text);
    },
  };
}

let host: ClipboardHost | null = null;

/** Replaces the clipboard (tests); null goes back to the browser's. */
export function setClipboardHost(next: ClipboardHost | null): void {
  host = next;
}

export async function setClipboardData(options: { data: string }): Promise<void> {
  host ??= createBrowserClipboardHost();
  try {
    await host.write(options.data);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(
      message.startsWith(CLIPBOARD_FAIL_PREFIX) ? message : `${CLIPBOARD_FAIL_PREFIX} ${message}`,
      {
        cause: error,
      },
    );
  }
}
