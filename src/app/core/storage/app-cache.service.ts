import { Injectable, inject } from '@angular/core';
import { parseStoredJson } from './json-text';
import { KeyValueStore } from './key-value-store.service';
import { CacheEntry, KV_KEYS } from './storage-keys';

export type CacheData = Partial<Record<CacheEntry, string>>;

/** The one "CACHED_DATA" record of loose entries that several screens share. */
@Injectable({ providedIn: 'root' })
export class AppCacheService {
  private readonly store = inject(KeyValueStore);
  // Each save rewrites the whole record, so saves run one after another: none loses another's entry.
  private queue: Promise<unknown> = Promise.resolve();

  async getCacheData(): Promise<CacheData | null> {
    const data = parseStoredJson<unknown>(await this.store.get(KV_KEYS.cachedData));
    return data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as CacheData)
      : null;
  }

  saveItem(entry: CacheEntry, value: string): Promise<void> {
    return this.rewrite((data) => (data[entry] = value));
  }

  /** Drops one entry and keeps the others; with no record nothing is written. */
  removeItem(entry: CacheEntry): Promise<void> {
    return this.rewrite((data) => delete data[entry], false);
  }

  private rewrite(change: (data: CacheData) => void, createRecord = true): Promise<void> {
    const write = this.queue.then(async () => {
      const data = await this.getCacheData();
      if (!data && !createRecord) return;
      const record = data ?? {};
      change(record);
      await this.store.set(KV_KEYS.cachedData, JSON.stringify(record));
    });
    this.queue = write.catch(() => undefined);
    return write;
  }

  async getItem(entry: CacheEntry): Promise<string | null> {
    const data = await this.getCacheData();
    return data?.[entry] ?? null;
  }
}
