// One command on a fresh clone: install what is missing, build the app, serve it with the fake back ends.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function step(command, args) {
  // Angular's chunk optimiser merges the many small shared chunks: fewer requests at start-up.
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) step('npm', ['ci']);
step('npx', ['ng', 'build', '--configuration', 'e2e']);
// The e2e configuration builds into dist/e2e with the development settings.
process.env.APP_DIR = 'dist/e2e/browser';
step('npx', ['tsx', 'fake-backends/main.ts']);
