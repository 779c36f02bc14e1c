/**
 * A view drawn above every page (the native shell's overlay view): images and texts at fixed
 * positions, taps reported in the view's own coordinates. The browser host keeps the shown
 * views in reactive state that the shell draws inside the phone column; tests install a fake
 * host that records views and taps them.
 */
import { shallowReactive } from 'vue';

interface ElementBox {
  /** Lengths in logical pixels, from the view's top edge. */
  top: number;
  height: number;
  width: number;
  /** Left edge from the view's left; absent when the element is right-anchored. */
  left?: number;
  /** Right edge from the view's right; used when `left` is absent. */
  right?: number;
}

export interface OverlayImage extends ElementBox {
  kind: 'image';
  id?: string;
  src: string;
  /** Read by screen readers; empty for a picture that only decorates. */
  label?: string;
}

export interface OverlayText extends ElementBox {
  kind: 'text';
  id?: string;
  text: string;
  fontSize: number;
  color?: string;
  align?: 'left' | 'right';
}

export type OverlayElement = OverlayImage | OverlayText;

export interface OverlayPoint {
  x: number;
  y: number;
}

export interface OverlayViewOptions {
  id: string;
  top: number;
  left: number;
  width: number;
  height: number;
  radius?: number;
  background?: string;
  elements: OverlayElement[];
  /** A tap anywhere on the view, relative to its top-left corner. */
  onTap?: (point: OverlayPoint) => void;
}

export interface OverlayView {
  readonly options: OverlayViewOptions;
  show(): void;
  /** Takes the view off the screen; later calls do nothing. */
  close(): void;
}

export interface OverlayHost {
  create(options: OverlayViewOptions): OverlayView;
}

/** The views on screen, oldest first; the shell's overlay layer draws them. */
export const shownOverlayViews = shallowReactive<OverlayView[]>([]);

function browserOverlayHost(): OverlayHost {
  return {
    create(options) {
      const view: OverlayView = {
        options,
        show() {
          if (!shownOverlayViews.includes(view)) shownOverlayViews.push(view);
        },
        close() {
          const index = shownOverlayViews.indexOf(view);
          if (index >= 0) shownOverlayViews.splice(index, 1);
        },
      };
      return view;
    },
  };
}

let host: OverlayHost | null = null;

/** Replaces the overlay host (tests, a native shell); null restores the browser one. */
export function setOverlayHost(next: OverlayHost | null): void {
  host = next;
}

export function createOverlayView(options: OverlayViewOptions): OverlayView {
  host ??= browserOverlayHost();
  return host.create(options);
}

/** Takes every view off the screen (tests). */
export function resetOverlayViews(): void {
  shownOverlayViews.splice(0, shownOverlayViews.length);
}
