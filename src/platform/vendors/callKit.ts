/**
 * The call-signalling plug-in with its own call screen, through which the doctor calls a
 * patient. The app relies only on `login`, `logout`, `toCallPage` and the plug-in's named
 * global events; everything else about the plug-in is its own.
 */
import { createBrowserCallKit } from './callKit.browser';
import type { CallKitPlugin } from './callKit.types';

export * from './callKit.types';

let plugin: CallKitPlugin | null = null;

/** Replaces the plug-in (tests, a native shell); null restores the browser stand-in. */
export function setCallKitPlugin(next: CallKitPlugin | null): void {
  plugin = next;
}

export function getCallKitPlugin(): CallKitPlugin {
  plugin ??= createBrowserCallKit();
  return plugin;
}
