/*
 * Keeps one booking record as JSON text under a single key of the device store, so each save
 * replaces the one before.
 */
import { Injectable, inject } from '@angular/core';
import { parseStoredJson } from './json-text';
import { KeyValueStore } from './key-value-store.service';
import { KV_KEYS } from './storage-keys';
import { logger } from '../shared/helpers/logger/logger';

/** A copy of an unfinished booking record. */
@Injectable({ providedIn: 'root' })
export class BookingStorageService {
  private readonly store = inject(KeyValueStore);

  async saveBookingState(record: unknown): Promise<void> {
    await this.store.set(KV_KEYS.bookingState, JSON.stringify(record));
    logger.info('Booking state saved!');
  }

  /**
   * T is a cast alone: the shape of the stored record is not checked. No record, or unreadable
   * text, gives null.
   */
  async getBookingState<T = unknown>(): Promise<T | null> {
    return parseStoredJson<T>(await this.store.get(KV_KEYS.bookingState));
  }

  clearBookingState(): Promise<void> {
    return this.store.remove(KV_KEYS.bookingState);
  }
}
