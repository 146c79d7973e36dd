import { TestBed } from '@angular/core/testing';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { BookingStorageService } from './booking-storage.service';
import { KV_KEYS } from './storage-keys';
import { logger } from '../shared/logger/logger';

describe('BookingStorageService', () => {
  it('saves the record as JSON text, reads it back and clears it', async () => {
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideMemoryKeyValueStore(store) });
    const bookings = TestBed.inject(BookingStorageService);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);

    await bookings.saveBookingState({ InvoiceNo: 'INV-3', Freight: 120 });
    expect(store.data.get(KV_KEYS.bookingState)).toBe('{"InvoiceNo":"INV-3","Freight":120}');
    expect(await bookings.getBookingState()).toEqual({ InvoiceNo: 'INV-3', Freight: 120 });

    await bookings.clearBookingState();
    expect(await bookings.getBookingState()).toBeNull();
  });
});
