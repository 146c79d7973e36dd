/*
 * Drives the booked-invoice reducer through a real store and reads it back through its selector,
 * once over two sets in a row and once over a sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { removeCurrUser } from '../core/curr-user.actions';
import { setBookedInvoice } from './booked-invoice.actions';
import {
  BookedInvoiceState,
  bookedInvoiceFeature,
  selectBookedInvoice,
} from './booked-invoice.reducer';

describe('BookedInvoiceState', () => {
  it('holds no invoice before the first set, then only the latest one', () => {
    TestBed.configureTestingModule({
      providers: [provideStore({ [bookedInvoiceFeature.name]: bookedInvoiceFeature.reducer })],
    });
    const store = TestBed.inject(Store);
    const seen: BookedInvoiceState[] = [];
    store.select(selectBookedInvoice).subscribe((slice) => seen.push(slice));
    store.dispatch(setBookedInvoice({ invoice: { InvoiceNo: 'OR1' } }));
    store.dispatch(setBookedInvoice({ invoice: { InvoiceNo: 'OR2' } }));
    // The store hands its current state to a new subscriber, so the first entry is the empty
    // slice; each set then adds one.
    expect(seen.map((s) => s.invoice?.InvoiceNo ?? null)).toEqual([null, 'OR1', 'OR2']);
    let late: BookedInvoiceState | undefined;
    // A late subscriber receives the current slice synchronously, so `late` is already filled when
    // unsubscribe runs. It sees OR2 alone, without a replay of OR1.
    store
      .select(selectBookedInvoice)
      .subscribe((slice) => (late = slice))
      .unsubscribe();
    expect(late?.invoice).toEqual({ InvoiceNo: 'OR2' });
  });

  it('holds no invoice after a sign-out', () => {
    TestBed.configureTestingModule({
      providers: [provideStore({ [bookedInvoiceFeature.name]: bookedInvoiceFeature.reducer })],
    });
    const store = TestBed.inject(Store);
    store.dispatch(setBookedInvoice({ invoice: { InvoiceNo: 'OR1' } }));
    store.dispatch(removeCurrUser());
    expect(store.selectSignal(selectBookedInvoice)().invoice).toBeNull();
  });
});
