// Benchmark of the remittance transaction history with long lists: seeds 2,000 branch and 500
// online transfers for one customer, opens the history in Chromium at a 4x CPU slowdown and
// reports, for each tab, the time from the list's reply to its first rows on screen, the time of
// one search, and how many rows are in the page. A report, not a test: it always exits 0 once it
// has measured. `--no-build` reuses the last build in dist/bench.
/* global window, document, performance, indexedDB, requestAnimationFrame, XMLHttpRequest,
   MutationObserver, Event, KeyboardEvent -- the page's own, in the functions that run there */
import { chromium } from '@playwright/test';
import { startBenchApp } from './bench-app.mjs';
import { findChromium } from './find-chromium.mjs';

const {
  origin,
  stop: stopServer,
  waitForServer,
  post,
} = await startBenchApp('node scripts/bench-remit-history.mjs');
const email = 'maria.santos@example.com';
const GOALS = { firstRows: 150, search: 10 };
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// Runs in the page before the app: notes when each list reply arrives and when rows first show.
function instrument() {
  const marks = (window.__bench = { replies: {}, drawn: {} });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const key = String(url).includes('remit-report/transactions')
      ? 'branch'
      : String(url).includes('mobile/remit/search')
        ? 'online'
        : null;
    if (key) this.addEventListener('load', () => (marks.replies[key] = performance.now()));
    return open.call(this, method, url, ...rest);
  };
  // Rows may be filled in place (a class and texts change), so classes are watched as well.
  new MutationObserver(() => {
    for (const key of ['online', 'branch']) {
      if (marks.replies[key] === undefined || marks.drawn[key] !== undefined) continue;
      const row = document.querySelector(
        key === 'branch'
          ? 'ion-item-sliding.transfer.offline'
          : 'ion-item-sliding.transfer:not(.offline)',
      );
      if (!row) continue;
      marks.drawn[key] = 'pending';
      // Two frames: the rows have been painted once the second one starts.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (marks.drawn[key] = performance.now())),
      );
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

/** One fresh start of the app: the online tab, then the branch tab, then one search. */
async function measure(browser, token) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${origin}/main/api/version`);
  // The sign-in token goes where the app keeps it: the device key-value store (IndexedDB).
  await page.evaluate(
    (value) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('_ionicstorage');
        request.onupgradeneeded = () => request.result.createObjectStore('_ionickv');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(value, 'jwt-token');
          tx.oncomplete = () => resolve(undefined);
          tx.onerror = () => reject(tx.error);
        };
      }),
    token,
  );
  await page.addInitScript(instrument);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const firstRows = async (key) => {
    await page.waitForFunction((k) => typeof window.__bench.drawn[k] === 'number', key, {
      timeout: 60_000,
    });
    return page.evaluate((k) => window.__bench.drawn[k] - window.__bench.replies[k], key);
  };
  const rowsInPage = () => page.locator('ion-item-sliding.transfer').count();

  // As a customer comes to it: from the remittance menu, once the app has started (the other
  // areas load in the background after the first screen).
  await page.goto(`${origin}/remittance`);
  await page.waitForLoadState('networkidle');
  await page.getByText('See Transaction logs').click();
  const online = await firstRows('online');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const onlineRows = await rowsInPage();
  await page.getByRole('button', { name: 'Ravi & Do' }).click();
  const branch = await firstRows('branch');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const branchRows = await rowsInPage();

  // One search with Enter (no typing pause): from the key to the list changed in the page. Rows
  // beyond the matches may stay drawn and be hidden, so attributes count as a change as well.
  const search = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const input = document.querySelector('app-transaction-history ion-searchbar input');
        const list = document.querySelector('app-transaction-history cdk-virtual-scroll-viewport');
        input.value = 'RS01999';
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const start = performance.now();
        new MutationObserver((_changes, observer) => {
          observer.disconnect();
          resolve(performance.now() - start);
        }).observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      }),
  );
  await page.locator('ion-item-sliding.transfer').first().waitFor();
  const found = (await page.locator('ion-item-sliding.transfer .number').allTextContents()).join(
    ', ',
  );
  await page.close();
  return { online, branch, search, onlineRows, branchRows, found };
}

function verdict(ms, goal) {
  return `${ms.toFixed(1)} ms (goal ${goal} ms: ${ms <= goal ? 'met' : 'not met'})`;
}

try {
  await waitForServer();
  await post('/__test/reset', {});
  await post('/__test/remit-history/seed', { email, branch: 2000, online: 500 });
  const token = await post('/__test/token', { email });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, token));
  await browser.close();

  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log(`Remittance history, Chromium at a 4x CPU slowdown, median of ${RUNS} runs`);
  console.log(
    `  online tab, 500 rows: reply to first rows ${verdict(pick('online'), GOALS.firstRows)}`,
  );
  console.log(`    rows in the page: ${runs[0].onlineRows} of 500`);
  console.log(
    `  branch tab, 2,000 rows: reply to first rows ${verdict(pick('branch'), GOALS.firstRows)}`,
  );
  console.log(`    rows in the page: ${runs[0].branchRows} of 2,000`);
  console.log(
    `  search of 2,000 rows: ${verdict(pick('search'), GOALS.search)} (found ${runs[0].found})`,
  );
  console.log(
    `  every run (online / branch / search, ms): ${runs
      .map((r) => [r.online, r.branch, r.search].map((v) => v.toFixed(0)).join(' / '))
      .join('; ')}`,
  );
} finally {
  stopServer();
}
