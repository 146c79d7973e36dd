/*
 * Reads the port, host and app folder from the environment, builds the server and keeps it
 * listening until SIGINT or SIGTERM closes it. A missing app folder only logs a notice, because
 * the back ends can run without it. A failed listen ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { listenFailureText } from '../scripts/listen-failure.mjs';
import { isLoopback } from '../scripts/loopback-host.mjs';
import { buildServer, testRoutesWanted } from './server.ts';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const appDir = resolve(process.env['APP_DIR'] ?? 'www/browser');

if (!existsSync(appDir)) console.log(`No built app at ${appDir}: serving the fake back ends only.`);
const app = await buildServer({ appDir, testRoutes: testRoutesWanted() });
if (!isLoopback(host)) console.warn(standInWarning(host));
try {
  await app.listen({ port, host });
} catch (error) {
  console.error(listenFailureText(error, port, host));
  process.exit(1);
}
console.log(`Orvo Mobile with the fake back ends: http://localhost:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits for close() to settle; exiting at once would cut off requests still being
  // answered.
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}

/** Said for every address other than this machine's own. */
function standInWarning(address: string): string {
  return (
    `HOST=${address}: the fake back ends have no authentication, so anyone who can reach ` +
    'this port uses them as any customer. Keep to 127.0.0.1 unless the network is your own.'
  );
}
