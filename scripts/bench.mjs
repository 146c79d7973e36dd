// Benchmark of the device booking copy: the replace-all of a 1,000-row booking list plus its
// read-back, on sql.js in Node with the statements the app runs. Goal: under 100 ms.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import initSqlJs from 'sql.js';
import {
  SELECT_BOOKINGS,
  bookingOfRow,
  replaceBookingsStatements,
} from '../src/app/cargo/invoices/device-database/device-copy.ts';
import { SqlJsEngine } from '../src/testing/sql-js-engine.ts';

const ROWS = 1000;
const RUNS = 20;
const GOAL_MS = 100;

/**
 * Row 0 is OR10000000 and row 999 is OR10000999, each dated an hour after the one before. Statuses
 * repeat every four rows, and every third row, from row 0 on, has a payment of 100.
 */
const rows = Array.from({ length: ROWS }, (_, i) => ({
  invoiceNo: `OR${String(10000000 + i)}`,
  lastSorefStatusCode: ['Pending', 'Confirmed', 'Delivered', 'Cancelled'][i % 4],
  orderDate: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
  serviceTypeCode: i % 2 ? 'PICKUP' : 'DROPOFF',
  totalAmount: 100 + (i % 50) + 0.5,
  totalPayment: i % 3 ? 0 : 100,
  color: ['warning', 'success', 'success', 'danger'][i % 4],
}));

const sql = await initSqlJs();
/**
 * One engine serves every run, so each run replaces the rows the previous one left. The script is
 * read by a path relative to the working directory, so this has to start from the project root.
 */
const engine = SqlJsEngine.create(sql);
await engine.executeScript(readFileSync('src/assets/dump.sql', 'utf8'));

/**
 * Writes the list in one transaction, reads it back through the app's row mapping and returns the
 * milliseconds taken. The clock stops before the check, so checking adds nothing to the result.
 */
async function once() {
  const start = performance.now();
  await engine.runInTransaction(replaceBookingsStatements(rows));
  const back = (await engine.query(SELECT_BOOKINGS)).map(bookingOfRow);
  const took = performance.now() - start;
  // The count catches rows left over from the previous run. Comparing the last invoice number also
  // requires the query to return the rows in the order written.
  if (back.length !== ROWS || back[ROWS - 1].invoiceNo !== rows[ROWS - 1].invoiceNo) {
    throw new Error('the read-back does not match the list written');
  }
  return took;
}

await once(); // warm-up
const times = [];
for (let i = 0; i < RUNS; i++) times.push(await once());
// The comparator is needed because a plain sort compares numbers as text, putting 10.2 before 9.8.
times.sort((a, b) => a - b);
/**
 * With 20 runs this is index 10, the higher of the two middle times.
 */
const median = times[Math.floor(RUNS / 2)];
const worst = times[RUNS - 1];
console.log(
  `Replace-all of ${ROWS} rows plus read-back: median ${median.toFixed(1)} ms, ` +
    `slowest ${worst.toFixed(1)} ms over ${RUNS} runs (goal under ${GOAL_MS} ms).`,
);
// A median of exactly 100 ms misses the goal too. Setting the exit code instead of exiting lets
// the document benchmarks below still run.
if (median >= GOAL_MS) {
  console.log('Over the goal.');
  process.exitCode = 1;
}

/* global structuredClone */
// The printed documents in Node with the app's drawing code: a ten-box United States receipt and
// a ten-page sheet of four-up label stickers. Goal: under 300 ms each.
const { createDocument, pdfBytes } =
  await import('../src/app/cargo/invoices/pdf-writer/pdf-document.ts');
const { drawInvoiceReceipt } =
  await import('../src/app/cargo/invoices/invoice-receipt/invoice-receipt.ts');
const { drawQrLabels } = await import('../src/app/cargo/invoices/qr-label/qr-label.ts');

const PRINT_GOAL_MS = 300;
const PRINT_RUNS = 10;
const printRows = JSON.parse(readFileSync('fake-backends/fixtures/print-rows.json', 'utf8'));
/**
 * Assets are read from disk at each call, so the reads a drawing makes count towards its time.
 */
const printContext = {
  assets: { read: async (path) => new Uint8Array(readFileSync(`src/assets/${path}`)) },
  settings: {
    cargoSiteUs: 'cargo-us.example.test',
    cargoSiteCa: 'cargo-ca.example.test',
    declarationSiteUk: 'cargo-uk.example.test',
    declarationSiteAe: 'cargo-ae.example.test',
  },
};

/**
 * Cycles through the fixture's boxes until there are ten: with three boxes the order is 0, 1, 2, 0
 * and so on. Cloning keeps the shared fixture unchanged between runs, and the fixture needs at
 * least one box.
 */
function tenBoxReceipt() {
  const row = structuredClone(printRows.receipts.OR10000101);
  const boxes = row.invoiceItemDetailList;
  row.invoiceItemDetailList = Array.from({ length: 10 }, (_, i) =>
    structuredClone(boxes[i % boxes.length]),
  );
  row.TotalQty = 10;
  return row;
}

/**
 * The box quantity, the serial numbers and the total all have to say ten.
 */
function tenPageLabels() {
  const row = structuredClone(printRows.labels.OR10000101);
  row.boxsizesItemList = [{ Qty: 10, BoxSizeCode: 'M' }];
  row.serialnos = Array.from({ length: 10 }, (_, i) => `NJ01-101-${i + 1}`);
  row.totalqty = 10;
  return row;
}

const documents = [
  {
    name: 'Ten-box US receipt',
    build: async () => {
      const doc = createDocument({
        orientation: 'p',
        unit: 'mm',
        format: 'letter',
        compress: false,
      });
      await drawInvoiceReceipt(doc, [tenBoxReceipt()], printContext);
      return { pages: doc.getNumberOfPages(), bytes: pdfBytes(doc).length };
    },
  },
  {
    name: 'Ten-page label sheet',
    build: async () => {
      const doc = createDocument({
        orientation: 'p',
        unit: 'mm',
        format: 'letter',
        compress: false,
      });
      await drawQrLabels(doc, [tenPageLabels()], 'letter', printContext);
      return { pages: doc.getNumberOfPages(), bytes: pdfBytes(doc).length };
    },
  },
];

for (const { name, build } of documents) {
  await build(); // warm-up
  const printTimes = [];
  let result;
  for (let i = 0; i < PRINT_RUNS; i++) {
    // The time covers cloning the fixture, drawing and producing the PDF bytes.
    const start = performance.now();
    result = await build();
    printTimes.push(performance.now() - start);
  }
  printTimes.sort((a, b) => a - b);
  const printMedian = printTimes[Math.floor(PRINT_RUNS / 2)];
  console.log(
    `${name}: median ${printMedian.toFixed(1)} ms over ${PRINT_RUNS} runs, ${result.pages} pages, ` +
      `${(result.bytes / 1024).toFixed(0)} KiB (goal under ${PRINT_GOAL_MS} ms).`,
  );
  if (printMedian >= PRINT_GOAL_MS) {
    console.log('Over the goal.');
    process.exitCode = 1;
  }
}
