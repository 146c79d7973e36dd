import { defineConfig, type Project } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 8110);
// Separate ports and build folders let several checkouts' browser tests run side by side.
const outDir = process.env['E2E_OUT'] ?? 'dist/e2e';
// Test files are split into shards that run side by side, each against its own server; the files
// of one shard run one after another, as they share that server's state.
// A run given its own port (beside other checkouts' runs) keeps to that one port unless told.
const defaultShards = process.env['E2E_PORT'] ? 1 : Math.min(4, Math.floor(cpus().length / 2));
const shardCount = Math.max(1, Number(process.env['E2E_SHARDS'] ?? defaultShards));

function shardFiles(): string[][] {
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => ({ name, weight: statSync(join('e2e', name)).size }))
    .sort((a, b) => b.weight - a.weight || a.name.localeCompare(b.name));
  const shards = Array.from({ length: shardCount }, () => ({ weight: 0, files: [] as string[] }));
  for (const file of files) {
    const lightest = shards.reduce((min, shard) => (shard.weight < min.weight ? shard : min));
    lightest.files.push(file.name);
    lightest.weight += file.weight;
  }
  return shards.map((shard) => shard.files).filter((files) => files.length > 0);
}

const shards = shardFiles();
const ports = shards.map((_, index) => port + index);

const projects: Project[] = shards.map((files, index) => ({
  name: `shard-${index + 1}`,
  testMatch: files.map((file) => `**/${file}`),
  workers: 1,
  use: { baseURL: `http://localhost:${ports[index]}` },
}));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: projects.length,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env['E2E_REPORT'] ?? 'test-results/e2e-results.json' }],
  ],
  outputDir: process.env['E2E_ARTIFACTS'] ?? 'test-results/artifacts',
  projects,
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The build `npm run build:e2e` makes (the development settings, optimised, with the first
    // screens' preloads), served with the fake back ends.
    command: `node scripts/build.mjs --configuration e2e --output-path ${outDir} && npx tsx fake-backends/shards.ts`,
    env: {
      PORTS: ports.join(','),
      APP_DIR: `${outDir}/browser`,
      FAKE_TEST_ROUTES: '1',
    },
    url: `http://localhost:${port}/main/api/version`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
