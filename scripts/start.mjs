// One command on a fresh clone: install what is missing, build the app, serve it with the fake back ends.
// PORT (default 8100) and HOST (default 127.0.0.1) choose where it listens.
import { spawnSync } from 'node:child_process';
import { buildWithE2eSettings } from './build.mjs';
import { exitUnlessFree } from './listen-failure.mjs';
import { installNeed, recordInstall } from './install-state.mjs';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';

function step(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

await exitUnlessFree(port, host);
const need = installNeed();
if (need) {
  console.log(
    need === 'first'
      ? 'Installing the dependencies...'
      : 'Installing the dependencies (package-lock.json changed since the last install)...',
  );
  step('npm', ['ci']);
  recordInstall();
}
// What the browser tests serve: the e2e settings, into dist/e2e.
const built = await buildWithE2eSettings();
if (built !== 0) process.exit(built);
process.env.APP_DIR = 'dist/e2e/browser';
step('npx', ['tsx', 'fake-backends/main.ts']);
