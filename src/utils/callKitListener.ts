/**
 * The call-kit plug-in's global events, registered once while the app starts. Every event is
 * logged by its kind; a call end's work (log-out and stop report) comes with the call-kit
 * wrapper, which loads when the first call ends, so the app's first screen does not carry it.
 */
import { log, logError } from '@/platform/app/log';
import { CALL_KIT_EVENTS, getCallKitPlugin } from '@/platform/vendors/callKit';

let listening = false;

async function onCallEnd(): Promise<void> {
  try {
    const callKit = await import('./callKit');
    await callKit.reportCallEnd();
  } catch (error) {
    logError('the call end was not handled', error);
  }
}

/** Registers the plug-in's call-event listeners once per run. */
export function initCallKitListener(): void {
  if (listening) return;
  listening = true;
  const plugin = getCallKitPlugin();
  for (const name of CALL_KIT_EVENTS) {
    // An event names the accounts on the call: only its kind is logged.
    if (name === 'onCallEnd') plugin.addEventListener(name, () => void onCallEnd());
    else plugin.addEventListener(name, () => log(name));
  }
}

/** Forgets the listener registration (tests). */
export function resetCallKitListener(): void {
  listening = false;
}
