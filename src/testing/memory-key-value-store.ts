/*
 * Keeps key-value pairs in a map that tests can fill or inspect directly through `data`, and
 * provides it in place of the device store.
 */
import { Provider } from '@angular/core';
import { KeyValueStore } from '../app/core/storage/key-value-store.service';

/** In-memory stand-in of the device key-value store, with a switch to slow writes down. */
export class MemoryKeyValueStore implements Pick<KeyValueStore, 'open' | 'get' | 'set' | 'remove'> {
  readonly data = new Map<string, string>();
  writeDelayMs = 0;

  async open(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Until the delay ends, `get` still returns the old value. Removals are not delayed, so one
    // made during a slow write is undone when that write lands.
    if (this.writeDelayMs) await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export function provideMemoryKeyValueStore(store = new MemoryKeyValueStore()): Provider[] {
  return [{ provide: KeyValueStore, useValue: store }];
}
