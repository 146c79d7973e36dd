/*
 * Takes one booking record through save, read and clear against an in-memory store, checking the
 * stored JSON text as well as the object read back.
 */
import { TestBed } from '@angular/core/testing';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { BookingStorageService } from './booking-storage.service';
import { KV_KEYS } from './storage-keys';
import { silenceLogger } from '../../../testing/silence-logs';

describe('BookingStorageService', () => {
  it('saves the record as JSON text, reads it back and clears it', async () => {
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideMemoryKeyValueStore(store) });
    const bookings = TestBed.inject(BookingStorageService);
    // Saving logs an info line, which is kept out of the test output.
    silenceLogger('info');

    await bookings.saveBookingState({ InvoiceNo: 'INV-3', Freight: 120 });
    // The text is compared exactly, so the order of the properties counts too.
    expect(store.data.get(KV_KEYS.bookingState)).toBe('{"InvoiceNo":"INV-3","Freight":120}');
    expect(await bookings.getBookingState()).toEqual({ InvoiceNo: 'INV-3', Freight: 120 });

    await bookings.clearBookingState();
    expect(await bookings.getBookingState()).toBeNull();
  });
});
