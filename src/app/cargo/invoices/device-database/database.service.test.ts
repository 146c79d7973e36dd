import { TestBed } from '@angular/core/testing';
import type { SqlJsStatic } from 'sql.js';
import { firstValueFrom, skip } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { SqlJsEngine } from '../../../../testing/sql-js-engine';
import { dumpSql, loadSqlJs } from '../../../../testing/sql-js';
import type { InvoiceSummary, InvoiceDetails } from '../../../core/api/cargo.models';
import { DeviceSqlite } from '../../../core/native/device-sqlite.service';
import { SqlEngine, SqlStatement } from '../../../core/native/sql-engine';
import { silenceLogger } from '../../../../testing/silence-logs';
import { DatabaseSeed, DatabaseService } from './database.service';
import { ScreenSettled } from '../../../core/routing/screen-settled.service';

const SCREEN = { url: '/balikbayan-box/booking-transactions', generation: 1 };

/**
 * Sorted neither by number (103, 101, 104) nor by date, so reading them back in this order shows
 * that the stored order is kept. The rows also cover a payment of 0, an amount with cents, and
 * isPaid as false, true and absent.
 */
const ROWS: InvoiceSummary[] = [
  {
    invoiceNo: 'OR10000103',
    lastSorefStatusCode: 'Pending',
    orderDate: '2026-12-30T16:40:00',
    serviceTypeCode: 'PICKUP',
    totalAmount: 190,
    totalPayment: 0,
    color: 'warning',
    isPaid: false,
  },
  {
    invoiceNo: 'OR10000101',
    lastSorefStatusCode: 'Delivered',
    orderDate: '2026-11-28T14:05:00',
    serviceTypeCode: 'PICKUP',
    totalAmount: 125.5,
    totalPayment: 125.5,
    color: 'success',
    isPaid: true,
    deliveredDate: '2026-12-20T10:00:00',
  },
  {
    invoiceNo: 'OR10000104',
    lastSorefStatusCode: 'Confirmed',
    orderDate: '2026-12-15T11:20:00',
    serviceTypeCode: 'DROPOFF',
    totalAmount: 95,
    totalPayment: 95,
    color: 'success',
  },
];

const INVOICE: InvoiceDetails = {
  InvoiceNo: 'OR10000102',
  LastSorefStatusCode: 'NEW',
  ConsigneeName: 'Jose',
  ConsigneeLastName: 'Rizal',
  ConsigneeAddress: '12 Mabini Street',
  ConsigneeTelNo: '0917 123 4567',
  FirstName: 'Maria',
  LastName: 'Santos',
  SenderAddress: '12 Palm Street, Jersey City, NJ 07302',
  PhoneNumber: '2015550123',
  EmailAddress: 'maria.santos@example.com',
  BoxTypes: 'Large Box, Medium Box',
  ServiceTypeCode: 'PICKUP',
  ServiceTypeDate: '2026-12-10T00:00:00',
  PickUpTimeRange: '1:00 PM - 5:00 PM',
  // Not stored:
  TotalAmount: 195,
  IsPaid: true,
  DeliveredDate: '2026-12-20',
  Payments: [],
};

/** Breaks the statement at `index` of every transaction, after the ones before it have run. */
class BreakingEngine implements SqlEngine {
  /**
   * Zero-based, and null lets everything through. Once set it applies to every later transaction
   * until it is put back to null.
   */
  breakAt: number | null = null;
  constructor(private readonly inner: SqlEngine) {}
  executeScript(script: string) {
    return this.inner.executeScript(script);
  }
  /**
   * Only transactions can be broken: the table script and queries pass straight through, so
   * opening and reading work whatever breakAt holds. An index past the last statement changes
   * nothing.
   */
  runInTransaction(statements: readonly SqlStatement[]) {
    const at = this.breakAt;
    const broken =
      at === null
        ? statements
        : statements.map((s, i) =>
            i === at ? { statement: 'INSERT INTO no_such_table VALUES (1)' } : s,
          );
    return this.inner.runInTransaction(broken);
  }
  query(statement: string, values?: readonly (string | number | null)[]) {
    return this.inner.query(statement, values);
  }
  vacuum() {
    return this.inner.vacuum();
  }
}

