/*
 * Runs setClipboardData against the browser host, first with a writeText that succeeds, then with
 * one that rejects so the hidden field is used. The host looks up navigator on each write, so the
 * stub must be in place before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLIPBOARD_FAIL_PREFIX, setClipboardData, setClipboardHost } from './clipboard';

afterEach(() => {
  setClipboardHost(null);
  vi.unstubAllGlobals();
});

describe('browser clipboard', () => {
  it('should write through the clipboard interface', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await setClipboardData({ data: 'https://a.example/consultation/x' });
    expect(writeText).toHaveBeenCalledWith('https://a.example/consultation/x');
  });

  it('should fall back to a copied field, and reject when that is refused too', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    const execCommand = vi.fn(() => true);
    document.execCommand = execCommand;
    await setClipboardData({ data: 'a' });
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The field is removed in a finally block, so it is gone after a refused copy too.
    expect(document.querySelector('textarea')).toBeNull();
    execCommand.mockReturnValue(false);
    await expect(setClipboardData({ data: 'a' })).rejects.toThrow(CLIPBOARD_FAIL_PREFIX);
  });
});
