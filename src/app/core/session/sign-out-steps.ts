import { Provider, inject } from '@angular/core';
import { logger } from '../shared/logger/logger';
import { BookingStorageService } from '../storage/booking-storage.service';
import { LOCAL_KEYS } from '../storage/storage-keys';
import { RemitQelStorage } from './remit-qel-storage.service';
import { lazyRootService, signOutStep } from './sign-out-hook';

/**
 * What each area kept on the device for the signed-in customer, cleared at every sign-out, also
 * when the area was not opened in this run. Each step loads its area's code only as it runs.
 */
export function provideSignOutSteps(): Provider[] {
  return [
    // Remittance: a past transfer handed to the quick send.
    signOutStep(() => {
      const transfers = inject(RemitQelStorage);
      return () => transfers.clearTransactionState();
    }),
    // Cargo: the unfinished booking and the device's copies of the bookings.
    signOutStep(() => {
      const bookings = inject(BookingStorageService);
      const database = lazyRootService(() =>
        import('../../cargo/invoices/device-database/database.service').then(
          (m) => m.DatabaseService,
        ),
      );
      return () => {
        // Not waited for: opening the device database must never hold the sign-out up.
        database()
          .then((copies) => copies?.clearCopies())
          .catch((error) => logger.error(error));
        return bookings.clearBookingState();
      };
    }),
    // Home: the onboarding tour shows again for the next customer.
    signOutStep(() => async () => {
      if (localStorage.getItem(LOCAL_KEYS.shouldDisplayOnboarding) !== null) {
        localStorage.removeItem(LOCAL_KEYS.shouldDisplayOnboarding);
      }
    }),
    // Shop: its sign-in reply belongs to this customer; the next one must not find it.
    signOutStep(() => async () => localStorage.removeItem(LOCAL_KEYS.marketToken)),
  ];
}
