/**
 * Runs the stand-in clinic service in a Node process of its own for component tests (the
 * test's DOM environment cannot host it), signs the demo doctor in, and prints one JSON line
 * with the address and access token. Closing stdin stops it.
 */
import { issueTokens } from '../../../../stand-in/core/session';
import { startStandIn } from '../../../../stand-in/server';

const running = await startStandIn({ port: 0 });
const { accessToken } = issueTokens(running.state);
process.stdout.write(`${JSON.stringify({ url: running.url, accessToken })}\n`);
process.stdin.on('end', () => {
  void running.close().finally(() => process.exit(0));
});
process.stdin.resume();
