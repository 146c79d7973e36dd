import { Injectable, inject } from '@angular/core';
import { RemitTransaction } from '../api/remit-qel.models';
import { parseStoredJson } from '../storage/json-text';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS } from '../storage/storage-keys';
import { logger } from '../shared/helpers/logger/logger';

/** Hands a past online transfer from its details to the send-money page for a quick send. */
@Injectable({ providedIn: 'root' })
export class RemitQelStorage {
  private readonly store = inject(KeyValueStore);

  /** The caller passes the transfer as JSON text; it is stored unchanged. */
  async saveTransactionState(text: string): Promise<void> {
    await this.store.set(KV_KEYS.transactionState, text);
    logger.info('Transaction state saved!');
  }

  /** The stored transfer, or null when nothing (or nothing readable) is stored. */
  async getTransactionState(): Promise<RemitTransaction | null> {
    return parseStoredJson<RemitTransaction>(await this.store.get(KV_KEYS.transactionState));
  }

  clearTransactionState(): Promise<void> {
    return this.store.remove(KV_KEYS.transactionState);
  }
}
