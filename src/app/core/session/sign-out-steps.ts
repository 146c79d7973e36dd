import { Provider, inject } from '@angular/core';
import { logger } from '../shared/helpers/logger/logger';
import { AppCacheService } from '../storage/app-cache.service';
import { BookingStorageService } from '../storage/booking-storage.service';
import { CACHE_ENTRIES, LOCAL_KEYS } from '../storage/storage-keys';
import { RemitQelStorage } from './remit-qel-storage.service';
import { lazyRootService, signOutStep } from './sign-out-hook';

/** The shop's local keys: all of them name this customer's shop account or choices. */
const SHOP_KEYS = [
  LOCAL_KEYS.marketToken,
  LOCAL_KEYS.countryId,
  LOCAL_KEYS.storeId,
  LOCAL_KEYS.storeName,
  LOCAL_KEYS.storeCustomerId,
] as const;

/**
 * What each area kept on the device for the signed-in customer, cleared at every sign-out, also
 * when the area was not opened in this run, so a phone passed on shows the next customer nothing
 * of the last. The device's own settings stay: the server configuration ("app_config") and the
 * answer to the biometric offer. Each step loads its area's code only as it runs.
 */
export function provideSignOutSteps(): Provider[] {
  return [
    // Remittance: a past transfer handed to the quick send, and the sender's held-ID notice.
    signOutStep(() => {
      const transfers = inject(RemitQelStorage);
      return () => {
        localStorage.removeItem(LOCAL_KEYS.infoVerifyResponse);
        return transfers.clearTransactionState();
      };
    }),
    // Cargo: the unfinished booking, the tracker's last invoice number and the device's copies
    // of the bookings.
    signOutStep(() => {
      const bookings = inject(BookingStorageService);
      const cache = inject(AppCacheService);
      const database = lazyRootService(() =>
        import('../../cargo/invoices/device-database/database.service').then(
          (m) => m.DatabaseService,
        ),
      );
      return async () => {
        // Not waited for: opening the device database must never hold the sign-out up.
        database()
          .then((copies) => copies?.clearCopies())
          .catch((error) => logger.error(error));
        await Promise.all([
          bookings.clearBookingState(),
          cache.removeItem(CACHE_ENTRIES.prevInvoiceNo),
        ]);
      };
    }),
    // Home: the onboarding tour shows again for the next customer.
    signOutStep(() => async () => {
      if (localStorage.getItem(LOCAL_KEYS.shouldDisplayOnboarding) !== null) {
        localStorage.removeItem(LOCAL_KEYS.shouldDisplayOnboarding);
      }
    }),
    // Shop: its sign-in reply, the country and store last chosen, the fallback customer number.
    signOutStep(() => async () => SHOP_KEYS.forEach((key) => localStorage.removeItem(key))),
  ];
}
