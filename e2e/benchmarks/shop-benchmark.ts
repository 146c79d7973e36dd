// Shop benchmark (not a test): a variant-picker press on 4 groups of 8 items (4,096 price entries)
// in Node, and a pager tap to 36 new product cards in Chromium at 4x CPU throttle.
// Goals: 5 ms and 150 ms (medians).
//
//   npx tsx e2e/benchmarks/shop-benchmark.ts
//
// The browser part builds the app (e2e settings) into dist/benchmark unless APP_DIR names a built
// app's browser folder, and serves it with the fake back ends on BENCH_PORT (8299 by default).

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import { buildWithE2eSettings } from '../../scripts/build.mjs';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { exitUnlessFree } from '../../scripts/listen-failure.mjs';
import type { MarketVariantGroup } from '../../src/app/shop/catalogue/api/market.models';
import { pickVariant, startVariants } from '../../src/app/shop/catalogue/variants/variant-picker';
import { setKeyValue } from '../support/device-storage';

const PICKER_GOAL_MS = 5;
const PAGER_GOAL_MS = 150;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function line(name: string, ms: number, goal: number): string {
  return `${name}: median ${ms.toFixed(2)} ms (goal ${goal} ms) ${ms <= goal ? 'met' : 'MISSED'}`;
}

function pickerBenchmark(): number {
  const groups: MarketVariantGroup[] = ['Colour', 'Size', 'Fit', 'Pack'].map((name, g) => ({
    name,
    productVariantItems: Array.from({ length: 8 }, (_, i) => ({ name: `${name[0]}${g}${i}` })),
  }));
  const pricings: { variants: string; price: number }[] = [];
  const walk = (at: number, names: string[]) => {
    if (at === groups.length) {
      pricings.push({ variants: names.join(', '), price: 1 + pricings.length / 100 });
      return;
    }
    for (const item of groups[at].productVariantItems) walk(at + 1, [...names, item.name]);
  };
  walk(0, []);
  const start = startVariants(groups, pricings)!;
  let choice = start.choice;
  const times: number[] = [];
  for (let run = 0; run < 400; run++) {
    // A press in the first group recomputes the three after it: the most work one press does.
    const begin = performance.now();
    choice = pickVariant(choice.groups, start.table, 0, run % 8);
    times.push(performance.now() - begin);
  }
  if (!choice.entry) throw new Error('the picker found no price entry');
  return median(times.slice(50));
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no server at ${url}`);
}

async function pagerBenchmark(): Promise<number> {
  const port = Number(process.env['BENCH_PORT'] ?? 8299);
  await exitUnlessFree(port, '127.0.0.1', {
    variable: 'BENCH_PORT',
    command: 'npx tsx e2e/benchmarks/shop-benchmark.ts',
  });
  let appDir = process.env['APP_DIR'];
  if (!appDir) {
    appDir = 'dist/benchmark/browser';
    if ((await buildWithE2eSettings('dist/benchmark')) !== 0) throw new Error('the build failed');
  }
  if (!existsSync(appDir)) throw new Error(`no built app at ${appDir}`);
  const server = spawn('npx', ['tsx', 'fake-backends/main.ts'], {
    env: { ...process.env, PORT: String(port), APP_DIR: appDir, FAKE_TEST_ROUTES: '1' },
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://localhost:${port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless'] });
  try {
    await waitForServer(`${base}/main/api/version`);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: base });
    // tsx keeps function names through a helper that the page does not have.
    await page.addInitScript('globalThis.__name = (fn) => fn');
    // The fake serves no product pictures; a shop does. One small picture stands in for all.
    const picture = PNG.sync.write(new PNG({ width: 200, height: 200, fill: true }));
    await page.route('**/shop-api/Storage/products/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: picture }),
    );
    const token = await (
      await page.request.post('/__test/token', { data: { email: 'maria.santos@example.com' } })
    ).text();
    await page.goto('/main/api/version');
    await setKeyValue(page, 'jwt-token', token);
    await page.goto('/market');
    await page.getByText('FEATURED PRODUCTS').first().waitFor();
    await page.goto('/market/store-products');
    await page.locator('app-product-card').nth(35).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (const target of [2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 2]) {
      times.push(
        await page.evaluate(async (number) => {
          const screen = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1)!;
          const firstCard = () => screen.querySelector('app-product-card')?.textContent ?? '';
          const before = firstCard();
          const button = screen.querySelector<HTMLButtonElement>(
            `app-product-pager [aria-label="Page ${number}"]`,
          )!;
          const begin = performance.now();
          button.click();
          await new Promise<void>((resolve) => {
            const check = () => {
              const drawn = screen.querySelectorAll('app-product-card').length === 36;
              if (drawn && firstCard() !== before) resolve();
              else requestAnimationFrame(check);
            };
            check();
          });
          // The frame that paints them.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
          return performance.now() - begin;
        }, target),
      );
      await page.locator('ion-loading').waitFor({ state: 'detached' });
    }
    return median(times.slice(1));
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

async function main(): Promise<void> {
  const picker = pickerBenchmark();
  console.log(
    line('Variant picker press, 4 groups of 8 (4,096 entries), Node', picker, PICKER_GOAL_MS),
  );
  const pager = await pagerBenchmark();
  console.log(line('Pager tap to 36 new cards, Chromium at 4x CPU throttle', pager, PAGER_GOAL_MS));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
