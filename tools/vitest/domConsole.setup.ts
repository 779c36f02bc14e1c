/**
 * The test DOM reports what it will not do (a frame page it does not load) on the console the
 * worker started with, which the runner prints as it comes, passing test or not. Sent on to the
 * console the runner gives each test instead, those reports stay with the test that caused them:
 * shown when it fails, quiet when it passes.
 */
import workerConsole from 'node:console';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const FORWARDED = Symbol.for('chenghe.forwardedConsole');
type Forwarding = Console & { [FORWARDED]?: boolean };

const forwarding = workerConsole as Forwarding;
if (!forwarding[FORWARDED]) {
  forwarding[FORWARDED] = true;
  for (const method of METHODS) {
    const own = workerConsole[method].bind(workerConsole);
    workerConsole[method] = (...args: unknown[]) => {
      const current = globalThis.console;
      if (current === workerConsole) own(...args);
      else current[method](...args);
    };
  }
}
