import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { listenFailureText } from '../scripts/listen-failure.mjs';
import { buildServer, testRoutesWanted } from './server.ts';

// The browser tests' servers: one app and fake back end per shard of test files, each with its
// own state, so shards run side by side without seeing each other's requests.
const ports = (process.env['PORTS'] ?? '8110').split(',').map(Number);
const host = process.env['HOST'] ?? '127.0.0.1';
const appDir = resolve(process.env['APP_DIR'] ?? 'dist/e2e/browser');

if (!existsSync(appDir)) {
  console.error(`No built app at ${appDir}: build it first (npm run build:e2e).`);
  process.exit(1);
}
const servers = await Promise.all(
  ports.map(async (port) => {
    const app = await buildServer({ appDir, testRoutes: testRoutesWanted() });
    try {
      await app.listen({ port, host });
    } catch (error) {
      // E2E_PORT moves the first port; the shards take the ones after it.
      const next = Math.max(...ports) + 1;
      console.error(
        listenFailureText(error, port, host, { variable: 'E2E_PORT', command: 'npm test', next }),
      );
      process.exit(1);
    }
    return app;
  }),
);
console.log(`Browser-test servers on ports ${ports.join(', ')}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(
    signal,
    () => void Promise.all(servers.map((s) => s.close())).then(() => process.exit(0)),
  );
}
