import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, firstValueFrom } from 'rxjs';
import type { InvoiceSummary, InvoiceDetails } from '../../../core/api/cargo.models';
import { AppLifecycle } from '../../../core/native/app-lifecycle.service';
import { ScreenSettled } from '../../../core/routing/screen-settled.service';
import { DeviceSqlite } from '../../../core/native/device-sqlite.service';
import { SqlEngine } from '../../../core/native/sql-engine';
import { logger } from '../../../core/shared/helpers/logger/logger';
import {
  DATABASE_NAME,
  DELETE_BOOKINGS,
  DELETE_INVOICES,
  SELECT_BOOKINGS,
  SELECT_INVOICE,
  bookingOfRow,
  invoiceOfRow,
  replaceBookingsStatements,
  saveInvoiceStatement,
  updateInvoiceStatement,
} from './device-copy';

/** The tables' script, an asset of the app: every statement is "CREATE TABLE IF NOT EXISTS". */
@Injectable({ providedIn: 'root' })
export class DatabaseSeed {
  private readonly http = inject(HttpClient);

  read(): Promise<string> {
    return firstValueFrom(this.http.get('assets/dump.sql', { responseType: 'text' }));
  }
}

/**
 * The device's copy of the booking list and of the invoices opened online, for reading while
 * offline. It is a cache: the tables are made at every start and nothing is migrated.
 * Operations run one at a time, in the order issued, each on the open database. The database
 * opens once the screen that first needs it has what it shows (or at its first use, if earlier),
 * not when the page injects the service: its engine is a large download that must not compete
 * with the list the page is loading, yet it must be here before the network goes.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  private readonly sqlite = inject(DeviceSqlite);
  private readonly seed = inject(DatabaseSeed);
  private readonly lifecycle = inject(AppLifecycle);

  private readonly ready = new BehaviorSubject(false);
  /** The readiness flag: false, then true once, when the tables exist. Waiting for it opens. */
  readonly dbState: Observable<boolean> = defer(() => {
    void this.open();
    return this.ready;
  });

  private opened?: Promise<SqlEngine>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    const screens = inject(ScreenSettled);
    void screens.settled(screens.current()).then(() => void this.open());
  }

  /** Resolves once the copy can be read; rejects when the database could not be opened. */
  async whenReady(): Promise<void> {
    await this.open();
  }

  getBookingTransactions(): Promise<InvoiceSummary[]> {
    return this.run(async (db) => (await db.query(SELECT_BOOKINGS)).map(bookingOfRow));
  }

  /** Deletes and inserts in one transaction: either the new list is stored or the old one stays. */
  addBookingTransactions(rows: readonly InvoiceSummary[]): Promise<void> {
    return this.run((db) => db.runInTransaction(replaceBookingsStatements(rows)));
  }

  deleteAllBookingTransactions(): Promise<void> {
    return this.run((db) => db.runInTransaction([{ statement: DELETE_BOOKINGS }]));
  }

  /** The stored fields of the invoice, or null when it was never saved here. */
  getInvoiceDetailsByInvoiceNo(invoiceNo: string): Promise<InvoiceDetails | null> {
    return this.run(async (db) => {
      const [row] = await db.query(SELECT_INVOICE, [invoiceNo]);
      return row ? invoiceOfRow(row) : null;
    });
  }

  saveInvoiceDetails(invoice: InvoiceDetails): Promise<void> {
    return this.run((db) => db.runInTransaction([saveInvoiceStatement(invoice)]));
  }

  updateInvoiceDetails(
    invoiceNo: string,
    record: Parameters<typeof updateInvoiceStatement>[1],
  ): Promise<void> {
    return this.run((db) => db.runInTransaction([updateInvoiceStatement(invoiceNo, record)]));
  }

  deleteAllInvoiceDetails(): Promise<void> {
    return this.run((db) => db.runInTransaction([{ statement: DELETE_INVOICES }]));
  }

  /**
   * Both copies emptied together, and the file rebuilt so that not even the deleted rows' bytes
   * stay: a sign-out leaves nothing of the customer's bookings here.
   */
  clearCopies(): Promise<void> {
    return this.run(async (db) => {
      await db.runInTransaction([{ statement: DELETE_BOOKINGS }, { statement: DELETE_INVOICES }]);
      await db.vacuum();
    });
  }

  private open(): Promise<SqlEngine> {
    if (!this.opened) {
      this.opened = this.start();
      this.opened.then(
        () => this.ready.next(true),
        (error: unknown) => logger.error(error),
      );
    }
    return this.opened;
  }

  private async start(): Promise<SqlEngine> {
    await this.lifecycle.ready();
    const db = await this.sqlite.open(DATABASE_NAME);
    await db.executeScript(await this.seed.read());
    return db;
  }

  /** Waits for the open (a write issued early is kept, not lost) and for the work before it. */
  private run<T>(work: (db: SqlEngine) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => work(await this.open()));
    this.queue = result.catch(() => undefined);
    return result;
  }
}
