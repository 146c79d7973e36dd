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
    const write = this.queue.then(async () => {
      const data = (await this.getCacheData()) ?? {};
      data[entry] = value;
      await this.store.set(KV_KEYS.cachedData, JSON.stringify(data));
    });
    this.queue = write.catch(() => undefined);
    return write;
  }

  async getItem(entry: CacheEntry): Promise<string | null> {
    const data = await this.getCacheData();
    return data?.[entry] ?? null;
  }
}
