/*
 * Runs the sign-out steps against what an earlier run left behind: entries in the key-value store,
 * entries in `localStorage` and rows in a real SQL database held in memory. `configure` registers
 * either the app's own steps or a test's, and `startSignOutSteps` starts them. The database is
 * emptied in the background after the steps have settled, so a test first answers the request for
 * the tables' script and then waits for the row counts to reach zero.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { SqlJsStatic } from 'sql.js';
import { provideFakePlatform } from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { SqlJsEngine } from '../../../testing/sql-js-engine';
import { dumpSql, loadSqlJs } from '../../../testing/sql-js';
import { DeviceSqlite } from '../native/device-sqlite.service';
import { SqlEngine } from '../native/sql-engine';
import { logger } from '../shared/helpers/logger/logger';
import { KV_KEYS, LOCAL_KEYS } from '../storage/storage-keys';
import { SIGN_OUT_STEPS, SignOutStep, signOutStep, startSignOutSteps } from './sign-out-hook';
import { provideSignOutSteps } from './sign-out-steps';

/**
 * Both counts come back in one row, so a single comparison covers both tables.
 */
const COUNT_COPIES =
  'SELECT (SELECT COUNT(*) FROM booking_transaction) AS bookings, ' +
  '(SELECT COUNT(*) FROM invoice_details) AS invoices';

