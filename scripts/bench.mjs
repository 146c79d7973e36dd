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
const engine = SqlJsEngine.create(sql);
await engine.executeScript(readFileSync('src/assets/dump.sql', 'utf8'));

async function once() {
  const start = performance.now();
  await engine.runInTransaction(replaceBookingsStatements(rows));
  const back = (await engine.query(SELECT_BOOKINGS)).map(bookingOfRow);
  const took = performance.now() - start;
  if (back.length !== ROWS || back[ROWS - 1].invoiceNo !== rows[ROWS - 1].invoiceNo) {
    throw new Error('the read-back does not match the list written');
  }
  return took;
}

await once(); // warm-up
const times = [];
for (let i = 0; i < RUNS; i++) times.push(await once());
times.sort((a, b) => a - b);
const median = times[Math.floor(RUNS / 2)];
const worst = times[RUNS - 1];
console.log(
  `Replace-all of ${ROWS} rows plus read-back: median ${median.toFixed(1)} ms, ` +
    `slowest ${worst.toFixed(1)} ms over ${RUNS} runs (goal under ${GOAL_MS} ms).`,
);
if (median >= GOAL_MS) {
  console.log('Over the goal.');
  process.exitCode = 1;
}
