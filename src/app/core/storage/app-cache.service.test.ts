/*
 * Runs the cache service against an in-memory store, made new for each test, and checks both what
 * the service reads back and the JSON text left behind. All entries share one record, so the cases
 * centre on saves and removals that overlap, on a record that is missing or unreadable, and on a
 * write that fails. `store.data` lets a test inspect or damage the stored text without going
 * through the service.
 */
import { TestBed } from '@angular/core/testing';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { AppCacheService } from './app-cache.service';
import { CACHE_ENTRIES, KV_KEYS } from './storage-keys';

describe('AppCacheService', () => {
  let store: MemoryKeyValueStore;
  let cache: AppCacheService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideMemoryKeyValueStore(store) });
    cache = TestBed.inject(AppCacheService);
  });

  it('gives none with nothing stored and for an entry the record lacks', async () => {
    expect(await cache.getItem(CACHE_ENTRIES.prevInvoiceNo)).toBeNull();
    await cache.saveItem(CACHE_ENTRIES.isUsingBiometric, 'yes');
    expect(await cache.getItem(CACHE_ENTRIES.prevInvoiceNo)).toBeNull();
  });

  it('keeps the other entries when one is saved', async () => {
    await cache.saveItem(CACHE_ENTRIES.prevInvoiceNo, 'INV-7');
    await cache.saveItem(CACHE_ENTRIES.isUsingBiometric, 'no');
    expect(JSON.parse(store.data.get(KV_KEYS.cachedData)!)).toEqual({
      PREV_INVOICE_NO: 'INV-7',
      IS_USING_BIOMETRIC: 'no',
    });
  });

  it('loses no entry when two saves overlap', async () => {
    // Slow writes keep the first save open while the second is asked for. Without the service's
    // queue both would start from an empty record, and the later write would drop the other's
    // entry.
    store.writeDelayMs = 5;
    await Promise.all([
      cache.saveItem(CACHE_ENTRIES.prevInvoiceNo, 'INV-9'),
      cache.saveItem(CACHE_ENTRIES.isUsingBiometric, 'yes'),
    ]);
    expect(await cache.getCacheData()).toEqual({
      PREV_INVOICE_NO: 'INV-9',
      IS_USING_BIOMETRIC: 'yes',
    });
  });

  it('drops one entry and keeps the other, also while a save is under way', async () => {
    store.writeDelayMs = 5;
    await cache.saveItem(CACHE_ENTRIES.prevInvoiceNo, 'INV-4');
    // The removal has to read the record after the save has written it; reading earlier, it would
    // write back a record without IS_USING_BIOMETRIC.
    await Promise.all([
      cache.saveItem(CACHE_ENTRIES.isUsingBiometric, 'yes'),
      cache.removeItem(CACHE_ENTRIES.prevInvoiceNo),
    ]);
    expect(JSON.parse(store.data.get(KV_KEYS.cachedData)!)).toEqual({ IS_USING_BIOMETRIC: 'yes' });
  });

  it('writes no record when an entry is dropped from none', async () => {
    await cache.removeItem(CACHE_ENTRIES.prevInvoiceNo);
    expect(store.data.has(KV_KEYS.cachedData)).toBe(false);
  });

  it('reads unreadable text as nothing, and a later save still works', async () => {
    // Broken text is read as null, so the save below starts from an empty record and overwrites
    // it.
    store.data.set(KV_KEYS.cachedData, '{not json');
    expect(await cache.getCacheData()).toBeNull();
    await cache.saveItem(CACHE_ENTRIES.prevInvoiceNo, 'INV-1');
    expect(await cache.getItem(CACHE_ENTRIES.prevInvoiceNo)).toBe('INV-1');
  });

  it('goes on after a failed save', async () => {
    // One write is rejected. The caller gets the error while the queue swallows it, so the next
    // save still runs.
    const set = vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(cache.saveItem(CACHE_ENTRIES.prevInvoiceNo, 'A')).rejects.toThrow('disk full');
    set.mockRestore();
    await cache.saveItem(CACHE_ENTRIES.prevInvoiceNo, 'B');
    expect(await cache.getItem(CACHE_ENTRIES.prevInvoiceNo)).toBe('B');
  });
});