describe('the sign-out steps', () => {
  let sql: SqlJsStatic;
  let kept: MemoryKeyValueStore;
  /** The device database as an earlier run left it: a booking list and an opened invoice. */
  let engine: SqlJsEngine;

  beforeAll(async () => {
    sql = await loadSqlJs();
  });

  beforeEach(async () => {
    // `localStorage` belongs to the window and outlives a test, unlike the store and the database,
    // which are made anew below.
    localStorage.clear();
    kept = new MemoryKeyValueStore();
    kept.data.set(KV_KEYS.bookingState, '{"serviceType":"pickup"}');
    kept.data.set(KV_KEYS.transactionState, '{"RtransId":"R-1"}');
    kept.data.set(KV_KEYS.cachedData, '{"PREV_INVOICE_NO":"OR10000101"}');
    localStorage.setItem(LOCAL_KEYS.shouldDisplayOnboarding, 'false');
    localStorage.setItem(LOCAL_KEYS.marketToken, '{"token":"shop-session-1"}');
    localStorage.setItem(LOCAL_KEYS.infoVerifyResponse, '{"responseCode":"50205002"}');
    localStorage.setItem(LOCAL_KEYS.countryId, 'US');
    localStorage.setItem(LOCAL_KEYS.storeId, '7');
    localStorage.setItem(LOCAL_KEYS.storeName, "MARK'S CORNER");
    localStorage.setItem(LOCAL_KEYS.storeCustomerId, 'C-1001');
    engine = SqlJsEngine.create(sql);
    // The script creates the tables, so it has to run before the rows go in.
    await engine.executeScript(dumpSql());
    await engine.runInTransaction([
      { statement: "INSERT INTO booking_transaction (invoice_no) VALUES ('OR10000101')" },
      { statement: "INSERT INTO invoice_details (invoiceNo) VALUES ('OR10000101')" },
    ]);
  });

  // `open` lets a test decide when, or whether, the device database opens. With no steps given,
  // the app's own are registered.
  function configure(open: () => Promise<SqlEngine>, ...steps: ReturnType<typeof signOutStep>[]) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideMemoryKeyValueStore(kept),
        ...provideFakePlatform(),
        { provide: DeviceSqlite, useValue: { open } },
        ...(steps.length ? steps : provideSignOutSteps()),
      ],
    });
    // Injecting the token runs the step factories, which take their injector here; the steps
    // themselves have not started yet.
    return TestBed.inject(SIGN_OUT_STEPS);
  }

  /** The database's code asks for the tables' script once it has opened the database. */
  async function answerSeed(): Promise<void> {
    const backend = TestBed.inject(HttpTestingController);
    // The request comes only after the database has opened, so `expectOne` throws at first and
    // `waitFor` repeats it until the reply can be given.
    await vi.waitFor(() => backend.expectOne('assets/dump.sql').flush(dumpSql()));
  }

  it('clears what every area kept, the bookings of an earlier run too, with no cargo screen opened in this run', async () => {
    const steps = configure(async () => engine);
    // `Promise.all` rejects on the first failure, so this line also checks that no step failed.
    await Promise.all(startSignOutSteps(steps));
    // The record stays, without the invoice number: it also holds the device's biometric answer.
    expect(Object.fromEntries(kept.data)).toEqual({ [KV_KEYS.cachedData]: '{}' });
    expect(localStorage.length).toBe(0);
    await answerSeed();
    await vi.waitFor(async () =>
      expect(await engine.query(COUNT_COPIES)).toEqual([{ bookings: 0, invoices: 0 }]),
    );
  });

  it('settles without waiting for the device database, which is emptied once it opens', async () => {
    // Assigned only when the database code calls `open`, hence the `!`. Until the test calls it,
    // the database stays closed.
    let opened!: (engine: SqlEngine) => void;
    const steps = configure(() => new Promise((resolve) => (opened = resolve)));
    await Promise.all(startSignOutSteps(steps));
    // The steps have settled and both rows are still there, which shows that the sign-out did not
    // wait for the database.
    expect(await engine.query(COUNT_COPIES)).toEqual([{ bookings: 1, invoices: 1 }]);
    // The database code is loaded on demand and may not have called `open` yet; calling `opened`
    // before that would fail.
    await vi.waitFor(() => expect(opened).toBeTypeOf('function'));
    opened(engine);
    await answerSeed();
    await vi.waitFor(async () =>
      expect(await engine.query(COUNT_COPIES)).toEqual([{ bookings: 0, invoices: 0 }]),
    );
  });

  it('starts every step in order, one failing or throwing leaving the others to run', async () => {
    const started: string[] = [];
    // The first call names the step, the second is the factory run by the injector, and the third
    // is the step itself. A name is recorded only when the step starts, not when it is registered.
    const step =
      (name: string, outcome: 'ok' | 'rejects' | 'throws'): (() => SignOutStep) =>
      () =>
      () => {
        // Recorded before the outcome, so a step that throws or rejects still shows its place in
        // the order.
        started.push(name);
        if (outcome === 'throws') throw new Error(`${name} threw`);
        return outcome === 'rejects'
          ? Promise.reject(new Error(`${name} failed`))
          : Promise.resolve();
      };
    const steps = configure(
      async () => engine,
      signOutStep(step('remittance', 'throws')),
      signOutStep(step('cargo', 'rejects')),
      signOutStep(step('shop', 'ok')),
    );
    // `allSettled` keeps every outcome. The step that throws appears as a rejected promise because
    // `startSignOutSteps` catches the error, and so the two after it still start.
    const results = await Promise.allSettled(startSignOutSteps(steps));
    expect(started).toEqual(['remittance', 'cargo', 'shop']);
    expect(results.map((r) => (r.status === 'rejected' ? String(r.reason) : r.status))).toEqual([
      'Error: remittance threw',
      'Error: cargo failed',
      'fulfilled',
    ]);
  });

  it('asks nothing of an app that has ended while the database code was loading', async () => {
    const errors = vi.spyOn(logger, 'error');
    const open = vi.fn(async () => engine);
    const steps = configure(open);
    const done = Promise.all(startSignOutSteps(steps));
    // The steps have started and the database code is still loading. Destroying the injector now
    // makes `lazyRootService` return null in place of a service once the code arrives.
    TestBed.resetTestingModule();
    await done;
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).not.toHaveBeenCalled();
    // A missing service counts as nothing to clear and not as a failure, so nothing is logged.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
