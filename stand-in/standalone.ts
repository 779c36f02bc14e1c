import { originFromEnvironment } from './core/origin.ts';
import { MISSING_FLAG, printMissing } from './core/serveMissing.ts';
import { startStandIn } from './server.ts';

const DEFAULT_PORT = 4318;

function portSetting(): number {
  // Number turns text such as "80a" into NaN, which fails isInteger and stops the start.
  const value = Number(process.env.STANDIN_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`STANDIN_PORT is not a port: ${process.env.STANDIN_PORT}`);
  return value;
}

if (process.argv.includes(MISSING_FLAG)) {
  await printMissing();
  process.exit(0);
}

const running = await startStandIn({
  port: portSetting(),
  host: process.env.STANDIN_HOST ?? '127.0.0.1',
  control: true,
  origin: originFromEnvironment(),
});
console.log(`Stand-in clinic service listening at ${running.url}`);

function stop(): void {
  void running.close().finally(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
