/**
 * The layer a page leaves behind as it goes. A page that closes while in sight (a back, a
 * redirect, a tab switch over it) leaves its layer over the phone for the length of its
 * transition, as a native page transition does: the layer fades out and takes every tap that
 * lands on it, so the second touch of a double tap meant for the page that left never reaches
 * the page beneath. Taps after the transition go through.
 */
import { shallowRef } from 'vue';

/** How long a leaving page's layer stays: the length of its fade. */
export const LEAVING_PAGE_MS = 300;

export interface LeavingLayer {
  /** The page that left (a new one replaces the layer of the last). */
  pageId: number;
  /** The page had no background of its own (the update screen): its layer has none either. */
  seeThrough: boolean;
}

export const leavingLayer = shallowRef<LeavingLayer | null>(null);

let timer: ReturnType<typeof setTimeout> | undefined;

/** The page in sight has closed: its layer stays for the transition. */
export function keepLeavingLayer(layer: LeavingLayer): void {
  clearTimeout(timer);
  leavingLayer.value = layer;
  timer = setTimeout(() => {
    leavingLayer.value = null;
  }, LEAVING_PAGE_MS);
}

/** Drops the layer at once (the stack is reset). */
export function dropLeavingLayer(): void {
  clearTimeout(timer);
  leavingLayer.value = null;
}
