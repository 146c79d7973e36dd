// One command on a fresh clone: install what is missing, build the app, serve it with the fake back ends.
// PORT (default 8100) and HOST (default 127.0.0.1) choose where it listens.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { listenFailureText } from './listen-failure.mjs';
import { needsInstall, recordInstall } from './install-state.mjs';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';

function step(command, args) {
  // Angular's chunk optimiser merges the many small shared chunks: fewer requests at start-up.
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Says so before the minute of building when the address is taken. */
function checkAddress() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      console.error(listenFailureText(error, port, host));
      process.exit(1);
    });
    probe.listen({ port, host }, () => probe.close(resolve));
  });
}

await checkAddress();
if (needsInstall()) {
  console.log('Installing the dependencies (package-lock.json changed since the last install)...');
  step('npm', ['ci']);
  recordInstall();
}
step('node', ['scripts/build.mjs', '--configuration', 'e2e']);
// The e2e configuration builds into dist/e2e with the development settings.
process.env.APP_DIR = 'dist/e2e/browser';
step('npx', ['tsx', 'fake-backends/main.ts']);
