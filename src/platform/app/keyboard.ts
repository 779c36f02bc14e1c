/**
 * The soft keyboard's height, as the native shell reports it. In a browser it is what the
 * visual viewport loses at the bottom of the window while the keyboard is up.
 */

export type KeyboardHeightListener = (height: number) => void;

export interface KeyboardHost {
  /** Starts reporting height changes; the result stops them. */
  subscribe(listener: KeyboardHeightListener): () => void;
}

const browserKeyboard: KeyboardHost = {
  subscribe(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    let last = -1;
    const report = () => {
      const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      if (height === last) return;
      last = height;
      listener(height);
    };
    viewport.addEventListener('resize', report);
    viewport.addEventListener('scroll', report);
    return () => {
      viewport.removeEventListener('resize', report);
      viewport.removeEventListener('scroll', report);
    };
  },
};

let host: KeyboardHost = browserKeyboard;

/** Replaces the keyboard (tests); null puts the browser's back. */
export function setKeyboardHost(next: KeyboardHost | null): void {
  host = next ?? browserKeyboard;
}

/** Listens to keyboard height changes (px); the result stops listening. */
export function onKeyboardHeightChange(listener: KeyboardHeightListener): () => void {
  return host.subscribe(listener);
}

/** A keyboard a test raises and lowers by hand. */
export function createKeyboardFake(): KeyboardHost & {
  setHeight(height: number): void;
  listeners(): number;
} {
  const listeners = new Set<KeyboardHeightListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setHeight(height) {
      for (const listener of [...listeners]) listener(height);
    },
    listeners: () => listeners.size,
  };
}
