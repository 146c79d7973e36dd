import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 8110);
// Separate ports and build folders let several checkouts' browser tests run side by side.
const outDir = process.env['E2E_OUT'] ?? 'dist/e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env['E2E_REPORT'] ?? 'test-results/e2e-results.json' }],
  ],
  outputDir: process.env['E2E_ARTIFACTS'] ?? 'test-results/artifacts',
  use: {
    baseURL: `http://localhost:${port}`,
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
    // An optimised build with the development settings, served with the fake back ends.
    command: `npx ng build --configuration e2e --output-path ${outDir} && npx tsx fake-backends/main.ts`,
    // Angular's chunk optimiser merges the many small shared chunks: fewer requests at start-up.
    env: { PORT: String(port), APP_DIR: `${outDir}/browser`, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    url: `http://localhost:${port}/main/api/version`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
