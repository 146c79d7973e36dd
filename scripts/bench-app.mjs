// What the browser benchmarks share: the app built with the e2e settings into dist/bench (or the
// last such build, with `--no-build`), served with the fake back ends and their test routes on
// BENCH_PORT.
/* global fetch -- Node's */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { buildWithE2eSettings } from './build.mjs';
import { exitUnlessFree } from './listen-failure.mjs';

/** Builds and serves the app; `command` is how the benchmark is run, named if the port is taken. */
export async function startBenchApp(command) {
  const port = Number(process.env.BENCH_PORT ?? 8199);
  const origin = `http://localhost:${port}`;
  const out = 'dist/bench';
  await exitUnlessFree(port, '127.0.0.1', { variable: 'BENCH_PORT', command });
  if (!process.argv.includes('--no-build') || !existsSync(`${out}/browser`)) {
    console.log('Building the app (optimised, development settings)...');
    const built = await buildWithE2eSettings(out, { stdio: ['ignore', 'ignore', 'inherit'] });
    if (built !== 0) process.exit(built);
  }

  const server = spawn('npx', ['tsx', 'fake-backends/main.ts'], {
    env: { ...process.env, PORT: String(port), APP_DIR: `${out}/browser`, FAKE_TEST_ROUTES: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };

  async function waitForServer() {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`${origin}/main/api/version`)).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error('The fake back ends did not start.');
  }

  /** Posts JSON to the fake back ends and answers the reply's text. */
  async function post(path, body) {
    const reply = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
    return reply.text();
  }

  return { origin, stop, waitForServer, post };
}