describe('DatabaseService', () => {
  let sql: SqlJsStatic;
  let engine: SqlJsEngine;
  // The default opener reads this variable when the service opens, not when create() runs, so a
  // test may reassign it beforehand.
  let opened: Promise<SqlEngine>;
  /** When the screen that created the service has settled; never, unless a test says. */
  let settled: Promise<boolean>;

  beforeAll(async () => {
    sql = await loadSqlJs();
  });

  // Builds a new service but leaves the engine alone: a second call in one test acts as an app
  // restart on the same database.
  function create(open: () => Promise<SqlEngine> = () => opened): DatabaseService {
    // Angular refuses to configure a testing module that has already been injected from, so a
    // second create() in a test would throw without this.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: DeviceSqlite, useValue: { open } },
        { provide: DatabaseSeed, useValue: { read: async () => dumpSql() } },
        { provide: ScreenSettled, useValue: { current: () => SCREEN, settled: () => settled } },
      ],
    });
    // Injecting runs the constructor, which asks for the settled promise at once: a test with its
    // own promise must assign it before calling create().
    return TestBed.inject(DatabaseService);
  }

  beforeEach(() => {
    settled = new Promise(() => undefined);
    engine = SqlJsEngine.create(sql);
    opened = Promise.resolve(engine);
  });

  it('on a new device makes the three tables, turns ready and holds no copy', async () => {
    const service = create();
    const flags: boolean[] = [];
    service.dbState.subscribe((flag) => flags.push(flag));
    // Subscribing starts the opening, but that takes several promise steps, so only the replayed
    // false has arrived by now.
    expect(flags).toEqual([false]);
    await service.whenReady();
    expect(flags).toEqual([false, true]);
    // SQLite's own tables are left out, and rowid order lists the rest as they were created.
    const tables = await engine.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((t) => t['name'])).toEqual([
      'booking_transaction',
      'invoice_details',
      'market_search_history',
    ]);
    expect(await service.getBookingTransactions()).toEqual([]);
    expect(await service.getInvoiceDetailsByInvoiceNo('OR10000102')).toBeNull();
    let late: boolean | undefined;
    // The current value is replayed during subscribe itself, so it is recorded before the
    // unsubscribe on the same line.
    service.dbState.subscribe((flag) => (late = flag)).unsubscribe();
    expect(late).toBe(true);
  });

  // Each case is one way to trigger the opening. The wait skips the replayed false and resolves on
  // true; subscribing is what opens.
  it.each([
    ['a read', (service: DatabaseService) => service.getBookingTransactions()],
    ['a write', (service: DatabaseService) => service.addBookingTransactions(ROWS)],
    ['a wait for it', (service: DatabaseService) => firstValueFrom(service.dbState.pipe(skip(1)))],
    [
      'the screen that needed it has settled',
      async (_service: DatabaseService, settle: () => void) => {
        settle();
        // The timer fires after the pending promise callbacks, giving the constructor's reaction
        // to the settled screen time to reach the opener.
        await new Promise((resolve) => setTimeout(resolve));
      },
    ],
  ])('opens nothing before %s', async (_use, use) => {
    let settle!: () => void;
    settled = new Promise<boolean>((resolve) => (settle = () => resolve(true)));
    const open = vi.fn(() => opened);
    const service = create(open);
    // Opening is asynchronous, so without this pause the next check would pass even if the
    // constructor opened the database straight away.
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).not.toHaveBeenCalled();
    await use(service, settle);
    expect(open).toHaveBeenCalledTimes(1);
    await service.whenReady();
    // The second use gets the promise kept from the first opening instead of opening again.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('reads back the stored list in order, with its labels, colours and cents, without paid flags', async () => {
    const service = create();
    await service.addBookingTransactions(ROWS);
    // The paid flags and the second row's delivery date are not part of the copy, so they are
    // missing here though ROWS holds them.
    expect(await service.getBookingTransactions()).toEqual([
      {
        id: 1,
        invoiceNo: 'OR10000103',
        lastSorefStatusCode: 'Pending',
        orderDate: '2026-12-30T16:40:00',
        serviceTypeCode: 'PICKUP',
        totalAmount: 190,
        totalPayment: 0,
        color: 'warning',
      },
      {
        id: 2,
        invoiceNo: 'OR10000101',
        lastSorefStatusCode: 'Delivered',
        orderDate: '2026-11-28T14:05:00',
        serviceTypeCode: 'PICKUP',
        totalAmount: 125.5,
        totalPayment: 125.5,
        color: 'success',
      },
      {
        id: 3,
        invoiceNo: 'OR10000104',
        lastSorefStatusCode: 'Confirmed',
        orderDate: '2026-12-15T11:20:00',
        serviceTypeCode: 'DROPOFF',
        totalAmount: 95,
        totalPayment: 95,
        color: 'success',
      },
    ]);
  });

  it.each([
    ['an empty list', [] as InvoiceSummary[], [] as string[]],
    ['three rows', [ROWS[2], ROWS[0], ROWS[1]], ['OR10000104', 'OR10000103', 'OR10000101']],
  ])('replaces the whole list with %s, with new row numbers', async (_, rows, expected) => {
    const service = create();
    await service.addBookingTransactions(ROWS);
    await service.addBookingTransactions(rows);
    const stored = await service.getBookingTransactions();
    expect(stored.map((r) => r.invoiceNo)).toEqual(expected);
    // The first write took numbers 1 to 3, so the new rows must be above 3: numbers are not reused
    // after the delete. With the empty list this holds trivially.
    expect(stored.every((r) => (r.id ?? 0) > ROWS.length)).toBe(true);
  });

  it('keeps the old copy when an insert of the new list fails', async () => {
    const breaking = new BreakingEngine(engine);
    opened = Promise.resolve(breaking);
    const service = create();
    await service.addBookingTransactions(ROWS);
    // Index 2 is the third statement, so two have already run when it fails and must be rolled
    // back. It is set after the first save, which has to succeed.
    breaking.breakAt = 2;
    const errors = silenceLogger();
    await expect(service.addBookingTransactions([ROWS[1], ROWS[2]])).rejects.toThrow(
      /no_such_table/,
    );
    errors.mockRestore();
    breaking.breakAt = null;
    // This read also shows that a failed operation does not block the queue for the ones after it.
    expect((await service.getBookingTransactions()).map((r) => r.invoiceNo)).toEqual([
      'OR10000103',
      'OR10000101',
      'OR10000104',
    ]);
  });

  it('keeps the latest save of an invoice, only its fifteen fields, the status code raw', async () => {
    const service = create();
    await service.saveInvoiceDetails({ ...INVOICE, PhoneNumber: '2015550000' });
    await service.saveInvoiceDetails(INVOICE);
    // Drops the four fields that are not stored, leaving the fifteen expected back.
    const { TotalAmount: _t, IsPaid: _p, DeliveredDate: _d, Payments: _s, ...stored } = INVOICE;
    expect(await service.getInvoiceDetailsByInvoiceNo('OR10000102')).toEqual(stored);
    // One row after two saves: the second replaced the first instead of adding to it.
    expect(await engine.query('SELECT COUNT(*) AS n FROM invoice_details')).toEqual([{ n: 1 }]);
  });

  it('binds every value: a number with quotes is kept as text, and the tables stay', async () => {
    const service = create();
    // Pasted into the SQL text, this would end the string and drop the table; as a bound value it
    // is only an odd invoice number.
    const odd = "OR1'); DROP TABLE invoice_details; --";
    await service.saveInvoiceDetails({ InvoiceNo: odd, LastSorefStatusCode: 'PENDING' });
    // Fields that were never given are left out of the result rather than returned as null.
    expect(await service.getInvoiceDetailsByInvoiceNo(odd)).toEqual({
      InvoiceNo: odd,
      LastSorefStatusCode: 'PENDING',
    });
  });

  it('updates the stored fields of one invoice', async () => {
    const service = create();
    await service.saveInvoiceDetails(INVOICE);
    await service.saveInvoiceDetails({ ...INVOICE, InvoiceNo: 'OR10000105' });
    await service.updateInvoiceDetails('OR10000102', {
      invoiceNo: 'OR10000102',
      lastSorefStatusCode: 'CANCELLED',
      consigneeName: 'Andres',
    });
    // The update writes all the stored fields, not just those passed: the consignee's last name,
    // the phone number and the others absent from the record are gone afterwards.
    expect(await service.getInvoiceDetailsByInvoiceNo('OR10000102')).toEqual({
      InvoiceNo: 'OR10000102',
      LastSorefStatusCode: 'CANCELLED',
      ConsigneeName: 'Andres',
    });
    expect((await service.getInvoiceDetailsByInvoiceNo('OR10000105'))?.ConsigneeName).toBe('Jose');
  });

  it('keeps every row when the app starts again on the same file', async () => {
    const first = create();
    await first.addBookingTransactions(ROWS);
    await first.saveInvoiceDetails(INVOICE);
    // The table script runs again on the filled database; its "IF NOT EXISTS" is what leaves the
    // rows in place.
    const again = create();
    await again.whenReady();
    expect((await again.getBookingTransactions()).length).toBe(3);
    expect((await again.getInvoiceDetailsByInvoiceNo('OR10000102'))?.ConsigneeName).toBe('Jose');
  });

  it('keeps a write issued while the database is still opening, and runs work in the order issued', async () => {
    let open!: (engine: SqlEngine) => void;
    opened = new Promise((resolve) => (open = resolve));
    const service = create();
    const writes = [
      service.addBookingTransactions(ROWS),
      service.addBookingTransactions([ROWS[2]]),
    ];
    // Not awaited yet: nothing can finish until open(engine) below, so awaiting here would hang.
    const read = service.getBookingTransactions();
    open(engine);
    await Promise.all(writes);
    // One row means the read ran after both writes: running first it would find none, and between
    // them three.
    expect((await read).map((r) => r.invoiceNo)).toEqual(['OR10000104']);
  });

  it('empties both copies on request', async () => {
    const service = create();
    await service.addBookingTransactions(ROWS);
    await service.saveInvoiceDetails(INVOICE);
    await service.clearCopies();
    expect(await service.getBookingTransactions()).toEqual([]);
    expect(await service.getInvoiceDetailsByInvoiceNo('OR10000102')).toBeNull();
  });

  it("leaves no byte of the customer's e-mail, name or consignee in the file after the clear", async () => {
    const service = create();
    await service.addBookingTransactions(ROWS);
    await service.saveInvoiceDetails(INVOICE);
    const traces = ['maria.santos@example.com', 'Santos', '12 Mabini Street', 'OR10000103'];
    const found = () => {
      // The export is the whole database file as bytes, so it also shows leftovers that no query
      // would return.
      const file = Buffer.from(engine.db.export());
      return traces.filter((trace) => file.includes(trace));
    };
    // Proves the search can find the traces at all; otherwise the empty result after the clear
    // would mean nothing.
    expect(found()).toEqual(traces);
    await service.clearCopies();
    // Deleting rows alone can leave their bytes in freed pages; rebuilding the file is what
    // removes them.
    expect(found()).toEqual([]);
    // The database must still accept and return data after the rebuild.
    await service.saveInvoiceDetails(INVOICE);
    expect(await service.getInvoiceDetailsByInvoiceNo('OR10000102')).toMatchObject({
      EmailAddress: 'maria.santos@example.com',
    });
  });

  it('a database that cannot be opened stays not ready and fails every operation', async () => {
    const errors = silenceLogger();
    const service = create(() => Promise.reject(new Error('no database')));
    const flags: boolean[] = [];
    service.dbState.subscribe((flag) => flags.push(flag));
    await expect(service.whenReady()).rejects.toThrow('no database');
    // The rejected promise is kept, so later operations fail with the same error and the opening
    // is not tried again.
    await expect(service.getBookingTransactions()).rejects.toThrow('no database');
    await expect(service.addBookingTransactions(ROWS)).rejects.toThrow('no database');
    expect(flags).toEqual([false]);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
