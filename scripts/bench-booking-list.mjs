// Benchmark of the booking list with long lists: the list request is answered with 100, 1,000
// and 5,000 bookings; in Chromium at a 4x CPU slowdown it reports, for each length, the time from
// the reply to the first rows on screen, the own work of one search and of clearing it (the time
// from Enter to the rows on screen, less the placeholder rows' 300 ms), and how many rows are in
// the page. A report, not a test: it always exits 0 once it has measured. `--no-build` reuses the
// last build in dist/bench.
/* global window, document, performance, indexedDB, requestAnimationFrame,
   requestIdleCallback, XMLHttpRequest, MutationObserver, Event, KeyboardEvent -- the page's own,
   in the functions that run there */
import { chromium } from '@playwright/test';
import { startBenchApp } from './bench-app.mjs';
import { findChromium } from './find-chromium.mjs';

const {
  origin,
  stop: stopServer,
  waitForServer,
  post,
} = await startBenchApp('node scripts/bench-booking-list.mjs');
const email = 'maria.santos@example.com';
const GOALS = { firstRows: 300, filter: 50 };
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LENGTHS = (process.env.BENCH_ROWS ?? '100,1000,5000').split(',').map(Number);
/** The placeholder rows each filtering shows, before its rows. */
const PLACEHOLDER_MS = 300;

const STATUSES = ['PENDING', 'CONFIRMED', 'IN TRANSIT', 'DELIVERED', 'CANCELLED'];

/** A list reply of `count` bookings, newest first, as the invoice service sums them up. */
function bookings(count) {
  return Array.from({ length: count }, (_, i) => ({
    invoiceNo: `OR${20000000 + i}`,
    isPaid: i % 3 === 0,
    orderDate: new Date(Date.UTC(2026, 11, 31) - i * 3_600_000).toISOString().slice(0, 19),
    serviceTypeCode: i % 2 ? 'DROPOFF' : 'PICKUP',
    lastSorefStatusCode: STATUSES[i % STATUSES.length],
    deliveredDate: STATUSES[i % STATUSES.length] === 'DELIVERED' ? '2026-12-20T10:00:00' : null,
    totalAmount: 100 + (i % 50),
    totalPayment: i % 3 === 0 ? 100 + (i % 50) : 0,
    consigneeName: `Juan Dela Cruz ${i}`,
  }));
}

// Runs in the page before the app: notes when the list reply arrives and when rows first show.
function instrument() {
  const marks = (window.__bench = { reply: undefined, drawn: undefined });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (method === 'POST' && String(url).endsWith('/main/api/invoice-service')) {
      this.addEventListener('load', () => (marks.reply = performance.now()));
    }
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    if (marks.reply === undefined || marks.drawn !== undefined) return;
    if (!document.querySelector('app-booking-transactions ion-item.booking')) return;
    marks.drawn = 'pending';
    // Two frames: the rows have been painted once the second one starts.
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.drawn = performance.now())));
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

/** From Enter in the search field until `first` is the list's first row on screen, in the page. */
function searchFor({ text, first }) {
  return new Promise((resolve) => {
    const input = document.querySelector('app-booking-transactions ion-searchbar input');
    const bar = document.querySelector('app-booking-transactions ion-searchbar');
    const shown = () =>
      !document.querySelector('app-booking-transactions .placeholders.shown') &&
      document.querySelector('app-booking-transactions ion-item.booking .number')?.textContent ===
        first;
    let start;
    const observer = new MutationObserver(() => {
      if (start === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    // Enter once the page has the text (the search bar passes it on a moment after the input).
    bar.addEventListener(
      'ionInput',
      () => {
        start = performance.now();
        bar.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      },
      { once: true },
    );
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** A quiet page: the copy on the device written, nothing left to do. */
async function quiet(page) {
  await page.waitForLoadState('networkidle');
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  }
}

/** One fresh start of the app on the booking list answered with `count` bookings. */
async function measure(browser, token, count) {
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
  const reply = JSON.stringify(bookings(count));
  await page.route('**/main/api/invoice-service', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: reply })
      : route.continue(),
  );
  await page.addInitScript(instrument);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.goto(`${origin}/balikbayan-box/booking-transactions`);
  await page.waitForFunction(() => typeof window.__bench.drawn === 'number', undefined, {
    timeout: 300_000,
  });
  const firstRows = await page.evaluate(() => window.__bench.drawn - window.__bench.reply);
  const rowsInPage = await page.locator('app-booking-transactions ion-item.booking').count();
  await quiet(page);

  const last = `OR${20000000 + count - 1}`;
  const search = (await page.evaluate(searchFor, { text: last, first: last })) - PLACEHOLDER_MS;
  await quiet(page);
  const clear =
    (await page.evaluate(searchFor, { text: '', first: 'OR20000000' })) - PLACEHOLDER_MS;
  await page.close();
  return { firstRows, search, clear, rowsInPage };
}

function verdict(ms, goal) {
  return `${ms.toFixed(1)} ms (goal ${goal} ms: ${ms <= goal ? 'met' : 'not met'})`;
}

try {
  await waitForServer();
  await post('/__test/reset', {});
  const token = await post('/__test/token', { email });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(`Booking list, Chromium at a 4x CPU slowdown, median of ${RUNS} runs`);
  for (const count of LENGTHS) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, token, count));
    const pick = (key) => median(runs.map((r) => r[key]));
    const rows = count.toLocaleString('en-US');
    console.log(
      `  ${rows} rows: reply to first rows ${verdict(pick('firstRows'), GOALS.firstRows)}`,
    );
    console.log(`    one search: ${verdict(pick('search'), GOALS.filter)}`);
    console.log(`    clearing the search: ${verdict(pick('clear'), GOALS.filter)}`);
    console.log(`    rows in the page: ${runs[0].rowsInPage} of ${rows}`);
    console.log(
      `    every run (first rows / search / clearing, ms): ${runs
        .map((r) => [r.firstRows, r.search, r.clear].map((v) => v.toFixed(0)).join(' / '))
        .join('; ')}`,
    );
  }
  await browser.close();
} finally {
  stopServer();
}
